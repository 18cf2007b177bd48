module.exports = async () => {
  await new Promise((resolve) => globalThis.__TOVARELLE_SERVER__?.close(resolve));
};
