// Loads assets/catalogue into a cloud database through the app's database binding.
//   node scripts/load-catalogue.js --emulator 127.0.0.1:8080 [--project demo-tovarelle]
//   node scripts/load-catalogue.js            (the project of the settings, signed out: for a new
//                                              project, before its rules are deployed)
require('./ts-require');
const { initializeApp } = require('firebase/app');
const { initializeFirestore, terminate } = require('firebase/firestore');

const { createCloudDatabase } = require('../src/platform/database/cloudDatabase.ts');
const { uploadCatalogue } = require('../src/platform/database/catalogueUpload.ts');
const { PROJECT_ID } = require('./emulators');

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/** Loads the catalogue; `emulator` is { host, port }, or null for the configured project. */
async function loadCatalogue({ emulator, projectId } = {}) {
  let config;
  if (emulator) {
    config = { projectId: projectId ?? PROJECT_ID, apiKey: 'demo-key' };
  } else {
    const file =
      process.env.TOVARELLE_SETTINGS ||
      require('path').join(__dirname, '..', 'config', 'settings.json');
    const { cloud } = JSON.parse(require('fs').readFileSync(file, 'utf8'));
    config = { projectId: cloud.projectId, apiKey: cloud.apiKey, appId: cloud.appId || undefined };
  }
  const app = initializeApp(config, `catalogue-${Date.now()}`);
  const firestore = initializeFirestore(app, {});
  // On an emulator the owner's token writes past the security rules.
  const db = createCloudDatabase(firestore, emulator ? { emulator, mockUserToken: 'owner' } : {});
  try {
    return await uploadCatalogue(db);
  } finally {
    await terminate(firestore);
  }
}

if (require.main === module) {
  const address = option('emulator');
  const [host, port] = address ? address.split(':') : [];
  loadCatalogue({
    emulator: address ? { host, port: Number(port) } : null,
    projectId: option('project'),
  })
    .then((count) => {
      console.log(`Loaded ${count} catalogue documents.`);
      process.exit(0);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

module.exports = { loadCatalogue };
