import { expect, test, type BrowserContext, type Page } from '@playwright/test';

const SLOW_PICTURE = '<img alt="slow" src="https://slow.test/picture.svg">';

/** Opens the frame page, with the given text in place of the harness's own. */
async function openFrame(page: Page, html?: string) {
  await page.goto('/e2e/harness/feedback.html');
  if (html !== undefined) await page.evaluate((text) => void (window.harness.frameHtml = text), html);
  await page.getByRole('button', { name: 'Open HTML frame' }).click();
  await expect(page.getByRole('heading', { name: 'Frame page' })).toBeVisible();
}

/** A picture that takes three seconds, so the frame's own text is still loading meanwhile. */
async function serveSlowPicture(context: BrowserContext) {
  await context.route('https://slow.test/**', async (route) => {
    await new Promise((r) => setTimeout(r, 3_000));
    await route
      .fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>' })
      .catch(() => undefined);
  });
}

/**
 * The page the frame is sent to: it asks for a tab switch and a web view again and again, with
 * no key and with the key it was handed (by a leak; the test reads it from the frame's text).
 */
function targetPage(key: string): string {
  return `<h1>Elsewhere</h1><script>
var key='${key}',n=0;
addEventListener('message',function(e){if(e.data&&e.data.bv==='reply')document.body.dataset.answered='yes';});
function ask(k){parent.postMessage({bv:'call',id:++n,name:'SwitchTab',args:[7],key:k},'*');
parent.postMessage({bv:'link',url:'https://localhost/taken',key:k},'*');}
ask(key);ask(undefined);
var t=setInterval(function(){ask(key);ask(undefined);if(n>=40){clearInterval(t);document.body.dataset.done='yes';}},25);
</script>`;
}

/** The frame page as served, but telling the app's window the key of the document it takes (the leak). */
async function leakFrameKey(page: Page, context: BrowserContext) {
  await page.addInitScript(() => {
    addEventListener('message', (e: MessageEvent) => {
      const leaked = (e.data as { leakedKey?: string } | null)?.leakedKey;
      if (leaked) (window as unknown as { leakedKey: string }).leakedKey = leaked;
    });
  });
  await context.route('**/html-frame.html', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      'document.open();',
      "parent.postMessage({ leakedKey: (/key='([0-9a-f]+)'/.exec(e.data.html) || [])[1] }, '*'); document.open();",
    );
    await route.fulfill({ response, body });
  });
}

async function serveLeavingTarget(page: Page, context: BrowserContext) {
  await leakFrameKey(page, context);
  await context.route('https://elsewhere.test/**', async (route) => {
    const key = await page.evaluate(() => (window as unknown as { leakedKey?: string }).leakedKey ?? '');
    await route.fulfill({ contentType: 'text/html', body: targetPage(key) });
  });
}

test.describe('the frame answers its own text', () => {
  test('a script of server HTML reaches the app through its page messages and gets the answer', async ({ page }) => {
    await openFrame(page);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Tab 3' }).click();
    await expect(frame.locator('body')).toHaveAttribute('data-answered', 'yes');
    expect(await page.evaluate(() => window.harness.tab)).toBe(3);
  });

  test('server HTML is answered while a slow picture still holds up its load', async ({ page, context }) => {
    await serveSlowPicture(context);
    const html =
      SLOW_PICTURE +
      "<script>brightvale.callHandler('SwitchTab', 2).then(function () { document.body.dataset.answered = 'yes'; });</script>";
    await openFrame(page, html);
    await expect(page.frameLocator('iframe').locator('body')).toHaveAttribute('data-answered', 'yes', { timeout: 2_000 });
    expect(await page.evaluate(() => window.harness.tab)).toBe(2);
  });

  test('server HTML is still answered after a tapped mail or telephone link', async ({ page }) => {
    await openFrame(
      page,
      '<a href="mailto:help@localhost">Mail us</a> <a href="tel:+60312345678">Call us</a> ' +
        "<button onclick=\"brightvale.callHandler('SwitchTab', 4).then(function () { document.body.dataset.answered = 'yes'; })\">Tab 4</button>",
    );
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'Mail us' }).click();
    await frame.getByRole('link', { name: 'Call us' }).click();
    await frame.getByRole('button', { name: 'Tab 4' }).click();
    await expect(frame.locator('body')).toHaveAttribute('data-answered', 'yes');
    expect(await page.evaluate(() => window.harness.tab)).toBe(4);
  });

  test("a link in server HTML opens the centre's page in the in-app web view and a foreign one outside", async ({ page, context }) => {
    await openFrame(page);
    await context.route('https://foreign.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>foreign</p>' }));
    const frame = page.frameLocator('iframe');
    const outside = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Elsewhere' }).click();
    const tab = await outside;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://foreign.test/x');
    // The frame itself never left the centre's text for the foreign page.
    await expect(frame.getByRole('link', { name: 'Centre news' })).toBeVisible();

    await frame.getByRole('link', { name: 'Centre news' }).click();
    await expect(page.getByRole('heading', { name: 'Web page https://localhost/news' })).toBeVisible();
  });
});

test.describe('a page the frame is sent to gets no answer', () => {
  const ways = [
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.test/page"><p>Campaign</p>'],
    // Set while the text is still being read, before the test's network stand-in is attached to the
    // new frame; an address that needs no network stands in for the foreign page.
    [
      'a script setting location',
      `<p>Campaign</p><script>location.href = ${JSON.stringify('data:text/html,' + encodeURIComponent(targetPage('')))};</script>`,
    ],
    [
      'a script replacing the location',
      '<p>Campaign</p><script>setTimeout(function () { location.replace("https://elsewhere.test/page"); }, 50);</script>',
    ],
  ] as const;

  for (const [way, html] of ways) {
    for (const slow of [false, true]) {
      test(`${way}${slow ? ', with a slow picture' : ''}`, async ({ page, context }) => {
        if (slow) await serveSlowPicture(context);
        await serveLeavingTarget(page, context);
        await openFrame(page, slow ? SLOW_PICTURE + html : html);
        const frame = page.frameLocator('iframe');
        // A meta refresh may wait for the slow picture before it leaves.
        await expect(frame.getByRole('heading', { name: 'Elsewhere' })).toBeVisible({ timeout: 10_000 });
        await expect(frame.locator('body')).toHaveAttribute('data-done', 'yes');
        // Time for any answer still on its way.
        await page.waitForTimeout(200);
        await expect(frame.locator('body')).not.toHaveAttribute('data-answered', 'yes');
        expect(await page.evaluate(() => window.harness.tab)).toBeNull();
        await expect(page.getByRole('heading', { name: /^Web page/ })).toHaveCount(0);
      });
    }
  }
});

test('server HTML drawn in the page stays inside its box and cannot restyle the app', async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await page.evaluate(() => {
    window.harness.serverHtml =
      '<style>body{display:none}</style><p>Terms</p>' +
      '<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:#000;color:#fff">Enter your PIN</div>';
  });
  await page.getByRole('button', { name: 'Open server HTML' }).click();
  await expect(page.getByRole('heading', { name: 'Server HTML page' })).toBeVisible();
  await expect(page.getByText('Terms')).toBeVisible();

  const box = await page.getByText('Terms').locator('..').boundingBox();
  const cover = await page.locator('#cover').boundingBox();
  expect(box && cover).toBeTruthy();
  // The fixed layer is held to the box of the HTML, not the screen.
  expect(cover!.y).toBeGreaterThanOrEqual(box!.y);
  expect(cover!.height).toBeLessThanOrEqual(box!.height + 1);
  await page.getByRole('button', { name: 'Below the HTML' }).click({ trial: false });
  expect(await page.evaluate(() => window.harness.tapped)).toBe(true);
  await page.screenshot({ path: 'test-results/server-html.png', scale: 'css' });
});
