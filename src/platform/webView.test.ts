/*
 * Checks which addresses get allow-same-origin in their frame's sandbox, with scripts allowed and
 * top navigation withheld in each case. The rule is a pure function of address, app origin and an
 * optional predicate, so no frame is built.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './webView';

describe("a frame's sandbox", () => {
  const app = 'http://localhost:5173';
  const sandboxPages = (url: string) => new URL(url).pathname.startsWith('/sandbox/');
  // Origins are compared after URL parsing: port 5174 differs from 5173 and keeps its origin,
  // while the capitals become lower case and match the app's.
  it.each([
    ['a page of another host', 'https://pages.example/promo', true],
    ['the app on another port', 'http://localhost:5174/', true],
    ['a page of the app itself', 'http://localhost:5173/', false],
    ['the same, named in capitals', 'HTTP://LOCALHOST:5173/Inbox', false],
    ['a relative address', '/assets/images/logo.svg', false],
    ['a sandbox stand-in for a centre page', 'http://localhost:5173/sandbox/web/frames/terms', true],
    ['the same, relative', '/sandbox/green/web/game-news', true],
    ['the empty address', '', false],
    ['the empty page', 'about:blank', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline document', 'data:text/html,<b>x</b>', false],
    ['app-built HTML', null, false],
  ])('%s keeps its origin: %s', (_name, url, kept) => {
    const tokens = frameSandbox(url, app, sandboxPages).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(kept);
    expect(tokens).toContain('allow-scripts');
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });

  // With no predicate the answer is undefined, which is not true, so the origin is dropped.
  it("keeps no page of the app's origin without being told which", () => {
    expect(frameSandbox('/sandbox/web/frames/terms', app)).not.toContain('allow-same-origin');
  });
});
