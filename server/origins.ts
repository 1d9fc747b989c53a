// The app origins the stand-in server answers: the browser's CORS check and
// the checkout page's messages back to the app.
const DEFAULT_ORIGINS = [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/, /^capacitor:\/\/localhost$/];

/** Whether `origin` is the app's: localhost, the Capacitor app or one of `extra`. */
export function allowedOrigin(origin: string, extra: string[] = []): boolean {
  return extra.includes(origin) || DEFAULT_ORIGINS.some((re) => re.test(origin));
}
