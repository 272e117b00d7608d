/*
 * Drives the game's web-page pop-ups and announcements through GameOverlays, with in-memory ports
 * recording the web views and the addresses handed to the outside browser, while a sandbox server
 * answers for the green host. A test renders the overlays, opens one through the game object, then
 * reads the outcome from the dialog, the recorded views and the game's list of overlays. Tests
 * that need another page list replace the server's reply before they open anything.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../../sandbox/kit/serverKit';
import { FOREIGN_NEWS_LINK } from '../../../../sandbox/services/green/gamePages';
import { config } from '../../../core/config';
import { PageRouteContext } from '../../../core/nav/pageStack';
import { externalBrowserPort, memoryExternalBrowser } from '../../../platform/externalBrowser';
import { memoryWebViewPlatform, webViewPort, type MemoryWebViewPlatform } from '../../../platform/webView';
import { GameOverlays, PAGES } from '../GameMain';
import { GameNotifier } from '../gameNotifier';
import { GreenGame, type OverlayName } from '../greenGame';

const server = installSandboxServer();
let web: MemoryWebViewPlatform;
let browser: ReturnType<typeof memoryExternalBrowser>;
let game: GreenGame;
const green = () => config().BASE_URL_GREEN;

// The title's fitting measures text ranges, which jsdom does not lay out.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();

// New recorders and a new game for every test: several checks compare the whole list of views or
// opened addresses, so entries left by an earlier test would fail them.
beforeEach(() => {
  web = memoryWebViewPlatform(location.origin);
  webViewPort.install(web);
  browser = memoryExternalBrowser();
  externalBrowserPort.install(browser);
  game = new GreenGame(new GameNotifier(), PAGES);
});

/**
 * Renders first and opens afterwards, so the overlay has to appear through the game's own change;
 * act applies that update before the caller looks.
 */
function showOver(open: (g: GreenGame) => void) {
  render(
    <PageRouteContext.Provider value={{ id: 1, routeName: 'Green Game', isCurrent: true, pop: () => undefined }}>
      <GameOverlays game={game} />
    </PageRouteContext.Provider>,
  );
  act(() => open(game));
}

/**
 * The envelope the host wraps its answers in; the page keys travel in `result`, and the other
 * fields stay those of a success even when `result` is null.
 */
const popupReply = (result: unknown) =>
  HttpResponse.json({ result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, abp: true });
/**
 * The leading * matches whatever origin the green host has. A handler added with `use` is tried
 * before the ones the server started with, so call this before the overlay opens and asks.
 */
const seos = (reply: () => Response | Promise<Response>) => server.use(http.get('*/GreenGame/GetPageSeosForGamePopup', reply));

describe('the web-page pop-ups', () => {
  it.each<[string, (g: GreenGame) => void, OverlayName, string, string]>([
    ['How to Play', (g) => g.showHowToPlay(), 'HowToPlay', 'web/game-how-to-play', ''],
    ['How to Water', (g) => g.show('HowToWater'), 'HowToWater', 'web/game-how-to-water', ''],
    ['Terms & Conditions', (g) => g.showTerms(), 'GameTerms', 'web/game-tnc', 'Terms & Conditions'],
  ])(
    '%s opens its page of the green host and closes by the dimmed layer or its button, not by a tap inside',
    async (label, open, name, path, title) => {
      showOver(open);
      const dialog = await screen.findByRole('dialog', { name: label });
      await waitFor(() => expect(web.last?.requests.map((r) => r.url)).toEqual([green() + path]));
      // An empty title cannot be searched for, so a phrase that is not in the dialog is looked up
      // and must give null. For the terms, getByText itself throws if the title is missing.
      expect(within(dialog).queryByText(title || 'no title at all')).toBe(title ? within(dialog).getByText(title) : null);
      // This click bubbles up from the frame, which stops it before it reaches the dimmed layer
      // and its closing handler.
      await userEvent.click(dialog);
      expect(game.isActive(name)).toBe(true);
      await userEvent.click(screen.getByTestId('popup-layer'));
      expect(game.isActive(name)).toBe(false);
      // The tap on the layer has closed the overlay, so it is opened again to try the Close button
      // as the second way out.
      act(() => open(game));
      await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
      expect(game.overlays).toEqual(['MainMenu']);
    },
  );

  it("takes the how-to-play page's title, while the terms keep their own", async () => {
    // Both pop-ups are open together, which gives two views.
    showOver((g) => (g.showHowToPlay(), g.showTerms()));
    await waitFor(() => expect(web.views).toHaveLength(2));
    // Both views report the same title, so any difference in the dialogs comes from how each
    // overlay treats the report.
    act(() => web.views.forEach((v) => v.options.events.onTitleChanged?.('How to Play Grovelia')));
    expect(within(screen.getByRole('dialog', { name: 'How to Play' })).getByText('How to Play Grovelia')).toBeTruthy();
    expect(within(screen.getByRole('dialog', { name: 'Terms & Conditions' })).queryByText('How to Play Grovelia')).toBeNull();
  });

  it('loads only the host’s own pages; dialler, mail and foreign pages leave the app, scripts and files go nowhere', async () => {
    showOver((g) => g.show('HowToWater'));
    await waitFor(() => expect(web.last).toBeDefined());
    const view = web.last!;
    const went = (url: string) => view.navigate(url);
    // True means the view loads the address itself. Of the eight only the host's own page is; the
    // next three are refused here but handed to the outside browser, and the last four are refused
    // and handed to nobody.
    expect([
      went(`${green()}web/game-tnc`),
      went('tel:+60312345678'),
      went('mailto:green@brightvale.example'),
      went(FOREIGN_NEWS_LINK),
      went('javascript:alert(1)'),
      went('file:///etc/hosts'),
      went('data:text/html,x'),
      went('market://details?id=x'),
    ]).toEqual([true, false, false, false, false, false, false, false]);
    expect(browser.opened).toEqual(['tel:+60312345678', 'mailto:green@brightvale.example', FOREIGN_NEWS_LINK]);
    // Refused addresses leave no entry: the history holds the opening page and the one accepted
    // navigation.
    expect(view.history).toEqual([`${green()}web/game-how-to-water`, `${green()}web/game-tnc`]);
  });
});

describe('the announcements', () => {
  it('pages round through the current pages of the green host, from "1 / 3"', async () => {
    showOver((g) => g.showAnnouncements());
    const box = await screen.findByRole('dialog', { name: 'Announcements' });
    expect(within(box).getByText('1 / 3')).toBeTruthy();
    // The pages' views are made once the dialog is drawn.
    await waitFor(() =>
      expect(web.views.map((v) => v.requests[0].url)).toEqual(
        ['game-how-to-water', 'game-tnc', 'game-news'].map((k) => `${green()}web/${k}`),
      ),
    );
    // The pages not on show stay in the document with the hidden attribute, so the shown one is
    // found by its absence.
    const shown = () => box.querySelector('[data-page]:not([hidden])')?.getAttribute('data-page');
    // Previous from page 1 wraps round to 3 of 3, and Next from there wraps back to 1 of 3.
    await userEvent.click(within(box).getByRole('button', { name: 'Previous' }));
    expect([within(box).getByText('3 / 3') !== null, shown()]).toEqual([true, 'game-news']);
    await userEvent.click(within(box).getByRole('button', { name: 'Next' }));
    expect([within(box).getByText('1 / 3') !== null, shown()]).toEqual([true, 'game-how-to-water']);
    // Paging keeps every page's view: none is made again.
    expect(web.views).toHaveLength(3);
    await userEvent.click(box);
    expect(game.isActive('Announcement')).toBe(true);
    await userEvent.click(screen.getByTestId('popup-layer'));
    expect(game.isActive('Announcement')).toBe(false);
  });

  it('shows one page without a page bar', async () => {
    seos(() => popupReply(['game-news']));
    showOver((g) => g.showAnnouncements());
    const box = await screen.findByRole('dialog', { name: 'Announcements' });
    expect([web.views.length, within(box).queryByRole('button', { name: 'Next' })]).toEqual([1, null]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('closes itself at once on %s', async (_name, result) => {
    seos(() => popupReply(result));
    showOver((g) => g.showAnnouncements());
    await waitFor(() => expect(game.isActive('Announcement')).toBe(false));
    // With no page to show, the overlay closes without having made a single view.
    expect(web.views).toHaveLength(0);
  });

  it('says why it has nothing when the fetch fails, and a tap outside closes it', async () => {
    // The host does answer here, but with a status 500 and a body that is not JSON, which gives
    // the general message rather than the connection one.
    seos(() => HttpResponse.text('not json', { status: 500 }));
    showOver((g) => g.showAnnouncements());
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    await userEvent.click(screen.getByTestId('popup-layer'));
    expect(game.overlays).toEqual(['MainMenu']);
  });

  it('asks for its pages once under StrictMode, so a failed fetch is the one shown', async () => {
    let asked = 0;
    // Only the first request fails, as a broken connection; a second would be given a page. A
    // repeated ask would therefore show in the count, and could replace the alert with that page.
    seos(() => ((asked += 1) === 1 ? HttpResponse.error() : popupReply(['game-tnc'])));
    render(
      <StrictMode>
        <PageRouteContext.Provider value={{ id: 1, routeName: 'Green Game', isCurrent: true, pop: () => undefined }}>
          <GameOverlays game={game} />
        </PageRouteContext.Provider>
      </StrictMode>,
    );
    act(() => game.showAnnouncements());
    expect((await screen.findByRole('alert')).textContent).toBe('Sorry, we are unable to connect now. Please try again');
    expect(asked).toBe(1);
  });
});
