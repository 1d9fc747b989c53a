import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { build as viteBuild, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';

type Env = Record<string, string | undefined>;

/** The server's base address as src/settings.ts reads it. */
const serverBase = (env: Env) => env.VITE_API_BASE || 'http://localhost:8787/';

/** Opens the connections to the server while the first script loads. */
function preconnectToServer(base: string): Plugin {
  const origin = new URL(base).origin;
  return {
    name: 'preconnect-to-server',
    transformIndexHtml: () => [
      // Server calls are CORS requests; the splash image is not.
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' },
    ],
  };
}

/**
 * Puts src/splash.css into the page itself and, in the build, the page icon as
 * a data address: the first frame and the splash image then wait for no other
 * request (an icon request would take the connection the first script needs).
 */
function firstFrameInPage(root: string): Plugin {
  const css = join(root, 'src/splash.css');
  let build = false;
  return {
    name: 'first-frame-in-page',
    configResolved: (config) => void (build = config.command === 'build'),
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let page = html.replace('</head>', `  <style>${readFileSync(css, 'utf8')}</style>\n  </head>`);
        if (build) {
          page = page.replace(/(<link rel="icon" type="image\/png" href=")(\/[^"]+\.png)(")/, (_all, before: string, path: string, after: string) =>
            `${before}data:image/png;base64,${readFileSync(join(root, 'public', path)).toString('base64')}${after}`);
        }
        return page;
      },
    },
    handleHotUpdate({ file, server }) {
      if (file !== css) return;
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}

const FIRST_SCRIPT_TAG = '<script type="module" async src="/src/boot.ts"></script>';

/**
 * Writes the page's first script (src/boot.ts) into the built page itself, so
 * the splash request goes out without waiting for a script to download. It is
 * built on its own, with the modules it imports: a page's inline script
 * cannot share modules with the app. The modules it imports by `import()`
 * (the app's start, and any a shared module loads on demand) stay the app's:
 * they are chunks of the app's build that keep their export names, which the
 * inline script imports by address. State both copies of a shared module
 * need is kept on the window (see src/splashStart.ts).
 */
function firstScriptInPage(root: string, mode: string): Plugin[] {
  const entry = join(root, 'src/boot.ts');
  let base = '/';
  let code = '';
  /** The chunks of the app the first script imports, by the stand-in address its code names them with. */
  const imported: { address: string; ref: string; fileName?: string }[] = [];
  const takeTagOut: Plugin = {
    name: 'first-script-out-of-its-file',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(FIRST_SCRIPT_TAG)) throw new Error(`index.html has no ${FIRST_SCRIPT_TAG} to write into the page`);
        return html.replace(FIRST_SCRIPT_TAG, '');
      },
    },
  };
  const writeIn: Plugin = {
    name: 'first-script-in-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    async buildStart() {
      const ids: string[] = [];
      const output = (await viteBuild({
        configFile: false,
        root,
        mode,
        base,
        logLevel: 'warn',
        plugins: [
          {
            name: 'imports-of-the-app',
            async resolveDynamicImport(specifier, importer) {
              if (typeof specifier !== 'string') throw new Error(`the first script imports a computed address (in ${importer})`);
              const resolved = await this.resolve(specifier, importer);
              if (!resolved) throw new Error(`the first script's import of ${specifier} (in ${importer}) resolves to nothing`);
              if (!ids.includes(resolved.id)) ids.push(resolved.id);
              return { id: `__app_chunk_${ids.indexOf(resolved.id)}__`, external: true };
            },
          },
        ],
        build: {
          write: false,
          target: 'es2022',
          modulePreload: false,
          copyPublicDir: false,
          rollupOptions: { input: entry, output: { format: 'es' } },
        },
      })) as Rollup.RollupOutput;
      const chunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
      if (chunks.length !== 1) throw new Error(`the first script built into ${chunks.length} chunks, not one`);
      code = chunks[0].code.trim();
      if (/<\/script/i.test(code)) throw new Error('the first script has "</script" in it and cannot be written into the page');
      imported.length = 0;
      ids.forEach((id, i) => {
        const ref = this.emitFile({ type: 'chunk', id, preserveSignature: 'strict' });
        imported.push({ address: `__app_chunk_${i}__`, ref });
      });
    },
    generateBundle: {
      order: 'pre',
      handler() {
        for (const chunk of imported) chunk.fileName = this.getFileName(chunk.ref);
      },
    },
    // In the head, after the page's own styles and links; before the policy hashes it.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let script = code;
        for (const { address, fileName } of imported) script = script.replaceAll(address, `${base}${fileName}`);
        return html.replace('</head>', `  <script type="module" async>${script}</script>\n  </head>`);
      },
    },
  };
  return [takeTagOut, writeIn];
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The page's Content-Security-Policy, from the build settings. */
export function contentSecurityPolicy(env: Env, styleHashes: string[], scriptHashes: string[] = []): string {
  const server = originOf(serverBase(env)) ?? "'none'";
  // Besides the server, the downloads from the https addresses it gives (the map's stop icon), on any host.
  const connect = ["'self'", server, 'https:'];
  const firebase = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_SENDER_ID', 'VITE_FIREBASE_VAPID_KEY'];
  // Web push (only when fully configured, as in src/platform/push.ts): the installation and token registration services.
  if (firebase.every((name) => env[name])) connect.push('https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com');
  // Crash reports go to the DSN's own host.
  const crash = env.VITE_CRASH_DSN?.trim() ? originOf(env.VITE_CRASH_DSN.trim()) : null;
  if (crash) connect.push(crash);
  // The payment gateway's web checkout, in a build with a gateway key only (src/platform/payment.ts).
  const scripts = ["'self'"];
  if (env.VITE_PAYMENT_KEY_ID?.trim()) scripts.push('https://checkout.razorpay.com');
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [...scripts, ...scriptHashes.map((h) => `'${h}'`)],
    'style-src': ["'self'", ...styleHashes.map((h) => `'${h}'`)],
    // data: for the page icon, which is inline (see firstFrameInPage), and for marker images.
    'img-src': ["'self'", 'https:', server, 'data:'],
    'font-src': ["'self'"],
    'connect-src': connect,
    // The web pages of the in-app web view: the server's own and any https page.
    'frame-src': ['https:', server],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  // The offline maps' tile server, when one is configured (an https one is allowed already).
  const tiles = env.VITE_MAP_TILES?.trim() ? originOf(env.VITE_MAP_TILES.trim().replace(/\{[a-z]\}/g, 'a')) : null;
  if (tiles) directives['img-src'].push(tiles);
  // The Google Maps JavaScript API, only with a maps key: its scripts, tiles, fonts, workers and the
  // styles it injects (which need 'unsafe-inline', itself ignored beside hashes, so the hashes go).
  if (env.VITE_MAPS_KEY?.trim()) {
    const google = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.ggpht.com', 'https://*.googleusercontent.com'];
    directives['script-src'].push(...google, 'blob:');
    directives['style-src'] = ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'];
    directives['img-src'].push(...google);
    directives['font-src'].push('https://fonts.gstatic.com');
    directives['connect-src'].push(...google, 'data:', 'blob:');
    directives['worker-src'].push('blob:');
  }
  return Object.entries(directives).map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/**
 * The built page gets its Content-Security-Policy as a meta tag, with the
 * hashes of its inline styles and of its first script, written into it. The dev server has none: its client and
 * React Refresh run inline scripts and inject styles.
 */
function securityPolicy(env: Env): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => sha256(text));
        const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, text]) => sha256(text));
        // Right after the character set, before anything the page loads.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, styles, scripts)}" />`;
        const charset = /<meta charset="[^"]*" \/>/;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> for the Content-Security-Policy to follow.');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env: Env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const root = process.cwd();
  return {
    plugins: [
      react(),
      firstFrameInPage(root),
      preconnectToServer(serverBase(env)),
      // The bench's page of the rides tab starts its own script, without the splash.
      env.BENCH_RIDES === '1' ? [] : firstScriptInPage(root, mode),
      securityPolicy(env),
    ],
    build: {
      target: 'es2022',
      modulePreload: { polyfill: false },
      // The bench builds its page of the rides tab (bench/rides.html) on its own, apart from the app.
      rollupOptions: env.BENCH_RIDES === '1' ? { input: join(root, 'bench/rides.html') } : undefined,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      // Page tests wait for real replies of the in-process server; on a busy machine a
      // whole page journey can take longer than the default 5 s.
      testTimeout: 20_000,
    },
  };
});
