// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { inertMarkup } from './snapshot';

/**
 * Parses the markup into a detached div. The wrapper never shows in a result, because inertMarkup
 * returns only what is inside the element it is given.
 */
function box(markup: string): Element {
  const el = document.createElement('div');
  el.innerHTML = markup;
  return el;
}

describe('the kept markup of a screen', () => {
  test.each([
    ['a script', '<p>a</p><script>x()</script>', '<p>a</p>'],
    ['a handler attribute', '<button onclick="x()" data-action="water">+</button>', '<button data-action="water">+</button>'],
    ['a script address', '<a href="javascript:x()">a</a><a href=" JavaScript:x()">b</a>', '<a>a</a><a>b</a>'],
    ['a data address', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['a frame, an object, a base', '<iframe src="x"></iframe><object data="x"></object><base href="/x"><i>k</i>', '<i>k</i>'],
    [
      'an SVG animation',
      '<svg><animate attributeName="href" to="javascript:x()"></animate><path d="M0 0"></path></svg>',
      '<svg><path d="M0 0"></path></svg>',
    ],
  ])('%s is left out', (_why, markup, want) => {
    // The whole serialised string is compared, so a removed element must go with its contents and
    // an attribute must leave nothing behind. In the script address case the second link starts
    // with a space and mixes capitals, which the pattern for unsafe values allows for.
    expect(inertMarkup(box(markup))).toBe(want);
  });

  test("the app's own markup is kept as it is, and the page is not changed", () => {
    const markup =
      '<section class="card"><h2>Water</h2><button type="button" class="icon-btn" data-action="water" data-v="1" aria-label="One glass more"><i class="tic tic-plus" aria-hidden="true"></i></button><a href="https://example.com/x">guide</a><span style="width:33.5%"></span></section>';
    // The extra script makes the two checks differ: it must be gone from the result, yet still be
    // in the source, since the stripping is done on a clone.
    const el = box(markup + '<script>x()</script>');
    expect(inertMarkup(el)).toBe(markup);
    expect(el.querySelector('script')).not.toBeNull();
  });
});
