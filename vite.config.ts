import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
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

export default defineConfig(({ mode }) => {
  const env: Env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const root = process.cwd();
  return {
    plugins: [react(), firstFrameInPage(root), preconnectToServer(serverBase(env))],
    build: {
      target: 'es2022',
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      css: false,
      restoreMocks: true,
    },
  };
});
