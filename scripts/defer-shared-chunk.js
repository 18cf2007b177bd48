// The bundler puts the code that two or more lazily loaded screens share (the animation, gesture and
// bottom-sheet libraries among it) in one shared chunk, and the exported index.html loads it at start-up,
// although the first screen runs none of it. This takes it out of the start-up scripts and loads it
// with the first lazily loaded chunk instead, fetched beside it.
// Usage: node scripts/defer-shared-chunk.js dist
const fs = require('fs');
const path = require('path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Runs before the bundle. The loader of lazily loaded chunks is set on `globalThis` by the entry
// chunk; this wraps it as it is set, so each load also waits for the shared chunk (a chunk only
// defines its modules, so the order in which the two arrive does not matter).
function loaderWrapper(sharedPath) {
  return (
    '(function(){var shared=' +
    JSON.stringify(sharedPath) +
    ',pending=null,wrapped;' +
    'Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,enumerable:true,' +
    'get:function(){return wrapped},set:function(load){wrapped=function(chunk){' +
    'if(!pending)pending=load(shared).catch(function(error){pending=null;throw error});' +
    'return Promise.all([pending,load(chunk)]).then(function(){})}}})})();'
  );
}

/** index.html without the shared chunk among its start-up scripts; unchanged when it has none. */
function deferSharedChunk(html) {
  const match = html.match(SHARED_SCRIPT);
  if (!match) return html;
  const withoutShared = html.replace(match[0], '');
  const firstScript = withoutShared.indexOf('<script src=');
  return (
    withoutShared.slice(0, firstScript) +
    `<script>${loaderWrapper(match[1])}</script>` +
    withoutShared.slice(firstScript)
  );
}

// The end of each module definition: `},ID,[deps]);` or `},ID,{"0":dep,…,"paths":{id:chunk}});`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

/**
 * The modules the start-up scripts refer to that they neither define nor load from a chunk of their
 * own. Without the shared chunk at start-up such a module is missing (a dynamic import of a module
 * that lives in the shared chunk has no chunk to load, so it would be required before it exists).
 */
function missingAtStartup(startupCode) {
  const defined = new Set();
  const referred = new Set();
  const inChunks = new Set();
  for (const code of startupCode) {
    for (const [, id, depsText] of code.matchAll(MODULE_END)) {
      defined.add(Number(id));
      const deps = JSON.parse(depsText);
      const { paths = {}, ...rest } = Array.isArray(deps) ? { ...deps } : deps;
      Object.values(rest).forEach((dep) => referred.add(dep));
      Object.keys(paths).forEach((dep) => inChunks.add(Number(dep)));
    }
  }
  return [...referred].filter((id) => !defined.has(id) && !inChunks.has(id)).sort((a, b) => a - b);
}

module.exports = { deferSharedChunk, missingAtStartup };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const index = path.join(dist, 'index.html');
  const html = deferSharedChunk(fs.readFileSync(index, 'utf8'));
  fs.writeFileSync(index, html);
  const startup = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
    fs.readFileSync(path.join(dist, match[1]), 'utf8'),
  );
  const missing = missingAtStartup(startup);
  if (missing.length) {
    console.error(
      `The start-up scripts refer to modules only the shared chunk defines: ${missing.join(', ')}. ` +
        'Import them statically, or dynamically through a module of their own.',
    );
    process.exitCode = 1;
  }
}
