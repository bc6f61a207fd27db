/*
 * Checks the cleaning of server HTML twice: as a function from string to string, then through the
 * rendered component with real clicks. The second part relies on the platform fakes, whose link
 * opener records the addresses it is given instead of leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakes } from '../../test/fakes';
import { HtmlView, sanitizeServerHtml } from './html_view';

describe('sanitizeServerHtml', () => {
  // Each row holds the name that fills `%s`, the HTML put in and the exact HTML expected back.
  it.each([
    ['a script', '<p>a</p><script>window.hit()</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.example/a.png" onerror="hit()">',
      '<img src="https://x.example/a.png">',
    ],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a style attribute', '<p style="position:fixed">a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['an object', '<object data="https://x.example/a.swf"></object><p>a</p>', '<p>a</p>'],
    // The text inside a removed element stays, as text.
    [
      'a form',
      '<form action="https://x.example"><input name="q"><button>Go</button></form><p>a</p>',
      'Go<p>a</p>',
    ],
    ['a javascript: link', '<a href="javascript:hit()">a</a>', '<a>a</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:hit()">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,<script>hit()</script>">a</a>', '<a>a</a>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=hit()>">', '<img>'],
    ['a data: image behind blanks', '<img src="  data:image/png;base64,AAAA">', '<img>'],
    ['a mailto: link', '<a href="mailto:x@y.example">a</a>', '<a>a</a>'],
    ['an svg', '<svg><a href="https://x.example"><text>a</text></a></svg><p>b</p>', '<p>b</p>'],
    ['a target', '<a href="https://x.example" target="_top">a</a>', '<a href="https://x.example">a</a>'],
  ])('removes %s', (_, html, safe) => {
    // Compares the whole string, so both a leftover attribute and lost harmless text fail the row.
    expect(sanitizeServerHtml(html)).toBe(safe);
  });

  it('keeps headings, lists, emphasis, tables, images and web links', () => {
    // Input and expected output are the same string, so it has to be written as a browser
    // serialises it: double quotes, and an explicit `tbody`, which the parser would otherwise add.
    const html =
      '<h3>1. Titolo</h3><p><strong>a</strong> <em>b</em></p><ol><li>c</li></ol><ul><li>d</li></ul>' +
      '<table><tbody><tr><td colspan="2">e</td></tr></tbody></table>' +
      '<img src="https://x.example/a.png" alt="f" width="100"><a href="https://x.example/t">g</a><a href="/rel">h</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('runs nothing that the HTML holds and opens nothing but web links, never moving the app', () => {
    const hit = vi.fn();
    // The markup calls `window.hit`, so the spy must sit on `window` before rendering for a run to
    // be counted.
    Object.assign(window, { hit });
    const before = window.location.href;
    render(
      <HtmlView
        html={
          '<img src=x onerror="window.hit()"><script>window.hit()</script>' +
          '<a href="javascript:window.hit()">bad</a><a href="/inside">relative</a>' +
          '<a href="https://example.com/terms"><span>web</span></a>'
        }
      />,
    );
    // "web" is the text of a span inside the link, so this click also proves that the handler
    // climbs from the pressed element to its anchor.
    const clicks = ['bad', 'relative', 'web'].map((text) => fireEvent.click(screen.getByText(text)));
    // fireEvent gives false when the default action (following the link) was prevented.
    expect(clicks).toEqual([false, false, false]);
    // "bad" has lost its address and "/inside" is no absolute web address, so one address remains.
    expect(fakes().linkOpener.opened).toEqual(['https://example.com/terms']);
    expect(hit).not.toHaveBeenCalled();
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect(window.location.href).toBe(before);
  });
});
