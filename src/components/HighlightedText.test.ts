/*
 * Runs markedChunks over a table of cases, rebuilding each text from its chunks with brackets
 * around the marked runs and comparing that with the expected string. The same chunks are then
 * checked for order and for empty runs.
 */
import { markedChunks } from './HighlightedText';

// Each case: text, words, and the text as marked, marks in [brackets].
const CASES: [string, string[], string][] = [
  ['Ginger Root Tea', [], 'Ginger Root Tea'],
  ['Ginger Root Tea', ['gin'], '[Gin]ger Root Tea'],
  ['Ginger and ginseng', ['GIN'], '[Gin]ger and [gin]seng'],
  ['Ginger Root', ['Root', 'Ginger'], '[Ginger] [Root]'],
  ['Ginger', ['Gin', 'nger'], '[Ginger]'],
  ['Ginger', ['Gin', 'ger'], '[Gin][ger]'],
  ['Ginger', ['Ginger', 'in'], '[Ginger]'],
  ['Vitamin B (1+2)', ['(1+2)', 'b.'], 'Vitamin B [(1+2)]'],
  ['aaaa', ['aa'], '[aa][aa]'],
  ['Sleep', ['', 'zz'], 'Sleep'],
  ['', ['a'], ''],
];

describe('markedChunks', () => {
  it.each(CASES)('marks %p with %p', (text, words, marked) => {
    const chunks = markedChunks(text, words);
    expect(
      chunks
        .map(({ start, end, highlight }) => {
          const part = text.slice(start, end);
          return highlight ? `[${part}]` : part;
        })
        .join(''),
    ).toBe(marked);
    // The runs cover the text once, in order, none empty.
    chunks.forEach((chunk, i) => {
      // An empty unmarked run adds nothing to the joined string, so the comparison above would not
      // notice it.
      expect(chunk.end).toBeGreaterThan(chunk.start);
      // For '[Gin]ger Root Tea' the runs are 0 to 3 and 3 to 15.
      expect(chunk.start).toBe(i === 0 ? 0 : chunks[i - 1].end);
    });
  });
});
