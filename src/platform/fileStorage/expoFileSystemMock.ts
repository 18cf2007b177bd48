// expo-file-system for Jest: files in memory under file:///document/, with the calls the app makes.
const files = new Map<string, Uint8Array>();
/**
 * Folder addresses, each ending in a slash as Directory builds them; `File.folder` must give the
 * same form to be found here.
 */
const directories = new Set<string>();

function join(parts: (string | { uri: string })[]): string {
  return parts
    .map((part, i) => {
      const text = typeof part === 'string' ? part : part.uri;
      return i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = `${join(parts)}/`;
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(): void {
    directories.add(this.uri);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  private get folder(): string {
    return this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  create(): void {
    // Refusing an absent folder makes a test fail when the code under test forgets to create it.
    if (!directories.has(this.folder)) throw new Error(`No folder ${this.folder}`);
    // An existing file is emptied, whatever options the caller passes.
    files.set(this.uri, new Uint8Array(0));
  }
  write(content: Uint8Array | string): void {
    if (!directories.has(this.folder)) throw new Error(`No folder ${this.folder}`);
    // Bytes are copied here and again in `bytes`, so changing an array afterwards does not alter
    // the stored file.
    files.set(
      this.uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : content.slice(),
    );
  }
  async bytes(): Promise<Uint8Array> {
    const found = files.get(this.uri);
    if (!found) throw new Error(`No file ${this.uri}`);
    return found.slice();
  }
  async base64(): Promise<string> {
    return Buffer.from(await this.bytes()).toString('base64');
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
  }
}

export const Paths = {
  document: new Directory('file:///document'),
  cache: new Directory('file:///cache'),
  bundle: new Directory('file:///mock/bundle'),
};

/** What the fake holds, by address; for tests that look at the files themselves. */
export const mockFiles = files;
