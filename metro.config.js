const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (with the deployment settings) is written into the bundle when a module is
// transformed, so a change of it must not be answered from the transform cache.
const appConfig = require('./app.config.js')();
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');

// The browser's font files (assets/fonts/web) are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const upstream = config.resolver.resolveRequest;
const resolveDefault = (context, moduleName, platform) =>
  (upstream ?? context.resolveRequest)(context, moduleName, platform);
const redirects = [];

// The browser check of the shared widgets builds a separate export whose root is the
// widget gallery; the app's own builds never include it. The gallery starts at once: the
// browser's start in steps would bring in the app's own modules.
if (process.env.TOVARELLE_WIDGET_GALLERY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const atOnce = path.join(__dirname, 'src', 'app', 'startInSteps.ts');
  const registration = path.join(__dirname, 'src', 'app', 'registerApp.ts');
  const gallery = path.join(__dirname, 'src', 'dev', 'GalleryRoot.tsx');
  redirects.push((context, moduleName) => {
    if (context.originModulePath === entry && moduleName === './src/app/startInSteps')
      return atOnce;
    return context.originModulePath === registration && moduleName === './App' ? gallery : null;
  });
}

// The development handle (store and account actions on `globalThis`) is only built into the
// export for the browser tests; every other build gets a stand-in that does nothing.
if (process.env.TOVARELLE_TEST_EXPORT !== '1') {
  const handle = path.join(__dirname, 'src', 'app', 'devHandle.ts');
  const without = path.join(__dirname, 'src', 'app', 'devHandleAbsent.ts');
  redirects.push((context, moduleName, platform) => {
    if (!moduleName.endsWith('devHandle')) return null;
    const resolved = resolveDefault(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === handle ? without : null;
  });
}

// A build on the embedded back end never runs the cloud clients: leave their code out.
if (appConfig.expo.extra.settings.backend !== 'cloud') {
  const absent = path.join(__dirname, 'src', 'platform', 'cloudClientAbsent.js');
  redirects.push((context, moduleName) =>
    /^firebase\/(app|auth|firestore)$/.test(moduleName) ? absent : null,
  );
}

if (redirects.length > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    for (const redirect of redirects) {
      const filePath = redirect(context, moduleName, platform);
      if (filePath) return { type: 'sourceFile', filePath };
    }
    return resolveDefault(context, moduleName, platform);
  };
}

module.exports = config;
