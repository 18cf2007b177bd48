const path = require('path');
const { createServer } = require('../scripts/serve');

async function serve(dir) {
  const server = createServer(path.join(__dirname, '..', dir));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

module.exports = async () => {
  // The journeys drive the test export, which has the development handle; the plain export
  // (what `npm run web` serves) is checked for what a visitor gets.
  const app = await serve('dist-test');
  const web = await serve('dist');
  const gallery = await serve('dist-gallery');
  globalThis.__TOVARELLE_SERVERS__ = [app, web, gallery];
  process.env.TOVARELLE_URL = `http://127.0.0.1:${app.address().port}`;
  process.env.TOVARELLE_WEB_URL = `http://127.0.0.1:${web.address().port}`;
  process.env.TOVARELLE_GALLERY_URL = `http://127.0.0.1:${gallery.address().port}`;
};
