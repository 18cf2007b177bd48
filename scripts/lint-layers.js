// The layers of src/, lowest first, as ESLint blocks: a module may import its own layer and those below,
// never one above (`import/no-restricted-paths`, on imports, re-exports, `import()` and `require`).
// Tests compose layers the way the app does, so *.test.* files are not held to it.

const LAYERS = [
  ['src/platform'],
  ['src/utils', 'src/constants', 'src/theme'],
  ['src/backend'],
  ['src/store'],
  ['src/navigation', 'src/components'],
  ['src/screens'],
  ['src/app', 'src/dev'],
];

// The screen registries name every screen for the navigators (lazily, so a screen's code loads when first
// shown); they are the one place below the screens that may import them.
const SCREEN_REGISTRIES = ['src/navigation/ScreenIndex.ts', 'src/navigation/screenComponents.ts'];

// Modules that import nothing of the app, so every layer may use them.
const EVERY_LAYER = ['src/utils/log.ts'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'];

function layerOf(dir) {
  return LAYERS.findIndex((layer) => layer.includes(dir));
}

/** The zones of one layer directory: every directory of a higher layer, less the allowed ones. */
function zonesFor(dir, { allow = [] } = {}) {
  const above = LAYERS.slice(layerOf(dir) + 1).flat();
  return above
    .filter((from) => !allow.includes(from))
    .map((from) => {
      const zone = { target: `./${dir}`, from: `./${from}`, message: `${dir} sits below ${from}.` };
      const inside = EVERY_LAYER.filter((path) => path.startsWith(`${from}/`));
      if (inside.length > 0) zone.except = inside.map((path) => `./${path.slice(from.length + 1)}`);
      return zone;
    });
}

function rule(zones) {
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

/** ESLint config blocks that hold src/ to the layer order. */
function layerBlocks() {
  const shared = EVERY_LAYER.map((file) => ({
    target: `./${file}`,
    from: './src',
    message: `${file} is used by every layer and imports none.`,
  }));
  const all = [...LAYERS.flat().flatMap((dir) => zonesFor(dir)), ...shared];
  return [
    { files: ['src/**'], ignores: TESTS, rules: rule(all) },
    {
      files: SCREEN_REGISTRIES,
      rules: rule(
        LAYERS.flat().flatMap((dir) =>
          zonesFor(dir, dir === 'src/navigation' ? { allow: ['src/screens'] } : {}),
        ),
      ),
    },
  ];
}

module.exports = { LAYERS, EVERY_LAYER, SCREEN_REGISTRIES, layerBlocks };
