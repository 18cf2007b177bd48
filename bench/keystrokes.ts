// What a user types into the search bar, keystroke by keystroke, typos included.

export const KEYSTROKE_QUERIES = [
  'valerian root',
  'chamomile tea',
  'ginger',
  'ashwagandha capsules',
  'lavender oil',
  'echinacee',
  'valera',
  'gniger',
  'vlaerain',
  'sleep',
  'peppermint',
  'milk thistle extract',
];

/** Every text the keystrokes give on the way to each query. */
export function keystrokes(queries: string[] = KEYSTROKE_QUERIES): string[] {
  return queries.flatMap((q) =>
    Array.from(q, (_, i) => q.slice(0, i + 1)).filter((t) => t.trim() !== ''),
  );
}

/** Hits asked per index, as the app's search screens ask. */
export const HITS = 50;
