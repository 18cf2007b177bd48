// Starts and stops the cloud engines on loopback: the Firestore emulator (Java) and the
// authentication emulator (firebase-tools, Node). Each runs on a free port and is stopped
// by its own process id.
const { spawn, spawnSync, execFileSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-tovarelle';
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const JAR = 'cloud-firestore-emulator.jar';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function gcloudRoot() {
  try {
    const bin = execFileSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' }).trim();
    return bin ? path.dirname(path.dirname(fs.realpathSync(bin))) : null;
  } catch {
    return null;
  }
}

/** shared/tools beside the clone or beside any folder above it (a worktree sits deeper). */
function sharedToolsJars() {
  const jars = [];
  for (let dir = path.dirname(ROOT); ; dir = path.dirname(dir)) {
    jars.push(path.join(dir, 'shared', 'tools', 'cloud-firestore-emulator', JAR));
    if (path.dirname(dir) === dir) return jars;
  }
}

/** The emulator's jar: FIRESTORE_EMULATOR_JAR, the shared tools, or the Google Cloud CLI's copy. */
function findFirestoreJar() {
  const candidates = [process.env.FIRESTORE_EMULATOR_JAR, ...sharedToolsJars()];
  const sdk = gcloudRoot();
  if (sdk) candidates.push(path.join(sdk, 'platform', 'cloud-firestore-emulator', JAR));
  return candidates.find((file) => file && fs.existsSync(file)) ?? null;
}

/** The major version of the `java` on the path; null when there is none. */
function javaVersion() {
  // `java -version` writes to stderr.
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  return result.error ? null : parseJavaVersion(`${result.stderr}${result.stdout}`);
}

function parseJavaVersion(text) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return null;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

const MIN_JAVA = 17;

function findFirebaseTools() {
  try {
    return require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [ROOT] });
  } catch {
    return null;
  }
}

/**
 * Where an engine's output goes: a file, beside the run's results when there are any. An engine
 * writing into a pipe stalls once its reader falls behind; a file never holds it up, and it is
 * kept for reading after a failure.
 */
function engineLog(name) {
  const dir =
    process.env.TOVARELLE_RESULTS_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-'));
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  for (let n = 1; ; n++) {
    const file = path.join(dir, n === 1 ? `${slug}.log` : `${slug}-${n}.log`);
    if (!fs.existsSync(file)) return file;
  }
}

/** The end of a log, for a failure's message. */
function tail(file, chars = 2000) {
  try {
    const text = fs.readFileSync(file, 'utf8');
    return text.slice(-chars);
  } catch {
    return '';
  }
}

/**
 * Spawns an engine in its own process group, its output in a log file, and resolves once
 * `ready` shows in that output.
 */
function launch(name, command, args, ready, options = {}) {
  const log = engineLog(name);
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'a');
    let child;
    try {
      child = spawn(command, args, { detached: true, stdio: ['ignore', out, out], ...options });
    } finally {
      fs.closeSync(out);
    }
    let settled = false;
    const stop = () => stopProcess(child.pid);
    const poll = setInterval(() => {
      if (!settled && ready.test(tail(log, Infinity))) {
        settle();
        resolve({ pid: child.pid, stop, log });
      }
    }, 100);
    const timer = setTimeout(() => fail(new Error(`${name} did not start in time`)), 60000);
    function settle() {
      settled = true;
      clearInterval(poll);
      clearTimeout(timer);
    }
    function fail(error) {
      if (settled) return;
      settle();
      stop();
      reject(new Error(`${error.message}\n${tail(log)}\n(its output: ${log})`));
    }
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`${name} exited with ${code}`)));
    child.unref();
  });
}

/** Stops an engine started here: its process group, by the id we were given. */
function stopProcess(pid) {
  for (const target of [-pid, pid]) {
    try {
      process.kill(target, 'SIGTERM');
      // A paused engine only acts on the signal once it runs again.
      process.kill(target, 'SIGCONT');
      return;
    } catch {
      // Already gone, or not a group leader.
    }
  }
}

/** What this machine lacks to run the cloud engines; empty when both can start. */
function missingEngines() {
  const missing = [];
  if (!findFirestoreJar()) {
    missing.push(
      'the Firestore emulator (../shared/tools/cloud-firestore-emulator, the Google Cloud CLI, or FIRESTORE_EMULATOR_JAR)',
    );
  }
  const java = javaVersion();
  if (java === null) missing.push(`Java ${MIN_JAVA} or later (no \`java\` on the path)`);
  else if (java < MIN_JAVA) missing.push(`Java ${MIN_JAVA} or later (found Java ${java})`);
  if (!findFirebaseTools()) missing.push('firebase-tools (npm ci installs it)');
  return missing;
}

/** Start-up retries taken this run, each with its cause, for the run's summary. */
const startRetries = [];

/** Starts an engine; a start-up that fails is tried once more, and the retry is reported. */
async function startWithOneRetry(name, start) {
  try {
    return await start();
  } catch (error) {
    const cause = String(error.message).split('\n')[0];
    startRetries.push(`${name}: ${cause}`);
    console.log(`${name} failed to start (${cause}); starting it once more.`);
    return start();
  }
}

/**
 * Resolves once `probe` (a real request) succeeds; the engine's "ready" line comes before it
 * serves everything. Fails after `within` ms with the last answer.
 */
async function untilAnswering(name, probe, within = 30000) {
  const until = Date.now() + within;
  let last;
  for (;;) {
    try {
      await probe();
      return;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) throw new Error(`${name} does not answer requests: ${last.message}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function request(url, method) {
  const response = await fetch(url, { method, signal: AbortSignal.timeout(5000) });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return response;
}

async function startFirestore({ rules } = {}) {
  const jar = findFirestoreJar();
  if (!jar || (javaVersion() ?? 0) < MIN_JAVA) return null;
  return startWithOneRetry('Firestore emulator', async () => {
    const port = await freePort();
    const args = ['-Duser.language=en', '-cp', jar, FIRESTORE_MAIN, 'start', `--host=${HOST}`];
    args.push(`--port=${port}`);
    if (rules) args.push(`--rules=${rules}`);
    const engine = await launch(
      'Firestore emulator',
      'java',
      args,
      /Dev App Server is now running/,
    );
    const started = { ...engine, host: HOST, port };
    try {
      // Clearing a project nobody uses reads and writes the engine's store.
      await untilAnswering('Firestore emulator', () => clearFirestore(started, 'demo-readiness'));
    } catch (error) {
      engine.stop();
      throw error;
    }
    return started;
  });
}

async function startAuth() {
  const cli = findFirebaseTools();
  if (!cli) return null;
  return startWithOneRetry('Authentication emulator', () => launchAuth(cli));
}

async function launchAuth(cli) {
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-auth-'));
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const args = [cli, 'emulators:start', '--project', PROJECT_ID, '--only', 'auth'];
  const engine = await launch(
    'Authentication emulator',
    process.execPath,
    args,
    /All emulators ready/,
    {
      cwd: dir,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
    },
  );
  const stop = () => {
    engine.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    await untilAnswering('Authentication emulator', () =>
      request(`http://${HOST}:${port}/emulator/v1/projects/${PROJECT_ID}/config`, 'GET'),
    );
  } catch (error) {
    stop();
    throw error;
  }
  return { ...engine, host: HOST, port, stop };
}

/** Deletes every document the emulator holds for the project. */
async function clearFirestore({ host, port }, project = PROJECT_ID) {
  const url = `http://${host}:${port}/emulator/v1/projects/${project}/databases/(default)/documents`;
  await request(url, 'DELETE');
}

module.exports = {
  PROJECT_ID,
  HOST,
  startFirestore,
  startAuth,
  clearFirestore,
  stopProcess,
  missingEngines,
  parseJavaVersion,
  startRetries,
  tail,
};
