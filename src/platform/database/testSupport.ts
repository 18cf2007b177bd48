import { createMemoryStorage } from '../storage';
import { configureEmbeddedDatabase, setCurrentUid } from './index';

/** Runs a database call and gives the code it failed with, or undefined when it succeeded. */
export async function failureCode(run: () => unknown): Promise<string | undefined> {
  try {
    await run();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

/** A fresh, empty embedded database on memory storage, with `uid` signed in. */
export function freshDatabase(uid: string | null = 'alice') {
  const storage = createMemoryStorage();
  configureEmbeddedDatabase({ storage, seed: null });
  setCurrentUid(uid);
  return storage;
}
