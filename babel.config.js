// Jest runs the code as CommonJS, where a bare import() needs a Node flag: there it becomes a
// require behind a promise, with the namespace shape import() gives.
function importAsRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to 'test'; the bundler never does.
  const inJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: inJest ? [importAsRequire] : [] };
};
