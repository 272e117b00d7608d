/*
 * Pins the pure rules behind the web views as tables of input and expected answer: what a page's
 * message means, which addresses count as PDFs, where a link may go, and what a back press does.
 * No web view or rendering is needed, because the rules take plain values and return a plain
 * decision that the callers carry out. The odd rows matter most, since they fix behavior that a
 * tidier parser would change.
 */
import { describe, expect, it } from 'vitest';
import { hostPageDecision, isPdfAddress, loadableAddress, schemeDecision } from './addressRules';
import { backAction, type BackState } from './backRules';
import { parseFloatingMessage } from './floatingMsg';

// Messages are split at ";" and then at "=", with the second part taken as the value. In the last
// row the joined text is "pageNo=2, canReload=Y": it holds no ";", so it stays one piece, and its
// second part is "2, canReload". An empty expected object means nothing is set, and toEqual also
// accepts keys that hold undefined.
describe('floating_msg', () => {
  it.each([
    ['a step and a reload', ['pageNo=2;canReload=Y'], { pageNo: '2', canReload: true }],
    ['reload only with "Y"', ['canReload=y'], {}],
    ['a title alone', ['title=Pay now'], { title: 'Pay now' }],
    ['the title "null" is no title', ['title=null'], {}],
    ['an empty title is no title', ['title='], {}],
    ['hiding the bar in any case', ['hideNaviBar=TRUE'], { hideNaviBar: true }],
    ['showing it again', ['hideNaviBar=no'], { hideNaviBar: false }],
    ['a refresh wish', ['pageNo=1;refresh=true'], { pageNo: '1', refresh: true }],
    ['a value ends at the second "="', ['title=a=b'], { title: 'a' }],
    ['a piece without "=" sets nothing', ['pageNo;title'], {}],
    ['a key must be exact for the step', ['pageNoX=3'], {}],
    ['but only a prefix for the title', ['titleX=Hi'], { title: 'Hi' }],
    ['brackets are dropped', ['[pageNo=4]'], { pageNo: '4' }],
    // Two arguments are joined by ", ": the first key's value runs into the second argument.
    ['two separate arguments read as one piece', ['pageNo=2', 'canReload=Y'], { pageNo: '2, canReload' }],
  ])('%s', (_name, args, expected) => expect(parseFloatingMessage(args)).toEqual(expected));
});

// A query after the name does not matter, but the ending is matched in lower case only, needs a
// name before it, and must close the path, so "report.pdf/view" is an ordinary page.
describe('PDF addresses', () => {
  it.each([
    ['https://c.test/files/terms.pdf', true],
    ['https://c.test/files/terms.pdf?v=3', true],
    ['https://c.test/files/terms.PDF', false],
    ['https://c.test/files/.pdf', false],
    ['https://c.test/report.pdf/view', false],
    ['https://c.test/page', false],
    ['', false],
    [undefined, false],
  ])('%s is a PDF: %s', (address, pdf) => expect(isPdfAddress(address)).toBe(pdf));
});

// There are three answers: the web view loads the address, the system opens it, or it is refused.
// Schemes are read after the clean-up a browser does, so "ht\ttps" still loads and "java\tscript"
// is still refused. Of the about: addresses here only about:blank loads.
describe('navigation schemes', () => {
  it.each([
    ['https://c.test/a', 'load'],
    ['http://c.test/a', 'load'],
    ['about:blank', 'load'],
    ['tel:0312345678', 'system'],
    ['mailto:care@c.test', 'system'],
    ['intent://scan/#Intent;scheme=bank;end', 'system'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    // Read as the browser reads it: tabs and newlines vanish, controls and blanks at the ends go.
    ['java\tscript:alert(1)', 'refuse'],
    ['java\nscript:alert(1)', 'refuse'],
    ['\u0001javascript:alert(1)', 'refuse'],
    ['\u0000 \u001fJAVASCRIPT:alert(1)', 'refuse'],
    ['vbscript:msgbox(1)', 'refuse'],
    ['blob:https://c.test/5c1e', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['ht\ttps://c.test/a', 'load'],
    ['\u0001tel:0312345678', 'system'],
  ])('%j -> %s', (address, decision) => expect(schemeDecision(address)).toBe(decision));

  // A first address has only two outcomes, itself or empty text. Even tel:, which a link may pass
  // to the system, gives empty text here, since a web view cannot start on it.
  it.each([
    ['javascript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    ['tel:0312345678', ''],
    ['', ''],
    ['https://c.test/a', 'https://c.test/a'],
    ['about:blank', 'about:blank'],
  ])('starts a web view on %j with %j', (address, loaded) => expect(loadableAddress(address)).toBe(loaded));
});

// Stricter than the general schemes: intent: is refused here, and foreign HTTPS pages go to the
// browser instead of loading. The port is part of the host, so the same name without 8095 counts
// as foreign, and a name that merely begins like the host does too. Plain HTTP and addresses with
// a user name are refused.
describe("the links of one host's own pages", () => {
  const host = 'https://green.c.test:8095/';
  it.each([
    ['https://green.c.test:8095/web/game-tnc', 'load'],
    ['HTTPS://GREEN.C.TEST:8095/web/game-news#top', 'load'],
    ['about:blank', 'load'],
    ['http://green.c.test:8095/web/game-tnc', 'refuse'],
    ['https://news.example.org/story', 'browser'],
    ['https://green.c.test.evil.test/web/x', 'browser'],
    ['https://green.c.test/web/x', 'browser'],
    ['http://news.example.org/story', 'refuse'],
    ['https://user:pw@green.c.test:8095/web/x', 'refuse'],
    ['tel:+60312345678', 'system'],
    ['mailto:green@c.test', 'system'],
    ['SMS:+60312345678', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['intent://scan/#Intent;scheme=bank;end', 'refuse'],
    ['web/game-tnc', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['\u0001javascript:alert(1)', 'refuse'],
    ['\u0001https://green.c.test:8095/web/game-tnc', 'load'],
  ])('%j -> %s', (address, decision) => expect(hostPageDecision(address, host)).toBe(decision));

  it('keeps a host with a base path to the pages under it, and loads plain HTTP only for a plain host', () => {
    const sandbox = 'http://localhost:5323/sandbox/green/';
    expect(hostPageDecision('http://localhost:5323/sandbox/green/web/game-tnc', sandbox, true)).toBe('load');
    // The ".." is resolved before the comparison: the path becomes /sandbox/web/frames/map, which
    // lies outside /sandbox/green/ although the raw text starts with it.
    expect(hostPageDecision('http://localhost:5323/sandbox/green/../web/frames/map', sandbox, true)).toBe('refuse');
    // The same address as in the first check, refused once the last argument no longer allows
    // plain HTTP.
    expect(hostPageDecision('http://localhost:5323/sandbox/green/web/game-tnc', sandbox, false)).toBe('refuse');
  });
});

describe('back rules', () => {
  // Each row overrides only the fields it is about; the rest stay at a system back press with no
  // history, step or type.
  const base: BackState = { canGoBack: false, pageStep: '', refreshValue: '', type: null, source: 'system' };
  // History is used only when the page has reported a step past the first; a page without a step
  // stays open even if it could go back. "close" carries a result to the opener and "closePlain"
  // carries none, a difference useSystemBack keeps when it pops the route.
  it.each<[string, Partial<BackState>, string, string?]>([
    ['step 2 with history goes back in the page', { canGoBack: true, pageStep: '2' }, 'historyBack'],
    ['no step: history is never used', { canGoBack: true, pageStep: '' }, 'stay'],
    ['step 1 closes with the refresh value', { canGoBack: true, pageStep: '1', refreshValue: 'true' }, 'close', 'true'],
    ['step 1 without refresh closes with empty', { pageStep: '1' }, 'close', ''],
    ['system back closes a "view" page', { type: 'view' }, 'closePlain'],
    ['system back leaves a payment page open', { type: 'payment' }, 'stay'],
    ['the app bar arrow closes the shared page', { source: 'appBar', type: 'payment' }, 'closePlain'],
    ['the payment page asks first', { source: 'appBar', type: 'payment', confirmOnAppBar: true }, 'confirmExit'],
  ])('%s', (_name, state, kind, result) => {
    const action = backAction({ ...base, ...state });
    expect(action.kind).toBe(kind);
    // Tested against undefined and not for truth, because an empty result is a real expectation in
    // the row without refresh.
    if (result !== undefined) expect(action).toEqual({ kind, result });
  });
});
