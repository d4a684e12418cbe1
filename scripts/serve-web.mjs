// Serves the exported web build (dist/) on 127.0.0.1 with the single-page fallback:
// any path that is not a file gets index.html, and the router takes it from there.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ico': 'image/x-icon',
};

/**
 * Returns the absolute path of an existing file under `root`, or null, which the caller turns into
 * index.html. `root` must be absolute and have no trailing separator, or the prefix test below
 * rejects every path.
 */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // A malformed escape such as `/%` makes decodeURIComponent throw; it counts as no file.
    return null;
  }
  // The leading dot makes `/a.js` relative; without it path.resolve would drop `root`.
  const candidate = path.resolve(root, `.${decoded}`);
  // With root `/x/dist`, the separator keeps out `/x/dist-old/a.js`. The path `/` resolves to root
  // itself, so it ends here too.
  if (!candidate.startsWith(root + path.sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

export function startServer({ port = 8081, host = '127.0.0.1', root = defaultRoot } = {}) {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: export the web build first`);
  }
  const server = http.createServer((req, res) => {
    const file = resolveFile(root, req.url ?? '/') ?? path.join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // Rejects when listening fails, for example on a port already in use.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the port, so the URL takes the bound one.
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await startServer({ port });
  console.log(`Kelu web build on ${url}`);
}
