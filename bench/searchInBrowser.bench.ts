import { execFileSync } from 'child_process';
import path from 'path';

// The chromium keystroke figures come from a node script: the browser cannot run inside Jest's
// React Native environment.
it('search per keystroke in chromium at 1× and 4× CPU', () => {
  execFileSync(process.execPath, [path.join(__dirname, 'searchInBrowser.js')], {
    stdio: 'inherit',
    env: process.env,
  });
});
