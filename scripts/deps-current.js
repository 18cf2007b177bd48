// Tells whether node_modules holds what package-lock.json names, as `npm ci` from that lock
// file leaves it (npm writes what it installed to node_modules/.package-lock.json), and whether
// this Node fits the project. Exits 0 when nothing needs installing, 1 when it does, 2 when the
// Node version is too old.
const fs = require('fs');
const path = require('path');

/**
 * Why node_modules does not match the lock file, or null when it does. An optional package
 * may be absent: npm leaves out those built for other systems.
 */
function staleReason(lock, installed, exists = () => true) {
  if (!installed || typeof installed.packages !== 'object') return 'nothing installed by npm yet';
  const wanted = lock.packages ?? {};
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '') continue;
    const got = installed.packages[where];
    if (!got) {
      if (entry.optional) continue;
      return `${where} is not installed`;
    }
    const same =
      got.version === entry.version &&
      (got.integrity ?? got.resolved) === (entry.integrity ?? entry.resolved) &&
      Boolean(got.link) === Boolean(entry.link);
    if (!same)
      return `${where} is ${got.version ?? 'another version'}, the lock file names ${entry.version}`;
    if (!exists(where)) return `${where} was removed`;
  }
  for (const where of Object.keys(installed.packages)) {
    if (!(where in wanted)) return `${where} is installed but not in the lock file`;
  }
  return null;
}

/** Null when `version` ("v20.20.2") is at least `least` ("20.0.0"), else a message saying so. */
function nodeVersionProblem(version, least) {
  const parts = (v) =>
    v
      .replace(/^v/, '')
      .split('.')
      .map((n) => Number.parseInt(n, 10) || 0);
  const have = parts(version);
  const need = parts(least);
  for (let i = 0; i < 3; i += 1) {
    if (have[i] > need[i]) return null;
    if (have[i] < need[i]) {
      return `Tovarelle needs Node ${least} or later; this is Node ${version.replace(/^v/, '')}.`;
    }
  }
  return null;
}

/** The installed packages whose declared Node range leaves out `version`, as "name range". */
function engineMismatches(lock, version, satisfies) {
  return Object.entries(lock.packages ?? {})
    .filter(([where, entry]) => where !== '' && typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !satisfies(version, entry.engines.node))
    .map(
      ([where, entry]) =>
        `${where.replace(/^.*node_modules\//, '')} ${entry.version} asks for Node ${entry.engines.node}`,
    );
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function main() {
  const root = path.join(__dirname, '..');
  const pkg = readJson(path.join(root, 'package.json'));
  const least = (pkg?.engines?.node ?? '').replace(/^>=\s*/, '');
  const problem = least ? nodeVersionProblem(process.version, least) : null;
  if (problem) {
    console.error(problem);
    process.exit(2);
  }
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock) {
    console.error('package-lock.json is missing or unreadable');
    process.exit(1);
  }
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  const reason = staleReason(lock, installed, (where) =>
    fs.existsSync(path.join(root, where, 'package.json')),
  );
  if (reason) {
    console.log(`npm packages need installing: ${reason}`);
    process.exit(1);
  }
  let semver = null;
  try {
    semver = require('semver');
  } catch {
    return;
  }
  for (const line of engineMismatches(lock, process.version, (v, range) =>
    semver.satisfies(v, range, { includePrerelease: true }),
  )) {
    console.log(
      `Note: ${line}; this is Node ${process.version.slice(1)}. It is used by the tests only and runs here.`,
    );
  }
}

if (require.main === module) main();

module.exports = { engineMismatches, nodeVersionProblem, staleReason };
