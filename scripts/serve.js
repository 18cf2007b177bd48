// Serves the web export for the run command and the browser tests: compressed text, long caching
// for files whose names carry a content hash, a fresh index.html on every visit, and index.html
// for the app's own paths so a reload or a shared address opens the app.
const http = require('http');
const path = require('path');
const compression = require('compression');
const serveStatic = require('serve-static');

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
const REVALIDATE = 'no-cache';

// The bundler names its chunks and assets after a hash of their content.
const HASHED = /(^\/_expo\/static\/)|([.-][0-9a-f]{16,}\.[a-z0-9]+$)/i;

// The service worker is checked on every visit, so a new release is found at once.
const SERVICE_WORKER = '/sw.js';

/** The cache rule of a served path. */
function cacheControlFor(urlPath) {
  if (urlPath === SERVICE_WORKER) return REVALIDATE;
  return HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/** A path the app itself handles: no file extension in its last segment. */
function isAppPath(urlPath) {
  return !path.posix.basename(urlPath).includes('.');
}

function createServer(root) {
  const base = path.resolve(root);
  const compress = compression();
  const files = serveStatic(base, {
    index: ['index.html'],
    // serve-static would set its own max-age; the rule above decides instead.
    cacheControl: false,
    setHeaders(res, file) {
      const relative = `/${path.relative(base, file).split(path.sep).join('/')}`;
      res.setHeader('Cache-Control', cacheControlFor(relative));
    },
  });

  function sendIndex(req, res) {
    req.url = '/index.html';
    files(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    });
  }

  return http.createServer((req, res) => {
    compress(req, res, () => {
      files(req, res, (error) => {
        if (error && error.status !== 404) {
          res.statusCode = error.status || 500;
          res.end();
          return;
        }
        const urlPath = new URL(req.url, 'http://localhost').pathname;
        if ((req.method === 'GET' || req.method === 'HEAD') && isAppPath(urlPath)) {
          sendIndex(req, res);
          return;
        }
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
      });
    });
  });
}

module.exports = { createServer, cacheControlFor, isAppPath };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8080);
  createServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Tovarelle is served on http://localhost:${port}`);
  });
}
