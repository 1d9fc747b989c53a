// The page table: every page of the app by name, loaded on first use, with
// the props it is opened with and the value it closes with. Pages open each
// other through these names (see `useNav`).
import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';

export interface PageDef<P extends object, R> {
  readonly component: LazyExoticComponent<ComponentType<P>>;
  /** Only carries the type of the value the page closes with. */
  readonly result?: R;
}

/** Marks the type of the value a page closes with. */
export const returns = <R>() => undefined as unknown as R;

let loading = 0;
let waiting = 0;
/**
 * How many pages are not drawn yet: modules still loading, and pages whose module has
 * arrived but which still wait to be drawn in place of their stand-in (tests wait for both).
 */
export const pageLoadsPending = () => loading + waiting;

/** Drawn in the place of a page that is still loading (the fallback of its Suspense); draws nothing. */
export function PageLoading() {
  useEffect(() => {
    waiting++;
    return () => {
      waiting--;
    };
  }, []);
  return null;
}

function page<P extends object, R = undefined>(name: string, load: () => Promise<ComponentType<P>>, _result?: R): PageDef<P, R> {
  const component = lazy(async () => {
    loading++;
    try {
      return { default: await load() };
    } finally {
      loading--;
    }
  });
  Object.assign(component, { displayName: name });
  return { component };
}

export const pages = {
  UserLogin: page('UserLogin', () => import('./login/UserLogin').then((m) => m.UserLogin)),
  UserOTP: page('UserOTP', () => import('./otp/UserOTP').then((m) => m.UserOTP)),
  IntroScreens: page('IntroScreens', () => import('./introscreens/IntroScreens').then((m) => m.IntroScreens)),
  VersionCheck: page('VersionCheck', () => import('./versioncheck/VersionCheck').then((m) => m.VersionCheck)),
  PersonalDetails: page('PersonalDetails', () => import('./personaldetails/PersonalDetails').then((m) => m.PersonalDetails)),
  HomeScreen: page('HomeScreen', () => import('./home/HomeScreen').then((m) => m.HomeScreen)),
  LogOut: page('LogOut', () => import('./logout/LogOut').then((m) => m.LogOut)),
  UserProfile: page('UserProfile', () => import('./userprofile/UserProfile').then((m) => m.UserProfile)),
  AllTickets: page('AllTickets', () => import('./ticketsmain/AllTickets').then((m) => m.AllTickets)),
  TodaysTicket: page('TodaysTicket', () => import('./todaysticket/TodaysTicket').then((m) => m.TodaysTicket)),
  ZirtBalance: page('ZirtBalance', () => import('./zirtbalance/ZirtBalance').then((m) => m.ZirtBalance)),
  NotificationsList: page('NotificationsList', () => import('./notifications/NotificationsList').then((m) => m.NotificationsList)),
  FeedbackScreen: page('FeedbackScreen', () => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  FAQScreen: page('FAQScreen', () => import('./faq/FAQScreen').then((m) => m.FAQScreen)),
  TermsAndConditions: page('TermsAndConditions', () => import('./termsandconditions/TermsAndConditions').then((m) => m.TermsAndConditions)),
  TermsAndConditionsNoLogin: page('TermsAndConditionsNoLogin', () => import('./termsandconditions/TermsAndConditionsNoLogin').then((m) => m.TermsAndConditionsNoLogin)),
  PrivacyPolicy: page('PrivacyPolicy', () => import('./privacypolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
  IFrameScreen: page('IFrameScreen', () => import('./iframescreen/IFrameScreen').then((m) => m.IFrameScreen)),
  PartnerDashboard: page('PartnerDashboard', () => import('./partnerdashboard/PartnerDashboard').then((m) => m.PartnerDashboard)),
  RideShareComponent: page('RideShareComponent', () => import('./ridesharecomponent/RideShareComponent').then((m) => m.RideShareComponent)),
  RentalsMain: page('RentalsMain', () => import('./rentals/RentalsMain').then((m) => m.RentalsMain)),
  StopsAndRoutesMapScreen: page('StopsAndRoutesMapScreen', () => import('./googlemapscreens/StopsAndRoutesMapScreen').then((m) => m.StopsAndRoutesMapScreen)),
  PartnerSignup: page('PartnerSignup', () => import('./partnersignup/PartnerSignup').then((m) => m.PartnerSignup)),
  PickupDropStop: page('PickupDropStop', () => import('./pickupdropstop/PickupDropStop').then((m) => m.PickupDropStop)),
  VehicleTimingsList: page('VehicleTimingsList', () => import('./vehicletiminglist/VehicleTimingsList').then((m) => m.VehicleTimingsList)),
  AlternateRouteScreen: page('AlternateRouteScreen', () => import('./alternateroutescreen/AlternateRouteScreen').then((m) => m.AlternateRouteScreen)),
  CalendarScreen: page('CalendarScreen', () => import('./calendar/CalendarScreen').then((m) => m.CalendarScreen)),
  ShowLocationPath: page('ShowLocationPath', () => import('./googlemapscreens/ShowLocationPath').then((m) => m.ShowLocationPath), returns<string>()),
};

export type Pages = typeof pages;
export type PageName = keyof Pages;
export type PropsOf<N extends PageName> = Pages[N] extends PageDef<infer P, unknown> ? P : never;
export type ResultOf<N extends PageName> = Pages[N] extends PageDef<object, infer R> ? R : never;

/** A page and the props it opens with: what a route rule, a push message or a link names. */
export type PageRef = { [N in PageName]: { name: N; props: PropsOf<N> } }[PageName];

/** Props are optional for pages that take none. */
export type PropsArg<N extends PageName> = object extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>];

export function pageRef<N extends PageName>(name: N, ...[props]: PropsArg<N>): PageRef {
  return { name, props: props ?? {} } as PageRef;
}

export function isPageName(name: unknown): name is PageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(pages, name);
}
