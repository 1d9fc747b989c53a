// Gzip sizes of the built JavaScript: the entry (the module script of
// index.html and what it preloads) and all of it.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function jsSizes(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  return {
    entryFiles: [...entry, ...preloads],
    entryGzip: [...entry, ...preloads].reduce((sum, f) => sum + gz(f), 0),
    allGzip: all.reduce((sum, f) => sum + gz(f), 0),
    files: all.length,
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
