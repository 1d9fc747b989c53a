export { LOCALITY_SEARCH_PLACEHOLDER, localityRouteOf, stopGroupRecord, type SingleRoute } from './SingleRoute';
export { PICKUP_STOP_PLACEHOLDER, mapStopRecord, pickupRouteOf, type SingleMapStop } from './SingleMapStop';
export { MAX_FAVOURITES, favouriteName, favouriteTripList, readFavourites, type SingleFavourite } from './SingleFavourite';
export { advertTarget, opensOutside, readAdverts, type AdBanner, type AdvertTarget } from './AdBanner';
export { NO_ACTIVE_DAZUD, countdownTarget, readTodaysRide, type TodaysRide, type UpcomingDazud } from './UpcomingDazud';
