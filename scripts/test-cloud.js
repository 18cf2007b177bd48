// Runs the conformance suites and the browser journey against the cloud engines on loopback,
// when they can start here; otherwise says so and passes. Results go to TOVARELLE_RESULTS_DIR.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { engineEnv, prepareCloudWeb, run, startEngines } = require('./cloud-local');
const { createServer } = require('./serve');

async function main() {
  const results =
    process.env.TOVARELLE_RESULTS_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-'));
  const summary = path.join(results, 'cloud.json');
  const engines = await startEngines();
  if (!engines) {
    fs.writeFileSync(summary, JSON.stringify({ checked: false }));
    console.log('The cloud engines are not here (no Firestore emulator or Java): skipped.');
    return;
  }
  let server;
  try {
    const env = { ...engineEnv(engines), TOVARELLE_CONFORMANCE_BACKENDS: 'cloud' };
    const conformance = path.join(results, 'cloud-conformance.json');
    await run(
      'npx',
      [
        'jest',
        '--ci',
        '--testTimeout=30000',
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
    fs.writeFileSync(summary, JSON.stringify({ checked: true, results: [conformance, journey] }));
  } finally {
    server?.close();
    engines.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
