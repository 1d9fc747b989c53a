// What each page of the app is opened with and closes with. The page table
// (pages.ts) is checked against these; the navigation stack and the pages
// read only these types, so nothing needs the table itself but the app's root.

import type { SingleStop } from './pickupdropstop/model';
import type { SingleRoute } from './ridesharecomponent/model';
import type { CalendarScreenProps } from './vehicletiminglist/model';

/** A page and its props as data: what a route rule, a push message or a link names. */
export type PageRef = { [N in PageName]: { name: N; props: PageProps[N] } }[PageName];

/** The props of every page. */
export interface PageProps {
  UserLogin: object;
  UserOTP: { mobileNumber: string };
  IntroScreens: { next: PageRef };
  VersionCheck: object;
  PersonalDetails: { appVersion: unknown };
  HomeScreen: { openRideTab: boolean };
  LogOut: object;
  UserProfile: object;
  AllTickets: object;
  TodaysTicket: object;
  ZirtBalance: { fromBooking: boolean };
  NotificationsList: object;
  FeedbackScreen: object;
  FAQScreen: object;
  TermsAndConditions: object;
  TermsAndConditionsNoLogin: object;
  PrivacyPolicy: object;
  IFrameScreen: { url: string };
  PartnerDashboard: object;
  RideShareComponent: object;
  RentalsMain: object;
  StopsAndRoutesMapScreen: object;
  PartnerSignup: object;
  PickupDropStop: { route: SingleRoute };
  VehicleTimingsList: VehicleTimingsListProps;
  AlternateRouteScreen: AlternateRouteScreenProps;
  CalendarScreen: CalendarScreenProps;
  ShowLocationPath: ShowLocationPathProps;
}

export interface VehicleTimingsListProps {
  /** Boarding stop. */
  fromStop: SingleStop;
  /** Alighting stop. */
  toStop: SingleStop;
  /** Two place names in capitals joined by " TO ". */
  title: string;
  /** The route chosen on the drop-stop page; null when the rider came from a favourite route. */
  routeId: string | null;
}

export interface AlternateRouteScreenProps {
  fromStopName: string;
  fromLandmark: string;
  toStopName: string;
  toLandmark: string;
  /** The route chosen on the drop-stop page; null when the rider came from a favourite route. */
  routeId: string | null;
  fromStopId: string;
  toStopId: string;
  title: string;
}


export interface ShowLocationPathProps {
  /** Latitude and longitude as decimal numbers in text form. */
  lat: string;
  lng: string;
  /** Names the stop's marker; its text form is used. */
  id: string | number;
  stopname: string;
  landmark: string;
}


/** The value a page closes with, for the pages that close with one. */
export interface PageResults {
  /** The stop map closes with "" from its close image. */
  ShowLocationPath: string;
}

export type PageName = keyof PageProps;
export type PropsOf<N extends PageName> = PageProps[N];
export type ResultOf<N extends PageName> = N extends keyof PageResults ? PageResults[N] : undefined;

/** Props are optional for pages that take none. */
export type PropsArg<N extends PageName> = object extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>];
