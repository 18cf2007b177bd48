// Page-side parts of the browser benchmarks. `inPage` writes them into the page's init script
// beside the bench's own set-up, so each may use nothing from outside its body.

/** Adds to `bench.records` each record IndexedDB hands out: a get, a getAll's rows, a cursor step. */
function countStoredReads(bench) {
  const counted = (request, count) => {
    request.addEventListener('success', () => (bench.records += count(request.result)));
    return request;
  };
  for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    for (const name of ['get', 'getAll']) {
      const original = proto[name];
      proto[name] = function (...args) {
        return counted(original.apply(this, args), (result) =>
          Array.isArray(result) ? result.length : result === undefined ? 0 : 1,
        );
      };
    }
    // A cursor's request succeeds once per record it steps on.
    const openCursor = proto.openCursor;
    proto.openCursor = function (...args) {
      return counted(openCursor.apply(this, args), (cursor) => (cursor ? 1 : 0));
    };
  }
}

/**
 * `bench.arm(doneSource)`: `bench.pending` resolves to the time of the frame in which `done()`
 * first holds, checked on every change of the page.
 */
function armFrameWait(bench) {
  bench.arm = (doneSource) => {
    const done = new Function(`return (${doneSource})()`);
    bench.pending = new Promise((resolve, reject) => {
      const limit = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`never seen: ${doneSource}`));
      }, 60000);
      const check = () => {
        if (!done()) return;
        observer.disconnect();
        clearTimeout(limit);
        requestAnimationFrame(() => resolve(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      check();
    });
  };
}

/** The init script that defines the probes, then runs `setup` (a named function using them). */
function inPage(setup) {
  const parts = [countStoredReads, armFrameWait, setup].map(String);
  return { content: `${parts.join('\n')}\n${setup.name}();` };
}

/** Opens the served app and signs a new e-mail account up through the app's own action. */
async function signUpNewAccount(page, url) {
  await page.goto(url);
  await page.getByTestId('onboarding-screen').waitFor();
  await page.evaluate(() =>
    globalThis.__tovarelle.store.dispatch(
      globalThis.__tovarelle.authenticateUser({
        type: 'email',
        payload: { email: `bench.${Date.now()}@example.com`, password: 'secret-pass', name: 'B' },
        isNewUser: true,
      }),
    ),
  );
  await page.getByTestId('tab-HOME_STACK').waitFor();
}

module.exports = { inPage, signUpNewAccount };
