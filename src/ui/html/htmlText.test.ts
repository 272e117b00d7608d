// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, sanitizeServerHtml } from './htmlText';

describe('filling placeholders', () => {
  it('puts the value wherever the placeholder stands, attributes included, escaped', () => {
    const html = '<p title="Hi {name}">Hello {name}</p>';
    expect(fillPlaceholders(html, { '{name}': 'Ann "A" <b>&' })).toBe(
      '<p title="Hi Ann &quot;A&quot; &lt;b&gt;&amp;">Hello Ann &quot;A&quot; &lt;b&gt;&amp;</p>',
    );
  });

  it('replaces key by key in the map order, as plain text', () => {
    // Traced: "[a] x.* xy" becomes "x.* x.* xy" after the first key, then "never never xy" after
    // the second. The trailing "xy" stays because it doesn't contain the literal text "x.*".
    const map = new Map([
      ['[a]', 'x.*'],
      ['x.*', 'never'],
    ]);
    // The second key matches the first key's value: order decides, and "." is not a pattern.
    expect(fillPlaceholders('[a] x.* xy', map)).toBe('never never xy');
  });
});

describe('sanitising server HTML', () => {
  // Each row holds a name, the server text and the exact markup expected back. The script goes
  // together with its content, while the link loses only its address and keeps its text.
  it.each([
    ['a script element', '<p>ok</p><script>window.hacked = 1</script>', '<p>ok</p>'],
    ['an event handler', '<img src="https://a.test/i.png" onerror="window.hacked = 1">', '<img src="https://a.test/i.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://a.test"></iframe><b>b</b>', '<b>b</b>'],
    ['a plain-HTTP picture', '<img src="http://a.test/i.png">', '<img src="https://a.test/i.png">'],
  ])('removes or fixes %s', (_name, html, clean) => expect(sanitizeServerHtml(html)).toBe(clean));

  it('keeps ordinary markup and links', () => {
    // The class has to survive cleaning, since openHtmlLink looks for "popup" in it to choose
    // between the dialog and the full page.
    const html = '<h1>T</h1><a class="more popup" href="https://a.test/p">more</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('never runs a script from the server text', () => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeServerHtml('<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>');
    document.body.append(root);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    // Browsers don't run script elements inserted through innerHTML, so the flag alone would not
    // show that the script was removed; the tree is searched as well.
    expect(root.querySelector('script, [onerror]')).toBeNull();
    root.remove();
  });
});
