// The phone test set-up puts the app runtime's fetch in place of Node's own, which it keeps
// as "originalfetch"; the cloud client takes fetch when it loads and needs the real one to
// reach the emulator, so this module is imported before it.
const node = globalThis as { originalfetch?: typeof fetch };
if (node.originalfetch) globalThis.fetch = node.originalfetch;

export {};
