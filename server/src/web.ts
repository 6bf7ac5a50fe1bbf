// The exported web app at `/`, so the app and the API share one origin; unknown pages get index.html.
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

export function webRoutes(webDir: string | null) {
  const r = new Hono();
  if (webDir === null) return r;
  const root = resolve(webDir);
  const indexFile = join(root, 'index.html');

  r.use('*', async (c, next) => (isApiPath(c.req.path) ? next() : serveStatic({ root })(c, next)));

  r.get('*', (c) => {
    // A missing asset stays a 404; only page addresses fall back to the app's entry page.
    if (isApiPath(c.req.path) || /\.[a-z0-9]+$/i.test(c.req.path)) return c.notFound();
    if (!existsSync(indexFile)) {
      return c.text(
        `No web build in ${root}. Build it with: KESTRUNE_API_URL=/api npx expo export --platform web --output-dir dist/web\n`,
        404,
      );
    }
    c.header('Cache-Control', 'no-cache');
    return c.html(readFileSync(indexFile, 'utf8'));
  });

  return r;
}
