// `npm run bench`: bundle sizes, and Lighthouse's mobile performance score
// and largest contentful paint of the app's first page beside two bare HTML
// pages, measured in the same run: one that asks the server for the splash
// reply and then shows its image (the app's own chain, without the app), and
// one that shows the same image straight away; then the tap-to-paint
// journeys down the booking road and the partner road (scripts/tap-to-paint.mjs, bench/steps.mjs),
// BENCH_ROUNDS times (3 by default), each against a freshly seeded server.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { jsSizes, kb } from './sizes.mjs';
import { CPU_SLOWDOWN, tapToPaint } from './tap-to-paint.mjs';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 38787);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 34173);
const server = `http://localhost:${SERVER_PORT}/`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: server },
});
// The rides tab's page, built on its own so the app's build stays as it ships.
execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench/rides', '--base', '/rides/', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: server, BENCH_RIDES: '1' },
});
mkdirSync('dist-bench/bench', { recursive: true });
// Neither bare page asks for an icon: the app's page carries its own inline.
const head = (title) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<link rel="icon" href="data:,">
<style>html,body{margin:0;height:100%;background:#000}body{display:flex;align-items:center;justify-content:center}</style>`;
writeFileSync('dist-bench/bench/bare.html', `${head('Splash')}</head>
<body><img src="${server}media/splash.png" alt="Zirt Dazud"></body></html>`);
// The splash request as the app sends it ("token " alone), then its image.
writeFileSync('dist-bench/bench/chain.html', `${head('Splash chain')}
<script>
fetch(${JSON.stringify(`${server}app_messages/v4/flash_screen`)}, { headers: { Authorization: 'token ' } })
  .then((response) => response.json())
  .then((reply) => {
    const address = reply && reply.status === 200 && reply.message === 'success' && reply.data ? reply.data.flash_image : null;
    if (typeof address !== 'string') return;
    const image = document.createElement('img');
    image.alt = 'Zirt Dazud';
    image.src = address;
    document.body.append(image);
  });
</script></head><body></body></html>`);

/** How many times the tap-to-paint journeys run, each against a freshly seeded server; a step's figure is its median. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

// Each child leads its own process group, so the whole group goes with it.
const children = new Set();
const start = (args, env = process.env) => {
  const child = spawn('npx', args, { env, stdio: 'ignore', detached: true });
  children.add(child);
  return child;
};
const kill = (child) => {
  children.delete(child);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
const stop = () => [...children].forEach(kill);
process.on('exit', stop);

const startServer = () => start(['tsx', 'server/main.ts'], { ...process.env, PORT: String(SERVER_PORT) });
/** Stops the server and waits until its port no longer answers. */
async function stopServer(child) {
  kill(child);
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${server}tnc`);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the stand-in server did not stop');
}

let serverChild = startServer();
start(['vite', 'preview', '--outDir', 'dist-bench', '--port', String(APP_PORT), '--strictPort', '--bypass-lock']);

try {
  await waitFor(`${server}tnc`);
  await waitFor(`http://localhost:${APP_PORT}/`);
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  const measure = async (url) => {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), lcp: lhr.audits['largest-contentful-paint'].numericValue };
  };
  const app = await measure(`http://localhost:${APP_PORT}/`);
  const chain = await measure(`http://localhost:${APP_PORT}/bench/chain.html`);
  const bare = await measure(`http://localhost:${APP_PORT}/bench/bare.html`);
  const rides = await measure(`http://localhost:${APP_PORT}/rides/bench/rides.html`);
  await chrome.kill();
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round > 0) {
      // Each round starts from the seed: the journeys book seats and mark favourites.
      await stopServer(serverChild);
      serverChild = startServer();
      await waitFor(`${server}tnc`);
    }
    rounds.push(await tapToPaint({ executablePath: chromiumPath(), appUrl: `http://localhost:${APP_PORT}/` }));
  }
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const taps = rounds[0].map((row, i) => {
    const times = rounds.map((r) => r[i].ms);
    return { name: row.name, ms: median(times), low: Math.min(...times), high: Math.max(...times), downloads: [...new Set(rounds.flatMap((r) => r[i].downloads))] };
  });

  const sizes = jsSizes('dist-bench');
  console.log('');
  console.log(`entry JavaScript (gzip):   ${kb(sizes.entryGzip)}`);
  console.log(`all JavaScript (gzip):     ${kb(sizes.allGzip)} in ${sizes.files} files`);
  console.log('');
  console.log('Lighthouse, mobile         score   largest contentful paint');
  console.log(`app's first page           ${String(app.score).padStart(5)}   ${(app.lcp / 1000).toFixed(2)} s`);
  console.log(`bare page, splash chain    ${String(chain.score).padStart(5)}   ${(chain.lcp / 1000).toFixed(2)} s`);
  console.log(`bare page, same image      ${String(bare.score).padStart(5)}   ${(bare.lcp / 1000).toFixed(2)} s`);
  console.log(`rides tab, signed in       ${String(rides.score).padStart(5)}   ${(rides.lcp / 1000).toFixed(2)} s`);
  console.log('');
  console.log(`app / bare chain:          ${(app.lcp / chain.lcp).toFixed(2)}`);
  console.log('');
  console.log(`Tap to paint, ${CPU_SLOWDOWN}× CPU slowdown, median of ${ROUNDS} round${ROUNDS > 1 ? 's' : ''} (lowest–highest)`);
  const width = Math.max(...taps.map((t) => t.name.length));
  for (const t of taps) {
    const waited = t.downloads.length > 0 ? `   fetched meanwhile: ${t.downloads.join(', ')}` : '';
    const spread = ROUNDS > 1 ? `   (${t.low.toFixed(0)}–${t.high.toFixed(0)})` : '';
    console.log(`${t.name.padEnd(width)}   ${t.ms.toFixed(0).padStart(4)} ms${spread}${waited}`);
  }
  const worst = taps.reduce((a, b) => (b.ms > a.ms ? b : a));
  console.log(`tap to paint, worst: ${worst.ms.toFixed(0)} ms (${worst.name})`);
} finally {
  stop();
}
