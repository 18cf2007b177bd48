// Starts and stops the cloud engines on loopback: the Firestore emulator (Java) and the
// authentication emulator (firebase-tools, Node). Each runs on a free port and is stopped
// by its own process id.
const { spawn, execFileSync } = require('child_process');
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

/** The emulator's jar: FIRESTORE_EMULATOR_JAR, the shared tools, or the Google Cloud CLI's copy. */
function findFirestoreJar() {
  const candidates = [
    process.env.FIRESTORE_EMULATOR_JAR,
    path.join(ROOT, '..', 'shared', 'tools', 'cloud-firestore-emulator', JAR),
  ];
  const sdk = gcloudRoot();
  if (sdk) candidates.push(path.join(sdk, 'platform', 'cloud-firestore-emulator', JAR));
  return candidates.find((file) => file && fs.existsSync(file)) ?? null;
}

function hasJava() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function findFirebaseTools() {
  try {
    return require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [ROOT] });
  } catch {
    return null;
  }
}

/** Spawns an engine in its own process group and resolves once `ready` shows in its output. */
function launch(name, command, args, ready, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    let output = '';
    const timer = setTimeout(() => fail(new Error(`${name} did not start in time`)), 60000);
    const stop = () => stopProcess(child.pid);
    function fail(error) {
      clearTimeout(timer);
      stop();
      reject(new Error(`${error.message}\n${output.slice(-2000)}`));
    }
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stderr.removeAllListeners('data');
        child.stdout.resume();
        child.stderr.resume();
        resolve({ pid: child.pid, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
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
      return;
    } catch {
      // Already gone, or not a group leader.
    }
  }
}

async function startFirestore({ rules } = {}) {
  const jar = findFirestoreJar();
  if (!jar || !hasJava()) return null;
  const port = await freePort();
  const args = ['-Duser.language=en', '-cp', jar, FIRESTORE_MAIN, 'start', `--host=${HOST}`];
  args.push(`--port=${port}`);
  if (rules) args.push(`--rules=${rules}`);
  const engine = await launch('Firestore emulator', 'java', args, /Dev App Server is now running/);
  return { ...engine, host: HOST, port };
}

async function startAuth() {
  const cli = findFirebaseTools();
  if (!cli) return null;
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
  return {
    ...engine,
    host: HOST,
    port,
    stop() {
      engine.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Deletes every document the emulator holds for the project. */
async function clearFirestore({ host, port }) {
  const url = `http://${host}:${port}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: ${response.status}`);
}

module.exports = { PROJECT_ID, HOST, startFirestore, startAuth, clearFirestore, stopProcess };
