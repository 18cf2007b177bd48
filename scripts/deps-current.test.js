/**
 * Runs the three checks on hand-built records, so nothing is read from node_modules or the real
 * lock file. One lock fixture is compared with variations of an install record, first by the
 * records alone and then with a stubbed folder check. The Node version checks take their versions
 * as arguments, so results don't depend on the Node running them; only the range matching uses the
 * real semver.
 */
const semver = require('semver');

const { engineMismatches, nodeVersionProblem, staleReason } = require('./deps-current');

/**
 * The linked package has no integrity, so its comparison falls back to `resolved`. The optional
 * one is absent from `installed()` and must not count as missing.
 */
const lock = {
  packages: {
    '': { name: 'tovarelle' },
    'node_modules/dayjs': { version: '1.11.13', integrity: 'sha512-day' },
    'node_modules/local-tool': { version: '1.0.0', resolved: 'tools/local', link: true },
    'node_modules/@resvg/resvg-js-darwin-arm64': {
      version: '2.6.2',
      integrity: 'sha512-mac',
      optional: true,
    },
  },
};
// What `npm ci` from that lock file writes on Linux: no root entry, no package for another system.
const installed = () => ({
  packages: {
    'node_modules/dayjs': { version: '1.11.13', integrity: 'sha512-day' },
    'node_modules/local-tool': { version: '1.0.0', resolved: 'tools/local', link: true },
  },
});

describe('staleReason', () => {
  it.each([
    ['what npm ci installed from the same lock file', installed(), null],
    ['no record of an install', null, /nothing installed/],
    [
      'a package npm left out',
      { packages: { 'node_modules/local-tool': installed().packages['node_modules/local-tool'] } },
      /dayjs is not installed/,
    ],
    [
      'another version',
      {
        packages: {
          ...installed().packages,
          'node_modules/dayjs': { version: '1.11.10', integrity: 'sha512-old' },
        },
      },
      /dayjs is 1\.11\.10, the lock file names 1\.11\.13/,
    ],
    [
      'the same version from elsewhere',
      {
        packages: {
          ...installed().packages,
          'node_modules/dayjs': { version: '1.11.13', integrity: 'sha512-other' },
        },
      },
      /dayjs/,
    ],
    [
      'a package the lock file no longer names',
      { packages: { ...installed().packages, 'node_modules/left-pad': { version: '1.3.0' } } },
      /left-pad is installed but not in the lock file/,
    ],
  ])('%s', (_label, record, expected) => {
    // With no third argument every folder counts as present, so only differences between the
    // records can give a reason.
    const reason = staleReason(lock, record);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });

  it('notices a package folder removed by hand', () => {
    // The records agree here, so the reason can come only from the folder callback, which is asked
    // after an entry's version and source have matched.
    const reason = staleReason(lock, installed(), (where) => where !== 'node_modules/dayjs');
    expect(reason).toMatch(/dayjs was removed/);
  });
});

describe('nodeVersionProblem', () => {
  // Parts compare as numbers from the left: v22.0.0 passes on 22 > 20 although its 0 is below 19,
  // while v20.19.3 ties twice and fails on 3 < 4.
  it.each([
    ['v20.19.4', null],
    ['v20.20.2', null],
    ['v22.0.0', null],
    ['v20.19.3', /needs Node 20\.19\.4 or later; this is Node 20\.19\.3/],
    ['v18.20.0', /needs Node 20\.19\.4/],
  ])('%s', (version, expected) => {
    const problem = nodeVersionProblem(version, '20.19.4');
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});

describe('engineMismatches', () => {
  it('names each package whose Node range leaves this Node out', () => {
    // The root's `>=99` fits neither version tested, so it would show up in both results if the
    // root entry were not skipped.
    const withEngines = {
      packages: {
        '': { engines: { node: '>=99' } },
        'node_modules/@axe-core/playwright': { version: '4.14.1', engines: { node: '>=22.12.0' } },
        'node_modules/a/node_modules/b': {
          version: '1.0.0',
          engines: { node: '^20.19.4 || >=22' },
        },
        'node_modules/c': { version: '2.0.0' },
      },
    };
    expect(engineMismatches(withEngines, 'v20.20.2', semver.satisfies)).toEqual([
      '@axe-core/playwright 4.14.1 asks for Node >=22.12.0',
    ]);
    // 22.12.0 is the lower bound itself, which `>=` includes.
    expect(engineMismatches(withEngines, 'v22.12.0', semver.satisfies)).toEqual([]);
  });
});
