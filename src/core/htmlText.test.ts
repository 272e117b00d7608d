// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, sanitizeServerHtml } from './htmlText';

describe('filling placeholders', () => {
  // Quotes must be escaped as well as angle brackets: a bare quote in the name would end the title
  // attribute early.
  it('puts the value wherever the placeholder stands, attributes included, escaped', () => {
    const html = '<p title="Hi {name}">Hello {name}</p>';
    expect(fillPlaceholders(html, { '{name}': 'Ann "A" <b>&' })).toBe(
      '<p title="Hi Ann &quot;A&quot; &lt;b&gt;&amp;">Hello Ann &quot;A&quot; &lt;b&gt;&amp;</p>',
    );
  });

  // Each key runs over the output of the one before: "[a] x.* xy" becomes "x.* x.* xy", then
  // "never never xy". Treated as a pattern, "x.*" would have swallowed the rest of the text.
  it('replaces key by key in the map order, as plain text', () => {
    const map = new Map([
      ['[a]', 'x.*'],
      ['x.*', 'never'],
    ]);
    // The second key matches the first key's value: order decides, and "." is not a pattern.
    expect(fillPlaceholders('[a] x.* xy', map)).toBe('never never xy');
  });
});

describe('sanitising server HTML', () => {
  // Expected values are the exact serialised markup. DOMPurify drops tags and handlers first, then
  // the hook rewrites addresses, picture sets and styles. HTTP becomes HTTPS before the picture
  // set is filtered, so its fourth entry is kept in upgraded form. Styles are judged one
  // declaration at a time, so the red colour outlives the background next to it.
  it.each([
    ['a script element', '<p>ok</p><script>window.hacked = 1</script>', '<p>ok</p>'],
    ['an event handler', '<img src="https://a.test/i.png" onerror="window.hacked = 1">', '<img src="https://a.test/i.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://a.test"></iframe><b>b</b>', '<b>b</b>'],
    ['a plain-HTTP picture', '<img src="http://a.test/i.png">', '<img src="https://a.test/i.png">'],
    ['a style element', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['a style element inside a picture', '<svg><style>*{opacity:0}</style></svg>', '<svg></svg>'],
    ['a remote background', '<p style="color: red; background: url(https://evil.test/t.png)">x</p>', '<p style="color: red">x</p>'],
    ['a quoted remote address', `<p style='background-image:URL( "//evil.test/t" )'>x</p>`, '<p>x</p>'],
    ['an address spelt with escapes', '<p style="background:\\75 rl(https://evil.test/t)">x</p>', '<p>x</p>'],
    ['an image set of plain texts', '<p style="background-image: image-set(\'https://evil.test/a.png\' 1x)">x</p>', '<p>x</p>'],
    ['an import', '<p style="@import \'https://evil.test/s.css\'">x</p>', '<p>x</p>'],
    [
      'picture-set entries that are not web addresses',
      '<img srcset="https://a.test/1.png 1x, javascript:alert(1) 2x, data:image/png;base64,AAAA 3x, http://a.test/4.png 4x">',
      '<img srcset="https://a.test/1.png 1x, https://a.test/4.png 4x">',
    ],
    ['a picture set with nothing left', '<img srcset="data:image/png;base64,AAAA">', '<img>'],
  ])('removes or fixes %s', (_name, html, clean) => expect(sanitizeServerHtml(html)).toBe(clean));

  // The style is split at every semicolon, even the one inside the data address. Both halves pass
  // the filter and are joined again with a semicolon, so the text comes back unchanged.
  it('keeps styles that fetch nothing, inline pictures among them', () => {
    const html = '<p style="position: fixed; color: #88003b; background: url(data:image/png;base64,AAAA)">x</p>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('keeps ordinary markup and links', () => {
    const html = '<h1>T</h1><a class="more popup" href="https://a.test/p">more</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  // The cleaned markup is attached to the live document, so both the flag and the resulting tree
  // can be checked; the element is removed afterwards because the document is shared.
  it('never runs a script from the server text', () => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeServerHtml('<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>');
    document.body.append(root);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(root.querySelector('script, [onerror]')).toBeNull();
    root.remove();
  });
});
