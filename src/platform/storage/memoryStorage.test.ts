/*
 * Runs one memory storage through seeding, writing and bulk removal, then reads it back through
 * the same asynchronous methods callers use.
 */
import { createMemoryStorage } from './memoryStorage';

describe('memory storage', () => {
  it('keeps texts by key and forgets removed ones', async () => {
    const storage = createMemoryStorage({ a: '1' });
    await storage.setItem('b', '2');
    await storage.multiRemove(['a']);
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.getItem('b')).toBe('2');
    expect(await storage.getAllKeys()).toEqual(['b']);
  });
});
