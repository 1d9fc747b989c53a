// Gzip sizes of the built JavaScript: the entry and all of it. The entry is
// what the first page runs: the first script written into index.html (and
// any module script it names, with what it preloads), the app it starts at
// once (the chunks the first script imports, and theirs), and everything
// those import statically. Pages loaded later, through the app's own dynamic
// imports, are not part of it.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;
/** The first script, written into the page, imports the app's chunks by their address from the root. */
const PAGE_IMPORT = /\bimport\(\s*["'`]\/([\w./-]+\.js)["'`]\s*\)/g;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

const importsOf = (code, pattern) => [...code.matchAll(pattern)].map((m) => `assets/${m[1]}`);

export function jsSizes(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]);
  const read = (file) => readFileSync(join(dist, file), 'utf8');

  const entry = new Set();
  const withStaticImports = (file) => {
    if (entry.has(file)) return;
    entry.add(file);
    for (const next of importsOf(read(file), STATIC_IMPORT)) withStaticImports(next);
  };
  for (const file of [...scripts, ...preloads]) withStaticImports(file);
  for (const file of scripts) for (const started of importsOf(read(file), DYNAMIC_IMPORT)) withStaticImports(started);
  for (const code of inline) {
    for (const [, file] of code.matchAll(PAGE_IMPORT)) {
      withStaticImports(file);
      for (const started of importsOf(read(file), DYNAMIC_IMPORT)) withStaticImports(started);
    }
  }

  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const inlineGzip = inline.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  return {
    entryFiles: [...(inline.length > 0 ? ['index.html (first script)'] : []), ...entry],
    entryGzip: inlineGzip + [...entry].reduce((sum, f) => sum + gz(f), 0),
    allGzip: all.reduce((sum, f) => sum + gz(f), 0),
    files: all.length,
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
