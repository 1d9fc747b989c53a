// The page table: every page of the app by name, loaded on first use, with
// the props it is opened with and the value it closes with. Pages open each
// other through these names (see `useNav`); the table is installed in the
// navigation stack at start (`installPages`).
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { trackPageLoad } from '../navigation/pageTable';
import type { PageName, PageProps } from './pageProps';

export interface PageDef<P extends object> {
  readonly component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the page's module ahead of its first drawing. */
  readonly preload: () => void;
}

function page<N extends PageName>(name: N, load: () => Promise<ComponentType<PageProps[N]>>): PageDef<PageProps[N]> {
  const component = lazy(async () => ({ default: await trackPageLoad(load) }));
  Object.assign(component, { displayName: name });
  return { component, preload: () => void load().catch(() => undefined) };
}

export const pages: { readonly [N in PageName]: PageDef<PageProps[N]> } = {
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
  ShowLocationPath: page('ShowLocationPath', () => import('./googlemapscreens/ShowLocationPath').then((m) => m.ShowLocationPath)),
};

export type Pages = typeof pages;
