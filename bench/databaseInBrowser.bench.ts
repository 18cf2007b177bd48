import { execFileSync } from 'child_process';
import path from 'path';

// The chromium database figures come from a node script: the browser cannot run inside Jest's
// React Native environment.
it('the embedded database over IndexedDB in chromium', () => {
  execFileSync(process.execPath, [path.join(__dirname, 'databaseInBrowser.js')], {
    stdio: 'inherit',
    env: process.env,
  });
});
