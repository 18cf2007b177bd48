import { performance as nodePerformance } from 'perf_hooks';

// The React Native test set-up swaps `performance.now` for `Date.now` (whole milliseconds), too
// coarse for keystrokes and queries: benchmarks that time short work import this first.
Object.defineProperty(globalThis, 'performance', {
  value: nodePerformance,
  configurable: true,
  writable: true,
});
