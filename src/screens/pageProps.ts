// What each page of the app is opened with and closes with. The page table
// (pages.ts) is checked against these; the navigation stack and the pages
// read only these types, so nothing needs the table itself but the app's root.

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
}

/** The value a page closes with, for the pages that close with one. */
export interface PageResults {
  [name: string]: unknown;
}

export type PageName = keyof PageProps;
export type PropsOf<N extends PageName> = PageProps[N];
export type ResultOf<N extends PageName> = N extends keyof PageResults ? (string extends N ? undefined : PageResults[N]) : undefined;

/** Props are optional for pages that take none. */
export type PropsArg<N extends PageName> = object extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>];
