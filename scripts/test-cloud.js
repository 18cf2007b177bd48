// Runs the conformance suites and the browser journey against the cloud engines on loopback.
// When the engines cannot run here it says what is missing and passes, unless
// TOVARELLE_REQUIRE_CLOUD=1 (CI sets it): then it fails. Results go to TOVARELLE_RESULTS_DIR.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { engineEnv, prepareCloudWeb, run, startEngines } = require('./cloud-local');
const { missingEngines, startRetries, tail } = require('./emulators');
const { createServer } = require('./serve');

async function main() {
  const results =
    process.env.TOVARELLE_RESULTS_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-'));
  const summary = path.join(results, 'cloud.json');
  const missing = missingEngines();
  if (missing.length > 0) {
    const what = `The cloud engines cannot run here: missing ${missing.join('; ')}.`;
    if (process.env.TOVARELLE_REQUIRE_CLOUD === '1') {
      fs.writeFileSync(summary, JSON.stringify({ checked: false, required: true, missing }));
      console.error(`${what}\nTOVARELLE_REQUIRE_CLOUD=1 requires them: failing.`);
      process.exit(1);
    }
    fs.writeFileSync(summary, JSON.stringify({ checked: false, missing }));
    console.log(`${what} Skipped (TOVARELLE_REQUIRE_CLOUD=1 makes this a failure).`);
    return;
  }
  const engines = await startEngines();
  if (!engines) throw new Error('The cloud engines did not start.');
  let server;
  try {
    const env = { ...engineEnv(engines), TOVARELLE_CONFORMANCE_BACKENDS: 'cloud' };
    const conformance = path.join(results, 'cloud-conformance.json');
    await run(
      'npx',
      [
        'jest',
        '--ci',
        '--testTimeout=60000',
        // A paused engine leaves the client's sockets open after its cases have failed.
        '--forceExit',
        '--json',
        `--outputFile=${conformance}`,
        'conformance',
      ],
      env,
    );

    const dist = await prepareCloudWeb(engines, { forTests: true });
    server = createServer(dist);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const journey = path.join(results, 'cloud-e2e.json');
    await run(
      'npx',
      ['jest', '--ci', '-c', 'e2e/cloud.jest.config.js', '--json', `--outputFile=${journey}`],
      {
        ...env,
        TOVARELLE_CLOUD_URL: `http://127.0.0.1:${server.address().port}`,
      },
    );
    fs.writeFileSync(
      summary,
      JSON.stringify({ checked: true, results: [conformance, journey], retries: startRetries }),
    );
  } catch (error) {
    // What the engines said while the cases failed.
    for (const { log } of [engines.firestore, engines.auth]) {
      console.error(`\n== the end of ${log}:\n${tail(log, 4000)}`);
    }
    throw error;
  } finally {
    server?.close();
    engines.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
