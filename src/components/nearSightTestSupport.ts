import { act } from '@testing-library/react-native';

// The page's observers, told by hand when a box comes near the screen (`ahead`, told with a margin)
// or into sight (`sight`, with none).
export class FakeObserver {
  static ahead: FakeObserver | null = null;
  static sight: FakeObserver | null = null;
  watched = new Set<unknown>();
  constructor(
    readonly report: (entries: object[]) => void,
    options: { rootMargin?: string } = {},
  ) {
    if (options.rootMargin === '0px') FakeObserver.sight = this;
    else FakeObserver.ahead = this;
  }
  observe(target: unknown) {
    this.watched.add(target);
  }
  disconnect() {
    this.watched.clear();
  }
  unobserve(target: unknown) {
    this.watched.delete(target);
  }
  tell(isIntersecting: boolean, where: object = {}, only?: unknown) {
    const entries = [...this.watched]
      .filter((target) => only === undefined || target === only)
      .map((target) => ({ target, isIntersecting, ...where }));
    act(() => this.report(entries));
  }
}
