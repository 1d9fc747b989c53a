/*
 * Serves two fixed HTML pages, the terms and the privacy policy, which link to each other by path.
 * Both are put together on request by one template function and read no state, so the routes need
 * no signed-in user.
 */
import { Hono } from 'hono';

/**
 * Both arguments go into the markup as they stand, so pass fixed text. The title is used twice, in
 * the head and as the heading.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#202020;line-height:1.5}h1{font-size:20px}a{color:#1565c0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

// The server's own web pages, shown inside the app's web views.
export function pageRoutes() {
  const app = new Hono();
  app.get('/tnc', (c) =>
    c.html(page('Terms & Conditions', `
<p>These terms govern the use of Zirt Dazud buses, shuttles and cabs.</p>
<ol><li>A ticket is valid for the date, trip and seat it shows.</li>
<li>Wallet balance is not transferable.</li>
<li>Cancellations are refunded to the wallet as the cancellation rules allow.</li></ol>
<p><a href="/privacy_policy">Privacy policy</a> · <a href="https://www.youtube.com/watch?v=intro">Watch our introduction</a></p>`)),
  );
  app.get('/privacy_policy', (c) =>
    c.html(page('Privacy Policy', `
<p>We keep your mobile number, name and e-mail address to run your account, and your location only while you search for stops or track a ride.</p>
<p><a href="/tnc">Terms &amp; Conditions</a></p>`)),
  );
  return app;
}
