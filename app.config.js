// Deployment settings live outside the code: the file named by TOVARELLE_SETTINGS (the local
// cloud run writes one), else config/settings.json when present, else the example file.
const fs = require('fs');
const path = require('path');

/**
 * Both candidate paths start from `__dirname`, so the result does not depend on the directory the
 * command was started in.
 */
function loadSettings() {
  const local = path.join(__dirname, 'config', 'settings.json');
  const example = path.join(__dirname, 'config', 'settings.example.json');
  // An unset or empty variable falls through to the local file. A variable that names a missing
  // file gets no fallback: the read below throws and the configuration fails to load.
  const file = process.env.TOVARELLE_SETTINGS || (fs.existsSync(local) ? local : example);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// Exported as a function, so the settings are read when the configuration is evaluated, not when
// this module is required.
module.exports = () => ({
  expo: {
    name: 'Tovarelle',
    slug: 'tovarelle',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.tovarelle.app' },
    android: { package: 'com.tovarelle.app' },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tovarelle',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      [
        'expo-font',
        {
          fonts: [
            './assets/fonts/Figtree-Regular.ttf',
            './assets/fonts/Figtree-SemiBold.ttf',
            './assets/fonts/Poppins-Bold.ttf',
            './assets/fonts/Poppins-Light.ttf',
            './assets/fonts/Poppins-Medium.ttf',
            './assets/fonts/Poppins-Regular.ttf',
            './assets/fonts/Poppins-SemiBold.ttf',
            './assets/fonts/Serif-Regular.ttf',
          ],
        },
      ],
    ],
    extra: { settings: loadSettings() },
  },
});
