// One HTTP server for the whole bench: the app's build at /, the yardsticks' build at /baseline/, and
// the demo back end's REST service under /torvel-api/ (the demo's own MSW handlers, run here in
// Node). The app is built against this server (VITE_API_SERVER), so its answers arrive over the
// network as from a real server: the demo's in-page service worker would spend the page's own main
// thread on serving them, a cost that grows with the answer and that no device pays.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { Readable } from 'node:stream';
import { getResponse, matchRequestUrl } from 'msw';
import { build } from 'vite';
import { root } from './harness.mjs';

const restPath = '/torvel-api/public/api';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The demo's request handlers, built for Node (with the VITE_API_SERVER of the builds). */
async function demoHandlers(outDir) {
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    publicDir: false,
    build: {
      ssr: join(root, 'src/demo/handlers.ts'),
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rolldownOptions: { output: { entryFileNames: 'handlers.mjs' } },
    },
  });
  return (await import(join(outDir, 'handlers.mjs'))).demoHandlers;
}

async function staticFile(dir, path) {
  const file = normalize(join(dir, path === '/' || !extname(path) ? 'index.html' : path));
  if (!file.startsWith(dir)) return undefined;
  try {
    return { body: await readFile(file), type: types[extname(file)] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

function requestOf(req, origin) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Readable.toWeb(req);
  return new Request(new URL(req.url, origin), { method: req.method, headers, body, duplex: 'half' });
}

/**
 * Serves on `port`; `dirs.app` and `dirs.baseline` must be built with VITE_API_SERVER set to the
 * returned `url` (see `apiServer`). `answerOnce(path, body, delayMs)` makes the next request to
 * `path` (under the REST base, MSW path syntax: "/bookings/:id/accept") get `body`.
 */
export async function serveBench({ port, dirs, handlersDir }) {
  const url = apiServer(port);
  const handlers = await demoHandlers(handlersDir);
  const once = [];
  const server = createServer(async (req, res) => {
    try {
      const path = new URL(req.url, url).pathname;
      if (path.startsWith(`${restPath}/`)) {
        const request = requestOf(req, url);
        const at = once.findIndex(
          (o) => matchRequestUrl(new URL(request.url), `${url}${restPath}${o.path}`).matches,
        );
        if (at >= 0) {
          const [answer] = once.splice(at, 1);
          if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(answer.body);
          return;
        }
        const response = await getResponse(handlers, request);
        if (!response) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return;
      }
      const file = path.startsWith('/baseline/')
        ? await staticFile(dirs.baseline, path.slice('/baseline'.length))
        : await staticFile(dirs.app, path);
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': file.type });
      res.end(file.body);
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url,
    answerOnce(path, body, delayMs = 0) {
      once.push({ path, body, delayMs });
    },
    close: () => new Promise((r) => server.close(r)),
  };
}

/** The address the builds must take as VITE_API_SERVER to be served by `serveBench` on `port`. */
export function apiServer(port) {
  return `http://127.0.0.1:${port}`;
}
