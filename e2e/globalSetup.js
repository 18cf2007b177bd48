const path = require('path');
const { createServer } = require('../scripts/serve');

module.exports = async () => {
  const server = createServer(path.join(__dirname, '..', 'dist'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalThis.__TOVARELLE_SERVER__ = server;
  process.env.TOVARELLE_URL = `http://127.0.0.1:${server.address().port}`;
};
