/*
 * Exercises the two ways server HTML is shown, drawn in the app's own document or sent to a
 * sandboxed frame, and the messages that pages send back. Fake pages and a fake browser record
 * where a tap or message leads, so the tests read those two lists instead of following real
 * navigation. The frame tests need a fixed order: the frame's first load makes the app send the
 * document, the key is read out of that document, and a message is answered only when it carries
 * that key and comes from that frame's window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { MerchantWithPromo } from '../api/records/directory/tenantRecords';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { registerHolder } from '../core/nav/holders';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import type { memoryExternalBrowser } from '../platform/externalBrowser';
import { cacheMember, fakePagesAndBrowser, resetAll, stackNames, type Opened } from '../testKit/testPages';
import { voucherIdOf } from './pageArgs';
import { FRAME_PAGE, handlePageMessage, HtmlWebView, type PageMessageContext } from './HtmlWebView';
import { HtmlView } from '../ui/html/HtmlView';

/**
 * Both are replaced before each test, so a test sees just the pages and addresses it opened
 * itself.
 */
let opened: Opened[];
let browser: ReturnType<typeof memoryExternalBrowser>;

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ opened, browser } = fakePagesAndBrowser());
  // This bottom route is the "/" that the stack expectations further down start with.
  pageStack.push('home', null, { routeName: '/' });
});

afterEach(() => {
  resetAll();
});

describe('HTML drawn in the page', () => {
  it('shows the member name wherever its placeholder stood, as text', () => {
    // The value holds markup on purpose. It must come out as literal characters both in the
    // paragraph and in its title attribute, and must not create a b element.
    const { container } = render(
      <HtmlView html={'<p title="For {name}">Hi {name}</p>'} screenName="Terms" customMap={{ '{name}': '<b>Ann</b>' }} />,
    );
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe('Hi <b>Ann</b>');
    expect(p.title).toBe('For <b>Ann</b>');
    expect(container.querySelector('b')).toBeNull();
  });

  it('runs no script of the server text', () => {
    // The nodes are checked as well as the flag, because an image's error event fires later than
    // these synchronous expectations; the flag alone would not show that the handler is gone.
    const html = '<p>ok</p><script>window.__html = 1</script><img src="x" onerror="window.__html = 2">';
    const { container } = render(<HtmlView html={html} screenName="Terms" />);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __html?: number }).__html).toBeUndefined();
  });

  it('applies the styles given by selector', () => {
    // The paragraph's empty colour shows that a selector's style stays on the elements it matches.
    const { container } = render(<HtmlView html="<p>a</p><h2>b</h2>" screenName="T" style={{ h2: { color: 'red' } }} />);
    expect(container.querySelector('h2')!.style.color).toBe('red');
    expect(container.querySelector('p')!.style.color).toBe('');
  });

  it('gives the "body" style to the view itself, numbers as pixels but for a weight', () => {
    const { container } = render(
      <HtmlView html="<p>a</p>" screenName="T" style={{ body: { fontSize: 14, fontWeight: 600, textAlign: 'center' } }} />,
    );
    // The component's root element, which stands in for the body, as the HTML has no body element
    // of its own here.
    const view = container.firstElementChild as HTMLElement;
    expect([view.style.fontSize, view.style.fontWeight, view.style.textAlign]).toEqual(['14px', '600', 'center']);
  });

  // "btn mypopups" opens the pop-up as well, so "popup" counts anywhere within the class text and
  // not just as a whole class name. The padded href shows that the address is trimmed before it is
  // passed on.
  it.each([
    [
      'popup',
      'https://localhost/terms',
      'SharedPopupWebview',
      { popupViewUrl: 'https://localhost/terms', screenName: 'Event', analyticsPrefix: 'POPUP_WEB_' },
    ],
    [
      'btn mypopups',
      'https://localhost/terms',
      'SharedPopupWebview',
      { popupViewUrl: 'https://localhost/terms', screenName: 'Event', analyticsPrefix: 'POPUP_WEB_' },
    ],
    ['btn', ' https://localhost/terms ', 'SharedWebview', { url: 'https://localhost/terms', type: 'view' }],
    ['', 'https://localhost/terms', 'SharedWebview', { url: 'https://localhost/terms', type: 'view' }],
  ])('a link of class %j opens %s', (cls, href, page, args) => {
    render(<HtmlView html={`<a class="${cls}" href="${href}">go</a>`} screenName="Event" />);
    // The void makes the callback return undefined; act expects that or a promise, not the boolean
    // that fireEvent returns.
    act(() => void fireEvent.click(screen.getByText('go')));
    expect(opened).toEqual([{ page, args }]);
  });

  it('opens a link to a foreign host in the browser, not the in-app web view', () => {
    // The class asks for the pop-up, yet the host decides first: a foreign address goes to the
    // browser whatever the link's class.
    render(<HtmlView html='<a class="popup" href="https://evil.test/x">go</a>' screenName="Event" />);
    act(() => void fireEvent.click(screen.getByText('go')));
    expect(opened).toEqual([]);
    expect(browser.opened).toEqual(['https://evil.test/x']);
  });
});

describe('HTML in its own web view', () => {
  it('shows the failure placeholder and no frame when nothing is left after the replacement', () => {
    // The text is not empty until its placeholder is replaced, so this passes only if emptiness is
    // tested after the replacement.
    const { container } = render(<HtmlWebView html="{body}" placeholders={{ '{body}': '' }} onSwitchTab={vi.fn()} />);
    expect(screen.getByText('Empty data or url')).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('sends the text once to the frame page, in a sandboxed frame that cannot reach the app', () => {
    const { container } = render(<HtmlWebView html="<p>Hello {n}</p>" placeholders={{ '{n}': 'Ann' }} onSwitchTab={vi.fn()} />);
    const frame = container.querySelector('iframe')!;
    // Without allow-same-origin the frame gets an opaque origin, so its scripts cannot reach the
    // app's document or storage. Adding that token would break the separation.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    // Its own page, so that the text's scripts run under that page's policy, not the app's.
    expect(frame.getAttribute('src')).toBe(FRAME_PAGE);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    // The first load is the frame page's own and triggers the sending; the second stands for the
    // sent document's load. Sending again on the second would reload the text over and over.
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(sent).toHaveBeenCalledTimes(1);
    const doc = (sent.mock.calls[0][0] as { html: string }).html;
    // A frame with an opaque origin cannot be named as a target, so "*" is the one value that
    // reaches it.
    expect(sent.mock.calls[0][1]).toBe('*');
    expect(doc).toContain('<p>Hello Ann</p>');
    expect(doc).toContain('block-all-mixed-content');
  });

  it('answers page messages only from its own frame, and only with the key of its own text', async () => {
    const onSwitchTab = vi.fn();
    const { container } = render(<HtmlWebView html="<p>x</p>" onSwitchTab={onSwitchTab} />);
    const frame = container.querySelector('iframe')!;
    // Reading the key also fires the frame's first load, so the document has been sent before the
    // messages below arrive. The three refused messages ask for the same tab as the good one, so
    // it is the call count that tells them apart.
    const call = { bv: 'call', id: 1, name: 'SwitchTab', args: [2], key: keyOf(frame) };
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: call, source: window })));
    await post(frame, { ...call, key: undefined });
    await post(frame, { ...call, key: 'f'.repeat(32) });
    await post(frame, call);
    await vi.waitFor(() => expect(onSwitchTab).toHaveBeenCalledTimes(1));
    expect(onSwitchTab).toHaveBeenCalledWith(2);
  });

  it('gives each text a key of its own', () => {
    const first = render(<HtmlWebView html="<p>x</p>" onSwitchTab={vi.fn()} />).container.querySelector('iframe')!;
    const second = render(<HtmlWebView html="<p>x</p>" onSwitchTab={vi.fn()} />).container.querySelector('iframe')!;
    // Both frames show the same text, so the differing keys cannot have been derived from it.
    expect(keyOf(first)).toMatch(/^[0-9a-f]{32}$/);
    expect(keyOf(first)).not.toBe(keyOf(second));
  });
});

/**
 * Keeps each frame's document after the first read. The app sends it once, so a second read would
 * find no message, and its extra load event would count as the frame moving on. The map is weak,
 * so it does not keep finished frames alive.
 */
const sentDocuments = new WeakMap<HTMLIFrameElement, string>();

/** The document the app sent the frame page at its load (the frame page loads it once, here). */
function documentOf(frame: HTMLIFrameElement): string {
  const known = sentDocuments.get(frame);
  if (known !== undefined) return known;
  const win = frame.contentWindow!;
  const send = vi.spyOn(win, 'postMessage');
  fireEvent.load(frame);
  // Picks the message by its "frame-document" mark, so others sent to the same window do not
  // matter.
  const message = send.mock.calls.find(([m]) => (m as { bv?: string }).bv === 'frame-document')?.[0] as { html: string };
  send.mockRestore();
  sentDocuments.set(frame, message.html);
  return message.html;
}

/** The key the frame's own script holds, read from the document it was sent. */
function keyOf(frame: HTMLIFrameElement): string {
  // Relies on the script holding the key as a quoted hexadecimal literal. If that form changes,
  // the match is null and the tests fail here.
  return /key='([0-9a-f]+)'/.exec(documentOf(frame))![1];
}

/**
 * Sets the source by hand, since a dispatched event has none by default and the component compares
 * it with its own frame. The async act also lets updates that follow the message settle.
 */
const post = (frame: HTMLIFrameElement, data: unknown) =>
  act(async () => void window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow })));

describe('links and frames of HTML in its own web view', () => {
  it("hands a tapped link to the link policy: the centre's page in the web view, any other in the browser", async () => {
    const { container } = render(<HtmlWebView html="<a href='x'>x</a>" onSwitchTab={vi.fn()} />);
    const frame = container.querySelector('iframe')!;
    // The click itself is not played. This checks that the script looking for links was sent, and
    // the posts below stand for what it reports.
    expect(documentOf(frame)).toContain("closest('a[href]')");
    await post(frame, { bv: 'link', url: 'https://localhost/news', key: keyOf(frame) });
    await post(frame, { bv: 'link', url: 'https://evil.test/x', key: keyOf(frame) });
    expect(opened).toEqual([{ page: 'SharedWebview', args: { url: 'https://localhost/news' } }]);
    expect(browser.opened).toEqual(['https://evil.test/x']);
  });

  // keyOf fires the first load and the test body the second, so the load in the first row is the
  // third, one more than the frame page and its document account for. In both rows the key stays
  // correct, so it is the leaving that ends the answers.
  it.each([
    ['a load past its own two', (frame: HTMLIFrameElement) => void fireEvent.load(frame)],
    ['its document saying it goes', (frame: HTMLIFrameElement) => post(frame, { bv: 'leaving', key: keyOf(frame) })],
  ])('answers no page message once the frame has left its own text: %s', async (_name, leave) => {
    const onSwitchTab = vi.fn();
    const { container } = render(<HtmlWebView html="<p>x</p>" onSwitchTab={onSwitchTab} />);
    const frame = container.querySelector('iframe')!;
    const key = keyOf(frame);
    // The sent document's own load.
    fireEvent.load(frame);
    await post(frame, { bv: 'call', id: 1, name: 'SwitchTab', args: [1], key });
    // Proves that the frame was answered before it left; otherwise the later silence could come
    // from a faulty setup.
    await vi.waitFor(() => expect(onSwitchTab).toHaveBeenCalledTimes(1));
    await leave(frame);
    await post(frame, { bv: 'call', id: 2, name: 'SwitchTab', args: [2], key });
    await post(frame, { bv: 'window', url: 'https://localhost/popup', key });
    // A call that must not happen cannot be waited for, so any late handler gets 20 ms to run
    // before the counts are read.
    await new Promise((r) => setTimeout(r, 20));
    expect(onSwitchTab).toHaveBeenCalledTimes(1);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('page messages', () => {
  // Both callbacks write to one list, which lets a test compare the order of closing and tab
  // switching as well as their number.
  const ctx = (): PageMessageContext & { order: string[] } => {
    const order: string[] = [];
    return { order, popHost: () => order.push('pop'), onSwitchTab: (i) => order.push(`tab ${i}`) };
  };

  // "A`V123`more" splits into three parts and the second is taken. 42 is read as the text "42",
  // which has no back-quote and so gives an empty id.
  it.each([
    ['A`V123', 'V123'],
    ['A`V123`more', 'V123'],
    ['no backquote', ''],
    ['A` ', ''],
    ['   ', ''],
    [undefined, ''],
    [42, ''],
  ])('reads the voucher id of %j as %j', (arg, vid) => expect(voucherIdOf(arg)).toBe(vid));

  it('opens the voucher list for the cached member after closing the hosting page', async () => {
    // Must come before the message, as the handler takes the member from the cache; "S100" below
    // is that member's id.
    cacheMember();
    const c = ctx();
    await handlePageMessage('GotoVoucherDetail', ['x`V9'], c);
    expect(c.order).toEqual(['pop']);
    expect(opened[0]).toEqual({
      page: 'EVoucher',
      args: expect.objectContaining({ parentRoute: 'Solace Page', vid: 'V9', isMyQR: false }),
    });
    expect((opened[0].args as { shopperInfo: { shopperId: string } }).shopperInfo.shopperId).toBe('S100');
  });

  // The error reaches the page as a rejected promise. The text "2" is refused too, so numbers in
  // text form are not converted.
  it.each([
    [[], 'index must be integer and not null'],
    [[null], 'index must be integer and not null'],
    [['2'], 'index must be integer and not null'],
    [[1.5], 'index must be integer and not null'],
  ])('SwitchTab with %j raises "%s" to the page', async (args, error) => {
    await expect(handlePageMessage('SwitchTab', args, ctx())).rejects.toThrow(error);
  });

  // The expected stacks list route names from the bottom up, and null is the tenant page, which
  // has none. Only the text "true" removes "Host"; a missing argument acts like "false".
  it.each([
    ['true', ['/', null]],
    ['false', ['/', 'Host', null]],
    [undefined, ['/', 'Host', null]],
  ])('GotoDirectory with %j closes the hosting page only when told', async (close, stack) => {
    class Directory extends ChangeNotifier {
      /**
       * Answers with an inactive tenant, while the opened page is expected to get isActive true,
       * so the flag must be set after the lookup.
       */
      getMerchant = async (lot: string) => Object.assign(new MerchantWithPromo(), { lotId: lot, isActive: false });
    }
    registerHolder('directory', () => new Directory());
    void pageStack.push('host', null, { routeName: 'Host' });
    // Taken while the host is still on top. Closing by id then removes the right page even if
    // another one has been pushed above it.
    const hostId = pageStack.top!.id;
    await handlePageMessage('GotoDirectory', ['L1-02', close], { popHost: () => void pageStack.remove(hostId), onSwitchTab: vi.fn() });
    await vi.waitFor(() => expect(stackNames()).toEqual(stack));
    expect(opened.at(-1)).toEqual({
      page: 'TenantDetails',
      args: { tenant: expect.objectContaining({ lotId: 'L1-02', isActive: true }), flag: false, parentScreenName: 'Solace Page' },
    });
  });

  it("shows the tenant lookup's own failure text from GotoDirectory in the standard alert", async () => {
    class Directory extends ChangeNotifier {
      getMerchant = async () => {
        throw new Error('Merchant not found');
      };
    }
    registerHolder('directory', () => new Directory());
    // The alert needs mounted hosts to be drawn in; the other message tests read just the recorded
    // pages and can do without them.
    renderWithHosts();
    await act(() => handlePageMessage('GotoDirectory', ['L9'], ctx()));
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'Oops!' })).toHaveTextContent(/^Oops!Merchant not found/));
    // One entry means that the failure is reported once, not a second time by an outer handler.
    expect(overlays.entries).toHaveLength(1);
  });

  it('opens a web page from GotoWebview after closing the host, but never a foreign one inside the app', async () => {
    const c = ctx();
    await handlePageMessage('GotoWebview', ['https://localhost/news'], c);
    await handlePageMessage('GotoWebview', ['https://evil.test/'], c);
    // The host page closes in both cases; only the place where the address opens differs.
    expect(c.order).toEqual(['pop', 'pop']);
    expect(opened.map((o) => o.page)).toEqual(['SharedWebview']);
    expect(browser.opened).toEqual(['https://evil.test/']);
  });

  it('opens the campaign games with no member for a guest', async () => {
    // No member is cached here, so shopperInfo is null, and the blank reference becomes an empty
    // text.
    await handlePageMessage('GotoGameDetail', ['  '], ctx());
    expect(opened).toEqual([{ page: 'Game', args: { parentRoute: 'Solace Page', shopperInfo: null, gameReference: '' } }]);
  });
});
