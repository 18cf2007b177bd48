/**
 * @jest-environment node
 */
// The project's ESLint config over small sources placed in each layer: an import that climbs fails.
const path = require('path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config'),
});

/** The rules that fail `code` as the file `file` (which need not exist). */
async function failures(file, code) {
  // The path alone decides which config blocks apply, since the code comes from the string.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has a null ruleId, so its message stands in and still shows up in the list.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const LAYER_RULE = 'import/no-restricted-paths';

describe('the layer order', () => {
  // The rule skips an import it can't resolve, so the rows expecting a failure need imported
  // modules that really exist, while the importing file may be invented. Renaming such a module
  // turns its row red until the path here follows.
  it.each([
    // file, import, allowed
    ['src/platform/a.ts', "import App from '../app/App';", false],
    ['src/platform/a.ts', "import { log } from '../utils/log';", true],
    ['src/platform/a.ts', "import { Theme } from '../theme/Theme';", false],
    ['src/utils/a.ts', "import { settings } from '../platform/settings';", true],
    ['src/utils/a.ts', "import { store } from '../store';", false],
    ['src/backend/a.ts', "import { store } from '../store';", false],
    ['src/store/a.ts', "import { BackendService } from '../backend/BackendService';", true],
    ['src/store/a.ts', "import { AppText } from '../components/AppText';", false],
    ['src/store/a.ts', "import { showAlert } from '../components/AlertHost';", false],
    [
      'src/store/actions/account.ts',
      "import { showAlert } from '../../components/AlertHost';",
      false,
    ],
    ['src/components/a.tsx', "import { keys } from '../navigation/keys';", true],
    ['src/navigation/a.tsx', "import { AppText } from '../components/AppText';", true],
    ['src/components/a.tsx', "import App from '../app/App';", false],
    ['src/components/a.tsx', "const s = () => import('../screens/app/Home/HomeScreen');", false],
    ['src/navigation/a.ts', "const s = () => import('../screens/app/Home/HomeScreen');", false],
    [
      'src/navigation/screenComponents.ts',
      "const s = () => import('../screens/app/Home/HomeScreen');",
      true,
    ],
    ['src/screens/a.ts', "import { ToastHost } from '../components/ToastHost';", true],
    ['src/screens/a.ts', "import { startApp } from '../app/startup';", false],
    ['src/screens/a.ts', "export { startApp } from '../app/startup';", false],
    ['src/app/a.ts', "import { HomeScreen } from '../screens/app/Home/HomeScreen';", true],
    ['src/platform/a.ts', "import App from '@/app/App';", false],
    ['src/platform/a.test.ts', "import App from '../app/App';", true],
  ])('%s: %s', async (file, code, allowed) => {
    // Only the layer rule is looked at, because these one-line sources may break others, such as
    // one on unused names. A row with allowed = false expects the rule in the list.
    expect((await failures(file, code)).includes(LAYER_RULE)).toBe(!allowed);
  });
});

// Application code fails on console.log, while the log module and the scripts may use it. As
// above, other rules' findings are ignored.
describe('console output', () => {
  it.each([
    ['src/screens/a.ts', true],
    ['index.ts', true],
    ['src/utils/log.ts', false],
    ['scripts/a.js', false],
  ])('console.log in %s fails: %s', async (file, fails) => {
    expect((await failures(file, "console.log('x');\n")).includes('no-console')).toBe(fails);
  });
});
