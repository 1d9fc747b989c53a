// What the server says about the app itself.
export interface InfoState {
  /** The current app version; the app prompts for an update below it. */
  appVersion: string;
}
