// Writes the service worker of a web export (sw.js), which precaches the whole export, so that after
// one visit the app opens, reloads and reaches every screen with no network. Run it last: it lists
// the files as they will be served. Usage: node scripts/service-worker.js dist
const path = require('path');
const { generateSW } = require('workbox-build');

const SERVICE_WORKER = 'sw.js';

/** The export's files a visit needs; source maps and videos are fetched only when asked for. */
const PRECACHED = [
  '**/*.{html,js,css,json,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,lottie,txt}',
];
const LEFT_OUT = ['**/*.map', SERVICE_WORKER, 'workbox-*.js'];

async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: PRECACHED,
    globIgnores: LEFT_OUT,
    swDest: path.join(dist, SERVICE_WORKER),
    // The bundler names scripts and assets after their content: no revision needed for them.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // The app's own paths open the app; files (the site pages among them) answer for themselves.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
    // A new release waits until every tab of the old one is closed, or until the app asks
    // for it, so a running app never mixes the files of two releases.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

module.exports = { writeServiceWorker, SERVICE_WORKER };

if (require.main === module) {
  const dist = process.argv[2] || 'dist';
  writeServiceWorker(dist)
    .then(({ count, size }) => {
      console.log(
        `${SERVICE_WORKER}: ${count} files precached (${(size / 1048576).toFixed(1)} MB)`,
      );
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
