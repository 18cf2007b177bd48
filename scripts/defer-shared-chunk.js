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

module.exports = { deferSharedChunk };

if (require.main === module) {
  const index = path.join(path.resolve(process.argv[2] || 'dist'), 'index.html');
  fs.writeFileSync(index, deferSharedChunk(fs.readFileSync(index, 'utf8')));
}
