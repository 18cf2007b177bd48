/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the platform afresh */
/** The `backend` setting picks the database and sign-in once, when the platform loads. */
function loadWith(settings: Record<string, unknown>) {
  // `isolateModules` runs its callback at once, so this is set before the return; the `!` tells
  // the compiler so.
  let loaded!: {
    settings: typeof import('./settings');
    auth: typeof import('./auth');
    database: typeof import('./database');
  };
  // The back end is chosen while the modules load, so each call needs a fresh module registry;
  // otherwise later cases would get the modules of the first.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use the `settings` argument, but it must run
    // before the requires below.
    jest.doMock('expo-constants', () => ({ expoConfig: { extra: { settings } } }));
    // The phone build's session storage is not in the client's Node build that tests load.
    jest.doMock('./auth/cloudAuthPersistence', () => ({
      cloudAuthPersistence: () => require('firebase/auth').inMemoryPersistence,
    }));
    loaded = {
      settings: require('./settings'),
      auth: require('./auth'),
      database: require('./database'),
    };
  });
  return loaded;
}

const cloud = (emulator: Record<string, unknown>) => ({
  backend: 'cloud',
  cloud: { projectId: 'demo-choice', apiKey: 'demo-key', emulator },
});

afterEach(() => {
  // Mock registrations outlive the isolated registry, so they are removed after each case.
  jest.dontMock('expo-constants');
  jest.dontMock('./auth/cloudAuthPersistence');
});

describe('the choice of back end', () => {
  it.each([
    ['no setting', {}],
    ['"embedded"', { backend: 'embedded' }],
    ['an unknown name', { backend: 'elsewhere' }],
  ])('keeps the embedded services for %s', (_, settings) => {
    const { settings: read, auth, database } = loadWith(settings);
    expect(read.settings.backend).toBe('embedded');
    expect(auth.isEmbeddedAuth).toBe(true);
    expect(auth.isLocalBackend).toBe(true);
    expect(auth.auth).toHaveProperty('outbox');
    expect(database.getFirestore()).toEqual({ type: 'firestore' });
  });

  it('uses the cloud clients for "cloud", without the outbox', () => {
    const { settings: read, auth, database } = loadWith(cloud({}));
    // An empty emulator setting is read as an empty host and zero ports, which counts as no
    // emulators.
    expect(read.settings.cloud.emulator).toEqual({ host: '', firestorePort: 0, authPort: 0 });
    expect(read.usesEmulators()).toBe(false);
    expect(auth.isEmbeddedAuth).toBe(false);
    // The development handle is for local engines only.
    expect(auth.isLocalBackend).toBe(false);
    expect(auth.auth).not.toHaveProperty('outbox');
    const ref = database.doc(database.getFirestore(), 'users', 'alice');
    expect(ref.path).toBe('users/alice');
    // A slash inside one id would turn two path segments into three (users/a/b), so it must be
    // refused.
    expect(() => database.doc(database.getFirestore(), 'users', 'a/b')).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  it('offers the development handle on the emulators', () => {
    const { settings: read, auth } = loadWith(
      cloud({ host: '127.0.0.1', firestorePort: 1, authPort: 2 }),
    );
    expect(read.usesEmulators()).toBe(true);
    // The embedded service is not in use here, so this is true through the emulators alone.
    expect(auth.isLocalBackend).toBe(true);
  });
});
