import { readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), 'static');
const TYPES: Record<string, string> = { '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

/** The server's pictures: splash, slides, avatars, picture texts. */
export function serveMedia() {
  const app = new Hono();
  app.get('/media/:name', async (c) => {
    const name = c.req.param('name');
    // Plain file names only: nothing outside the folder can be named.
    if (!/^[a-z0-9][a-z0-9-]*\.(png|gif|jpg|svg)$/.test(name)) return c.notFound();
    try {
      const body = await readFile(join(ROOT, name));
      return c.body(body, 200, { 'Content-Type': TYPES[extname(name)], 'Cache-Control': 'public, max-age=3600' });
    } catch {
      return c.notFound();
    }
  });
  return app;
}
