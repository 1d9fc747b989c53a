// Every page of the app, loaded on first use so the first page loads only
// what it needs. Pages open each other through these names.
import { lazy, type ComponentType } from 'react';

function page<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  const component = lazy(() => load().then((c) => ({ default: c })));
  Object.assign(component, { displayName: name });
  return component;
}

export const UserLogin = page('UserLogin', () => import('./login/UserLogin').then((m) => m.UserLogin));
export const UserOTP = page('UserOTP', () => import('./otp/UserOTP').then((m) => m.UserOTP));
export const IntroScreens = page('IntroScreens', () => import('./introscreens/IntroScreens').then((m) => m.IntroScreens));
export const VersionCheck = page('VersionCheck', () => import('./versioncheck/VersionCheck').then((m) => m.VersionCheck));
export const PersonalDetails = page('PersonalDetails', () => import('./personaldetails/PersonalDetails').then((m) => m.PersonalDetails));
export const HomeScreen = page('HomeScreen', () => import('./home/HomeScreen').then((m) => m.HomeScreen));
export const LogOut = page('LogOut', () => import('./logout/LogOut').then((m) => m.LogOut));
export const UserProfile = page('UserProfile', () => import('./userprofile/UserProfile').then((m) => m.UserProfile));
export const AllTickets = page('AllTickets', () => import('./ticketsmain/AllTickets').then((m) => m.AllTickets));
export const TodaysTicket = page('TodaysTicket', () => import('./todaysticket/TodaysTicket').then((m) => m.TodaysTicket));
export const ZirtBalance = page('ZirtBalance', () => import('./zirtbalance/ZirtBalance').then((m) => m.ZirtBalance));
export const NotificationsList = page('NotificationsList', () => import('./notifications/NotificationsList').then((m) => m.NotificationsList));
export const FeedbackScreen = page('FeedbackScreen', () => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen));
export const FAQScreen = page('FAQScreen', () => import('./faq/FAQScreen').then((m) => m.FAQScreen));
export const TermsAndConditions = page('TermsAndConditions', () => import('./termsandconditions/TermsAndConditions').then((m) => m.TermsAndConditions));
export const TermsAndConditionsNoLogin = page('TermsAndConditionsNoLogin', () => import('./termsandconditions/TermsAndConditionsNoLogin').then((m) => m.TermsAndConditionsNoLogin));
export const PrivacyPolicy = page('PrivacyPolicy', () => import('./privacypolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy));
export const IFrameScreen = page('IFrameScreen', () => import('./iframescreen/IFrameScreen').then((m) => m.IFrameScreen));
export const PartnerDashboard = page('PartnerDashboard', () => import('./partnerdashboard/PartnerDashboard').then((m) => m.PartnerDashboard));
export const RideShareComponent = page('RideShareComponent', () => import('./ridesharecomponent/RideShareComponent').then((m) => m.RideShareComponent));
export const RentalsMain = page('RentalsMain', () => import('./rentals/RentalsMain').then((m) => m.RentalsMain));
