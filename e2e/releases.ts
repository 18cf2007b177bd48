import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../scripts/serve');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeServiceWorker } = require('../scripts/service-worker');

const TEST_EXPORT = path.join(__dirname, '..', 'dist-test');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** A copy of the test export in a folder of its own, which a journey may change. */
export function copyOfTestExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-release-'));
  fs.cpSync(TEST_EXPORT, dir, { recursive: true });
  return dir;
}

/** The release's script files, by name. */
export function scriptFiles(dir: string): string[] {
  return fs.readdirSync(path.join(dir, SCRIPTS)).filter((name) => name.endsWith('.js'));
}

export function scriptPath(dir: string, name: string): string {
  return path.join(dir, SCRIPTS, name);
}

/**
 * A newer release made from `dir`: every script renamed (so none of the older release's script
 * addresses answers any more) and the entry changed, with its own service worker.
 */
export async function newerRelease(dir: string): Promise<{ dir: string; entry: string }> {
  const newer = fs.mkdtempSync(path.join(os.tmpdir(), 'tovarelle-newer-'));
  fs.cpSync(dir, newer, { recursive: true });
  const renames = new Map<string, string>();
  for (const name of scriptFiles(newer)) {
    renames.set(
      name,
      name.replace(
        /-([0-9a-f]{16,})\.js$/,
        (_, hash: string) => `-${[...hash].reverse().join('')}.js`,
      ),
    );
  }
  const texts = fs
    .readdirSync(newer, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|json)$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  for (const file of texts) {
    let text = fs.readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    fs.writeFileSync(file, text);
  }
  let entry = '';
  for (const [from, to] of renames) {
    fs.renameSync(scriptPath(newer, from), scriptPath(newer, to));
    fs.rmSync(`${scriptPath(newer, from)}.map`, { force: true });
    if (from.startsWith('index-')) entry = to;
  }
  fs.appendFileSync(scriptPath(newer, entry), '\n// the newer release\n');
  await writeServiceWorker(newer);
  return { dir: newer, entry };
}

/** Serves one release at a time on one address, as a site does across a deployment. */
export async function releaseServer(dir: string) {
  const handlerOf = (root: string) =>
    createServer(root).listeners('request')[0] as http.RequestListener;
  let handler = handlerOf(dir);
  const server = http.createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    serve(root: string) {
      handler = handlerOf(root);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
