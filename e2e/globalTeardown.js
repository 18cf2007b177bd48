// Closes the browser first, since its open connections could delay the servers' closing.
module.exports = async () => {
  await globalThis.__TOVARELLE_BROWSER__?.close();
  await Promise.all(
    (globalThis.__TOVARELLE_SERVERS__ ?? []).map((s) => new Promise((resolve) => s.close(resolve))),
  );
};
