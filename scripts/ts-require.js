// Lets a Node script require the app's TypeScript modules (types stripped, modules made CommonJS,
// `@/` read as src/ as in tsconfig.json's paths).
const babel = require('@babel/core');
const Module = require('module');
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs', '@babel/plugin-transform-dynamic-import'],
  });
  module._compile(code, filename);
};
