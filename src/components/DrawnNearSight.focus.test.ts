/**
 * @jest-environment jsdom
 */
import { handFocusOn } from './DrawnNearSight';

// A list of three rows in the page; the middle one was a stand-in the keyboard reached.
function page(row: string) {
  document.body.innerHTML = `<button id="before">before</button>
    <div id="list"><div id="above"></div><div id="row">${row}</div><div id="below"></div></div>
    <button id="after">after</button>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { get, slot: { parent: get('list'), previous: get('above'), next: get('below') } };
}

// The page's size observer, told by hand that the row's size changed.
class FakeSizes {
  /**
   * The observer is created inside the code under test, so the latest instance is kept here for
   * the tests to reach.
   */
  static last: FakeSizes | null = null;
  watched = false;
  constructor(readonly report: () => void) {
    FakeSizes.last = this;
  }
  observe() {
    this.watched = true;
  }
  disconnect() {
    this.watched = false;
  }
}

describe('the focus a drawn row takes from its stand-in', () => {
  const scrolled: Element[] = [];
  beforeEach(() => {
    scrolled.length = 0;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeSizes;
    // jsdom does no layout and has no scrollIntoView, so the stub records which element was asked
    // to scroll.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });

  it.each([
    ['its first control, coming forwards', false, 'first'],
    ['its last control, coming backwards', true, 'last'],
  ])('goes to %s', (_, backwards, expected) => {
    // The disabled button and the span with tabindex -1 do not match the control selector, which
    // leaves the link as first and the div as last.
    const { get, slot } = page(
      `<a id="first" href="/a">a</a><button disabled>off</button><span tabindex="-1">x</span>
       <div id="last" tabindex="0">b</div>`,
    );
    handFocusOn({ ...slot, backwards });
    expect(document.activeElement).toBe(get(expected));
  });

  it('goes to the row itself while it has no control yet, so the keyboard goes on from there', () => {
    const { get, slot } = page('<span>loading</span>');
    handFocusOn({ ...slot, backwards: true });
    expect(document.activeElement).toBe(get('row'));
    // A tabindex of -1 lets a script focus a plain div without making it a further Tab stop.
    expect(get('row').tabIndex).toBe(-1);
  });

  it('stays where it is when the row drew nothing in the stand-in’s place', () => {
    const { get, slot } = page('');
    // With the row gone, the element before the next neighbour is the previous neighbour itself,
    // which is how the code knows that nothing was drawn.
    get('row').remove();
    get('after').focus();
    handFocusOn({ ...slot, backwards: false });
    expect(document.activeElement).toBe(get('after'));
  });

  it('is kept in sight while the row fills in, until the next input or a move of the focus', () => {
    const { get, slot } = page('<button id="first">a</button>');
    handFocusOn({ ...slot, backwards: false });
    FakeSizes.last?.report();
    expect(scrolled).toEqual([get('first')]);
    // A key press ends the watch even though the focus has not moved.
    document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(FakeSizes.last?.watched).toBe(false);

    handFocusOn({ ...slot, backwards: false });
    get('before').focus();
    // The focus has left the control, so this report stops the watch and does not scroll: the
    // record still holds the single earlier entry.
    FakeSizes.last?.report();
    expect(scrolled).toEqual([get('first')]);
    expect(FakeSizes.last?.watched).toBe(false);
  });
});
