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

describe('the focus a drawn row takes from its stand-in', () => {
  it.each([
    ['its first control, coming forwards', false, 'first'],
    ['its last control, coming backwards', true, 'last'],
  ])('goes to %s', (_, backwards, expected) => {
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
    expect(get('row').tabIndex).toBe(-1);
  });

  it('stays where it is when the row drew nothing in the stand-in’s place', () => {
    const { get, slot } = page('');
    get('row').remove();
    get('after').focus();
    handFocusOn({ ...slot, backwards: false });
    expect(document.activeElement).toBe(get('after'));
  });
});
