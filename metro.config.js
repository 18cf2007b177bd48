const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle; a build with other settings (such as
// the one for the local cloud engines) must not reuse modules transformed with the old ones.
const settings = require('./app.config.js')().expo.extra.settings;
const settingsHash = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// A build on the embedded back end never runs the cloud clients: leave their code out.
if (settings.backend !== 'cloud') {
  const absent = path.join(__dirname, 'src', 'platform', 'cloudClientAbsent.js');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/^firebase\/(app|auth|firestore)$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: absent };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The browser check of the shared widgets builds a separate export whose root is the
// widget gallery; the app's own builds never include it.
if (process.env.TOVARELLE_WIDGET_GALLERY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const gallery = path.join(__dirname, 'src', 'dev', 'GalleryRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/app/App') {
      return { type: 'sourceFile', filePath: gallery };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
