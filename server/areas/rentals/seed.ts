/*
 * Supplies the starting data of the rentals tab: the offers with their own web pages, and the
 * adverts shown beside them. Picture fields hold paths on the server, which the serializers turn
 * into links for the client, while advert links are already absolute.
 */
import type { RentalsState } from './state';

/**
 * Builds new arrays at each call, so states never share records. The adverts cover both forms of
 * viewIn: the number 2 opens outside the app, the text '1' inside it.
 */
export function rentalsState(): RentalsState {
  return {
    rentalOffers: [
      {
        pk: 1, name: 'Cab Rentals', description: 'Hourly and outstation cabs with a driver', tile: '/media/rental-cab.svg',
        icon: '/media/rental-icon-cab.svg', banner: '/media/rental-banner-cab.svg',
        details: ['4 hours / 40 km from Rs. 999.', '8 hours / 80 km from Rs. 1799.', 'Outstation trips at Rs. 12 per km.'],
      },
      {
        pk: 2, name: 'Bus Rentals', description: 'Buses of 20 to 43 seats for groups and events', tile: '/media/rental-bus.svg',
        icon: '/media/rental-icon-bus.svg', banner: '/media/rental-banner-bus.svg',
        details: ['Weddings, offsites and school trips.', 'Air-conditioned buses with trained drivers.', 'Ask for a quote a day ahead.'],
      },
      {
        pk: 3, name: 'Tempo Traveller', description: '12 and 16 seaters for family trips', tile: '/media/rental-tempo.svg',
        icon: '/media/rental-icon-tempo.svg', banner: '/media/rental-banner-tempo.svg',
        details: ['Push-back seats and room for luggage.', 'Day trips from Rs. 4500.'],
      },
    ],
    rentalAdverts: [
      { pk: 1, image: '/media/rental-ad-1.svg', link: 'https://www.zirtdazud.example/rentals/outstation', viewIn: 2 },
      { pk: 2, image: '/media/rental-ad-2.svg', link: 'https://www.zirtdazud.example/rentals/groups', viewIn: '1' },
    ],
  };
}
