module.exports = async () => {
  await Promise.all(
    (globalThis.__TOVARELLE_SERVERS__ ?? []).map((s) => new Promise((resolve) => s.close(resolve))),
  );
};
