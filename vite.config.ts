import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [react(), preconnectToServer(env.VITE_API_BASE || 'http://localhost:8787/')],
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
