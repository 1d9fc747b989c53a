// The page table: every page of the app by name, loaded on first use.
// Adding a page is one line here: its name and its module. What it is opened
// with is the props of its component; a page that closes with a value says
// so with `returns<T>()` and takes `useNav<'Name'>()`, whose `pop` then takes
// a `T`. Pages open each other through these names (see `useNav`); the table
// is installed in the navigation stack at start (`installPages`).
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { PageLoading, trackPageLoad } from '../navigation/pageTable';
import { platform } from '../platform';
import type { closesWith } from '../navigation/pageTypes';

/** A page's loader that fetches, with the page's own code, the code of a service its first drawing needs. */
const withCode = (preload: () => Promise<void>) => <C,>(load: () => Promise<C>) => () =>
  Promise.all([load(), preload()]).then(([page]) => page);
/** Map pages: the map view's code comes with the page, so its map draws as soon as its data is in. */
const withMap = withCode(() => platform.map.preload());

/** Marks the loader of a page that closes with a value of type `R`. */
export const returns = <R>() => <L extends () => Promise<ComponentType<never>>>(load: L): L & { readonly [closesWith]?: R } => load;

export const pageLoaders = {
  UserLogin: () => import('./login/UserLogin').then((m) => m.UserLogin),
  UserOTP: () => import('./otp/UserOTP').then((m) => m.UserOTP),
  IntroScreens: () => import('./introscreens/IntroScreens').then((m) => m.IntroScreens),
  VersionCheck: () => import('./versioncheck/VersionCheck').then((m) => m.VersionCheck),
  PersonalDetails: () => import('./personaldetails/PersonalDetails').then((m) => m.PersonalDetails),
  HomeScreen: () => import('./home/HomeScreen').then((m) => m.HomeScreen),
  LogOut: () => import('./logout/LogOut').then((m) => m.LogOut),
  UserProfile: () => import('./userprofile/UserProfile').then((m) => m.UserProfile),
  AllTickets: () => import('./ticketsmain/AllTickets').then((m) => m.AllTickets),
  // Today's ticket draws its QR code as soon as its pass is in: the code library comes with the page.
  TodaysTicket: withCode(() => platform.qr.preload())(() => import('./todaysticket/TodaysTicket').then((m) => m.TodaysTicket)),
  ZirtBalance: () => import('./zirtbalance/ZirtBalance').then((m) => m.ZirtBalance),
  NotificationsList: () => import('./notifications/NotificationsList').then((m) => m.NotificationsList),
  FeedbackScreen: () => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
  FAQScreen: () => import('./faq/FAQScreen').then((m) => m.FAQScreen),
  TermsAndConditions: () => import('./termsandconditions/TermsAndConditions').then((m) => m.TermsAndConditions),
  TermsAndConditionsNoLogin: () => import('./termsandconditions/TermsAndConditionsNoLogin').then((m) => m.TermsAndConditionsNoLogin),
  PrivacyPolicy: () => import('./privacypolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
  IFrameScreen: () => import('./iframescreen/IFrameScreen').then((m) => m.IFrameScreen),
  PartnerDashboard: () => import('./partnerdashboard/PartnerDashboard').then((m) => m.PartnerDashboard),
  RideShareComponent: () => import('./ridesharecomponent/RideShareComponent').then((m) => m.RideShareComponent),
  RentalsMain: () => import('./rentals/RentalsMain').then((m) => m.RentalsMain),
  StopsAndRoutesMapScreen: withMap(() => import('./googlemapscreens/StopsAndRoutesMapScreen').then((m) => m.StopsAndRoutesMapScreen)),
  PartnerSignup: () => import('./partnersignup/PartnerSignup').then((m) => m.PartnerSignup),
  PartnerOtp: () => import('./partnerotp/PartnerOtp').then((m) => m.PartnerOtp),
  CabServiceStopList: () => import('./partnerdashboard/cabservicemodule/CabServiceStopList').then((m) => m.CabServiceStopList),
  CabTracking: returns<string>()(withMap(() => import('./partnerdashboard/cabservicemodule/CabTracking').then((m) => m.CabTracking))),
  CabServiceBookingForm: () => import('./partnerdashboard/cabservicemodule/CabServiceBookingForm').then((m) => m.CabServiceBookingForm),
  PickupDropStop: () => import('./pickupdropstop/PickupDropStop').then((m) => m.PickupDropStop),
  VehicleTimingsList: () => import('./vehicletiminglist/VehicleTimingsList').then((m) => m.VehicleTimingsList),
  AlternateRouteScreen: () => import('./alternateroutescreen/AlternateRouteScreen').then((m) => m.AlternateRouteScreen),
  CalendarScreen: () => import('./calendar/CalendarScreen').then((m) => m.CalendarScreen),
  RescheduleCalendarScreen: returns<string>()(() => import('./reschedulingcalendar/RescheduleCalendarScreen').then((m) => m.RescheduleCalendarScreen)),
  SeatSelectionForBooking: () => import('./seatselection/seatselectionforbooking/SeatSelectionForBooking').then((m) => m.SeatSelectionForBooking),
  SeatSelection: () => import('./seatselection/seatselection/SeatSelection').then((m) => m.SeatSelection),
  ConfirmBooking: () => import('./confirmbooking/ConfirmBooking').then((m) => m.ConfirmBooking),
  TransactionsList: () => import('./transactions/TransactionsList').then((m) => m.TransactionsList),
  AddressPicker: returns<string>()(withMap(() => import('./googlemapscreens/AddressPicker').then((m) => m.AddressPicker))),
  RentalsIFrame: () => import('./rentals/RentalsIFrame').then((m) => m.RentalsIFrame),
  StationShuttleServiceStopList: () => import('./partnerdashboard/stationshuttlemodule/StationShuttleServiceStopList').then((m) => m.StationShuttleServiceStopList),
  StationShuttleDateSelectionScreen: () => import('./partnerdashboard/stationshuttlemodule/StationShuttleDateSelectionScreen').then((m) => m.StationShuttleDateSelectionScreen),
  StationShuttleConfirmBookingScreen: () => import('./partnerdashboard/stationshuttlemodule/StationShuttleConfirmBookingScreen').then((m) => m.StationShuttleConfirmBookingScreen),
  ShuttleTicketsList: () => import('./partnerdashboard/stationshuttlemodule/ShuttleTicketsList').then((m) => m.ShuttleTicketsList),
  NodalBusServiceStopList: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusServiceStopList').then((m) => m.NodalBusServiceStopList),
  NodalBusTimingSelection: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusTimingSelection').then((m) => m.NodalBusTimingSelection),
  NodalBusReturnTimingSelection: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusTimingSelection').then((m) => m.NodalBusReturnTimingSelection),
  NodalBusPickupPointSelection: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusPickupPointSelection').then((m) => m.NodalBusPickupPointSelection),
  NodalBusReturnPickupPointSelection: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusPickupPointSelection').then((m) => m.NodalBusReturnPickupPointSelection),
  NodalBusDateSelection: returns<'otherTrip'>()(() => import('./partnerdashboard/nodalbusservicemodule/NodalBusDateSelection').then((m) => m.NodalBusDateSelection)),
  NodalBusSeatSelectionForBookingScreen: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusSeatSelectionForBookingScreen').then((m) => m.NodalBusSeatSelectionForBookingScreen),
  NodalBusConfirmBookingScreen: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusConfirmBookingScreen').then((m) => m.NodalBusConfirmBookingScreen),
  NodalBusReturnConfirmBookingScreen: () => import('./partnerdashboard/nodalbusservicemodule/NodalBusConfirmBookingScreen').then((m) => m.NodalBusReturnConfirmBookingScreen),
  ShowScheduleImage: () => import('./partnerdashboard/stationshuttlemodule/ShowScheduleImage').then((m) => m.ShowScheduleImage),
  ShowLocationPath: returns<string>()(withMap(() => import('./googlemapscreens/ShowLocationPath').then((m) => m.ShowLocationPath))),
  StopsPlot: returns<string>()(withMap(() => import('./googlemapscreens/StopsPlot').then((m) => m.StopsPlot))),
} satisfies Record<string, () => Promise<ComponentType<never>>>;

type PageLoaders = typeof pageLoaders;

declare module '../navigation/pageTypes' {
  // The stack's names, props and results are those of this table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends PageLoaders {}
}

export interface PageDef<P extends object> {
  /** The page; drawn at once when its module is in, else once it is. */
  readonly component: ComponentType<P>;
  /** Starts loading the page's module ahead of its first drawing. */
  readonly preload: () => void;
  /** Sends ahead the page's first requests for these props, when its module is in and names them. */
  readonly sendFirstLoads: (props: P) => void;
}

/**
 * A page component that names the requests its load sends first whatever their replies
 * (`sendAhead` from the reply layer): they go out with the tap that opens it.
 */
export type SendsAhead<P> = ComponentType<P> & { firstLoads?: (props: P) => void };

export function page<P extends object>(name: string, load: () => Promise<SendsAhead<P>>): PageDef<P> {
  let loaded: SendsAhead<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One load at a time; a failed one is tried again by the next drawing or preload.
  const fetchModule = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A page whose module is in (preloaded) is drawn straight away. One whose module is still
  // loading draws nothing until it is in, then the page at once: no suspending, since React
  // holds a shown stand-in on screen a while (up to 300 ms) before it draws what replaces it.
  function Page(props: P) {
    const [arrival] = useState(() => (loaded ? null : trackPageLoad(fetchModule)));
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!arrival) return;
      let live = true;
      arrival.then(
        (component) => live && setComponent(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => void (live = false);
    }, [arrival]);
    if (failure) throw failure.error;
    return Component ? createElement(Component, props) : createElement(PageLoading);
  }
  Page.displayName = name;
  return { component: Page, preload: () => void fetchModule().catch(() => undefined), sendFirstLoads: (props) => loaded?.firstLoads?.(props) };
}

type Table = { readonly [N in keyof PageLoaders]: PageDef<object> };

/** The page table the navigation stack draws from. */
export const pages = Object.fromEntries(
  Object.entries(pageLoaders).map(([name, load]) => [name, page(name, load as () => Promise<ComponentType<object>>)]),
) as Table;
