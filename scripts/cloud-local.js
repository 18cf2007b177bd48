// The cloud back end on local engines: starts the emulators, loads the catalogue and builds
// the web app against them. `npm run web:cloud` serves that build; scripts/test-cloud.js tests it.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { PROJECT_ID, startAuth, startFirestore } = require('./emulators');
const { loadCatalogue } = require('./load-catalogue');

const ROOT = path.join(__dirname, '..');
const CLOUD_DIST = 'dist-cloud';

/** Runs a command to its end; rejects when it fails. */
function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/**
 * Starts both engines, the database with the deployable rules; null when either cannot run
 * here (no emulator or Java, no firebase-tools). Stopped by `stop()`, also when the process ends.
 */
async function startEngines() {
  const firestore = await startFirestore({ rules: path.join(ROOT, 'firestore.rules') });
  if (!firestore) return null;
  let auth;
  try {
    auth = await startAuth();
  } catch (error) {
    firestore.stop();
    throw error;
  }
  if (!auth) {
    firestore.stop();
    return null;
  }
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    firestore.stop();
    auth.stop();
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return { firestore, auth, stop };
}

/** The environment the cloud suites read the engines' addresses from. */
function engineEnv({ firestore, auth }) {
  return {
    TOVARELLE_FIRESTORE_EMULATOR: `${firestore.host}:${firestore.port}`,
    TOVARELLE_AUTH_EMULATOR: `${auth.host}:${auth.port}`,
    TOVARELLE_CLOUD_PROJECT: PROJECT_ID,
  };
}

/** Deployment settings for the cloud back end on these engines, in a file of their own. */
function writeCloudSettings({ firestore, auth }) {
  const example = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'config', 'settings.example.json'), 'utf8'),
  );
  const settings = {
    ...example,
    backend: 'cloud',
    cloud: {
      projectId: PROJECT_ID,
      apiKey: 'demo-key',
      authDomain: '',
      appId: '',
      emulator: { host: firestore.host, firestorePort: firestore.port, authPort: auth.port },
    },
  };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-cloud-'));
  const file = path.join(dir, 'settings.json');
  fs.writeFileSync(file, JSON.stringify(settings, null, 2));
  return file;
}

/**
 * Loads the catalogue into the database engine and exports the web app for the engines;
 * `forTests` builds in the development handle the browser journeys drive.
 */
async function prepareCloudWeb(engines, { forTests = false } = {}) {
  const count = await loadCatalogue({ emulator: engines.firestore });
  console.log(`Loaded ${count} catalogue documents into the Firestore emulator.`);
  await run('bash', ['scripts/export-web.sh'], {
    TOVARELLE_SETTINGS: writeCloudSettings(engines),
    TOVARELLE_EXPORT_DIR: CLOUD_DIST,
    TOVARELLE_TEST_EXPORT: forTests ? '1' : '',
  });
  return path.join(ROOT, CLOUD_DIST);
}

async function main() {
  const engines = await startEngines();
  if (!engines) {
    console.error(
      'The cloud engines cannot start here: the Firestore emulator needs Java 17 and its files in ' +
        '../shared/tools/cloud-firestore-emulator, the Google Cloud CLI, or FIRESTORE_EMULATOR_JAR.',
    );
    process.exit(1);
  }
  const { firestore, auth } = engines;
  console.log(
    `Firestore emulator on ${firestore.host}:${firestore.port}, authentication emulator on ${auth.host}:${auth.port}`,
  );
  const dist = await prepareCloudWeb(engines);
  const { createServer } = require('./serve');
  const port = Number(process.env.PORT || 8080);
  createServer(dist).listen(port, () =>
    console.log(`Serving the cloud build on http://localhost:${port}`),
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { engineEnv, prepareCloudWeb, run, startEngines };
