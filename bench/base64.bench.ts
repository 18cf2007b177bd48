import './preciseClock';

import { fromByteArray, toByteArray } from 'base64-js';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { decodeBase64, encodeBase64 } from '../src/platform/fileStorage/base64';
import { recordFigure } from './record';

// 20 MB, the size of a minute of video review: the text every upload of it and every phone
// display without a file path would pass through.
const SIZE = 20 * 1024 * 1024;
const RUNS = 15;
// Each sample is the mean of a few calls: one call is a few milliseconds, near the noise.
const REPEAT = 4;

const bytes = new Uint8Array(SIZE);
for (let i = 0; i < SIZE; i++) bytes[i] = (i * 7919) & 255;
// Buffer gives a text this long as an external string, which it later decodes in place. The app's
// texts come out of JSON, IndexedDB or a data: address: ordinary strings, which Buffer copies whole
// before it decodes them. The budget is on the app's kind; Buffer's own is shown beside it.
const text = Buffer.from(bytes).toString('base64');
const storedText = (JSON.parse(JSON.stringify({ data: text })) as { data: string }).data;

// Each call leaves a string of 28 MB behind: collected between samples, not inside whichever
// sample the collector happens to interrupt, so the two encoders are not compared by chance.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// glibc maps every block at least as big as the biggest mapped block freed so far (up to 32 MB)
// afresh: the platform decoder's 28 MB copy of an ordinary text would fault in page by page, or
// not, as the blocks freed before happened to be. Freeing one 32 MB block first lets both sides
// reuse memory.
Buffer.allocUnsafe(32 * 1024 * 1024 - 64 * 1024);
collectGarbage();

const mean = (run: () => unknown) => {
  collectGarbage();
  const start = performance.now();
  for (let k = 0; k < REPEAT; k++) run();
  return (performance.now() - start) / REPEAT;
};

/**
 * Samples of `work` and of `baseline`, taken in turn and in alternating order, so neither
 * gains from running later (the collector tidies one's garbage during the other's run).
 */
function paired(work: () => unknown, baseline: () => unknown, runs: number) {
  const samples: number[] = [];
  const base: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const first = i % 2 === 0;
    const b = first ? mean(baseline) : 0;
    const w = mean(work);
    const later = first ? b : mean(baseline);
    // The first pair warms up.
    if (i > 0) {
      base.push(later);
      samples.push(w);
    }
  }
  return { samples, baseline: base };
}

it('base64 of 20 MB against the platform encoder', () => {
  expect(encodeBase64(bytes)).toBe(text);
  for (const shape of [text, storedText]) {
    expect(Buffer.from(decodeBase64(shape)).equals(Buffer.from(bytes))).toBe(true);
  }

  const platformEncode = () =>
    Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  const platformDecode = () => Buffer.from(text, 'base64');
  recordFigure({
    name: 'base64 encode, 20 MB',
    unit: 'ms',
    baselineName: 'platform encoder',
    ...paired(() => encodeBase64(bytes), platformEncode, RUNS),
  });
  recordFigure({
    name: 'base64 decode, 20 MB',
    unit: 'ms',
    baselineName: 'platform decoder',
    ...paired(() => decodeBase64(storedText), () => Buffer.from(storedText, 'base64'), RUNS),
  });
  recordFigure({
    name: 'base64 decode, 20 MB, text made by Buffer',
    unit: 'ms',
    baselineName: 'platform decoder',
    ...paired(() => decodeBase64(text), platformDecode, RUNS),
  });
  // Where the engine has no encoder of its own, the library serves; not budgeted, for reference.
  recordFigure({
    name: 'base64 encode, 20 MB, library alone',
    unit: 'ms',
    baselineName: 'platform encoder',
    ...paired(() => fromByteArray(bytes), platformEncode, 3),
  });
  recordFigure({
    name: 'base64 decode, 20 MB, library alone',
    unit: 'ms',
    baselineName: 'platform decoder',
    ...paired(() => toByteArray(text), platformDecode, 3),
  });
});
