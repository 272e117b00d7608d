/*
 * Exercises the web view, the card payment page and the PDF view from a harness page, with no
 * sign-in. Each test starts at the harness's Home heading, presses a button there and then works
 * partly inside an iframe and partly on the page around it. Outcomes are read from what the outer
 * page shows afterwards, such as the receipt text or a returned value in the status line, and from
 * requests and console messages. Listeners and routes are set up before the click that triggers
 * them, because earlier events would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_CALLS, hostilePageHtml } from '../sandbox/services/web/hostileOrigin';

/**
 * Names the folder for the pictures. When it is unset or empty, `shot` returns before its wait, so
 * an ordinary run does not spend 600 ms on each call.
 */
const SHOTS = process.env.WEBVIEW_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Let the page's slide-in finish first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/webview.html');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a card payment posts its form in the frame, and the bridge result opens the receipt', async ({ page }) => {
  // The wait starts before the click and is awaited after it, so a form posted at once is still
  // caught.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Pay RM 1,250.00 by card' }).click();
  const request = await posted;
  expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
  // Parsing undoes the form encoding, in which the comma of 1,250.00 travels as %2C. A request
  // without a body gives an empty form, and the checks below then fail on null.
  const form = new URLSearchParams(request.postData() ?? '');
  expect(form.get('TransactionAmount')).toBe('1,250.00');
  expect(form.get('CardType')).toBe('VisaCard');
  // Pins the order of the first four fields; fields after them can change without failing this
  // line.
  expect([...form.keys()].slice(0, 4)).toEqual(['TesseraNo', 'shopperID', 'TransactionMethod', 'TransactionType']);

  await expect(page.getByRole('heading', { name: 'Payment Verification' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 1,250.00')).toBeVisible();
  await shot(page, 'payment-card-step');
  await frame.getByRole('button', { name: 'Pay now' }).click();

  await expect(page.getByRole('heading', { name: 'Receipt bridge' })).toBeVisible();
  const result = await page.getByTestId('receipt-result').textContent();
  // The receipt text is split at backticks: the first part is JSON, the second is skipped and the
  // third is the status word.
  const [head, , status] = (result ?? '').split('`');
  expect(JSON.parse(head)).toMatchObject({ Status: '1', ErrDesc: '', Amount: '1,250.00', RefNo: 'INV-7781' });
  expect(status).toBe('Success');
  await expect(page.getByTestId('receipt-type')).toHaveText('payment');
});

// Both cases carry Status 0 and differ in where the reason sits: a refusal puts it in `ErrDesc`,
// while a gateway error leaves that empty and gives it in the third part of the result.
for (const [button, expected] of [
  ['Card refused', { Status: '0', ErrDesc: 'Transaction declined by the card issuer' }],
  ['Gateway error', { Status: '0', ErrDesc: '' }],
] as const) {
  test(`"${button}" at the gateway reaches the receipt with its reason`, async ({ page }) => {
    await page.getByRole('button', { name: 'Pay RM 1,250.00 by card' }).click();
    await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: button }).click();
    await expect(page.getByRole('heading', { name: 'Receipt bridge' })).toBeVisible();
    const parts = ((await page.getByTestId('receipt-result').textContent()) ?? '').split('`');
    expect(JSON.parse(parts[0])).toMatchObject(expected);
    // The refused case has no check on this part, since its reason was already matched in the
    // JSON.
    if (button === 'Gateway error') expect(parts[2]).toMatch(/^Error:/);
  });
}

test('an online-banking top-up inside a payment returns to the paying page with true', async ({ page }) => {
  await page.getByRole('button', { name: 'Top up and pay' }).click();
  await page.getByRole('button', { name: 'Top up by online banking' }).click();
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByRole('heading', { name: 'Online banking' })).toBeVisible();
  await frame.getByRole('button', { name: 'Approve at my bank' }).click();
  await expect(page.getByRole('status')).toHaveText('Top-up returned: true');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Home being visible does not prove the payment page has gone, so its heading must also be
  // absent from the document.
  await expect(page.getByRole('heading', { name: 'Payment Verification' })).toHaveCount(0);
});

test('adding a card through the gateway closes the payment page and the form beneath it with true', async ({ page }) => {
  await page.getByRole('button', { name: 'Add a card' }).click();
  await page.getByRole('button', { name: 'Save card through the gateway' }).click();
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Save card' }).click();
  await expect(page.getByText('Card added successfully.')).toBeVisible();
  await shot(page, 'payment-card-added');
  // The success message has to be confirmed here before the test looks for the returned value on
  // the harness page.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('status')).toHaveText('Add card returned: true');
});

test("a foreign page's calls to every handler are all refused", async ({ page }) => {
  const foreign = 'http://127.0.0.1:9/prize';
  // Answers every request under this address from the test itself, so nothing has to listen on
  // that port.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ contentType: 'text/html', body: hostilePageHtml() }));
  const refused: string[] = [];
  page.on('console', (m) => {
    // Captures the handler name between the quotes. The anchors and the fixed origin keep out
    // other console lines and refusals reported for another origin.
    const hit = /^Page message "(.+)" from http:\/\/127\.0\.0\.1:9 refused$/.exec(m.text());
    if (hit) refused.push(hit[1]);
  });
  await page.getByLabel('Page').fill(foreign);
  await page.getByRole('button', { name: 'Open page' }).click();
  const frame = page.frameLocator('iframe[title="Prize"]');
  // The page sets this mark on its body, and waiting for it keeps the checks below from running
  // while calls are still being made.
  await expect(frame.locator('body')).toHaveAttribute('data-done', 'yes', { timeout: 10_000 });
  for (const [name] of HOSTILE_CALLS) await expect(frame.getByText(`${name}: silent`)).toBeVisible();
  // The shared web view offers no "GotoDirectory" at all, so that call finds nothing to refuse.
  const offered = HOSTILE_CALLS.map(([n]) => n).filter((n) => n !== 'GotoDirectory');
  // Sets ignore order and repeats, but the comparison works both ways: a missing refusal fails,
  // and so does one for a name not expected.
  expect(new Set(refused)).toEqual(new Set([...offered, 'window.open']));
  // Nothing moved: the same page with its own title, its app bar, and no pop-up or other page.
  await expect(page.getByRole('heading', { name: 'Prize' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Receipt bridge' })).toHaveCount(0);
  await shot(page, 'hostile-refused');
});

test('the web view shows its load indicators, then the page; back follows the page steps', async ({ page }) => {
  await page.getByRole('button', { name: 'Open slow page' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
  await shot(page, 'webview-loading');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Loaded at last' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // `exact` is needed because the harness also has an "Open terms PDF" button, which a substring
  // match would find as well.
  await page.getByRole('button', { name: 'Open terms', exact: true }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Read the full terms' }).click();
  await expect(frame.getByText('Section 2: the card remains')).toBeVisible();
  await shot(page, 'webview-loaded');
  // Step 2 with history: back goes back inside the page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('link', { name: 'Read the full terms' })).toBeVisible();
  // The title is still there, so that press of Back was spent on the page's own step and did not
  // close the web view.
  await expect(page.getByRole('heading', { name: 'Terms' })).toBeVisible();

  // A new window of the page opens as a pop-up web view over it.
  await frame.getByRole('button', { name: 'Open the card rules' }).click();
  const popup = page.getByTestId('popup-webview');
  await expect(popup.frameLocator('iframe').getByText('Section 2: the card remains')).toBeVisible();
  await shot(page, 'webview-popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});

test('a PDF whose width changes while its first page is drawn is drawn again at the new width', async ({ page }) => {
  // Collects both console errors and uncaught exceptions, so a drawing failure is noticed
  // whichever way it surfaces.
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // The view narrows as soon as its pages are laid out, while the first page is being drawn.
  await page.evaluate(() => {
    // Has to be installed before the PDF is opened. It disconnects before changing the style, so
    // the width changes once.
    new MutationObserver((_, watch) => {
      const area = document.querySelector<HTMLElement>('[data-testid="pdf-view"]');
      // An area without a child has no pages laid out yet, so the observer keeps waiting.
      if (!area?.firstElementChild) return;
      watch.disconnect();
      area.style.right = '30px';
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Open terms PDF' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  const pageOne = page.getByLabel('Page 1');
  await expect(pageOne).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Both values must become true. An untouched canvas is 300 by 150, so being taller than wide
  // shows it was sized for a portrait page. The second compares its CSS width with the view's
  // present width: if the view went from 390 to 360 px, a canvas left at 390px keeps the poll
  // failing.
  await expect
    .poll(() =>
      pageOne.evaluate((c: HTMLCanvasElement) => [
        c.width > 0 && c.height > c.width,
        c.style.width === `${c.closest<HTMLElement>('[data-testid="pdf-view"]')!.clientWidth}px`,
      ]),
    )
    .toEqual([true, true]);
  // Looks just for errors about two draws sharing one canvas; other collected errors do not fail
  // the test.
  expect(errors.filter((e) => e.includes('same canvas'))).toEqual([]);
});

test('a PDF address opens in the PDF view, and a missing one shows its failure', async ({ page }) => {
  await page.getByRole('button', { name: 'Open terms PDF' }).click();
  await expect(page.getByLabel('Page 1')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  // Read once, without polling, which is why the progress bar has to be gone first.
  const painted = await page.getByLabel('Page 1').evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > c.width);
  expect(painted).toBe(true);
  await shot(page, 'webview-pdf');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open missing PDF' }).click();
  // The failure shows as an alert carrying the HTTP status, and `toContainText` allows other text
  // around it.
  await expect(page.getByRole('alert')).toContainText('Failed to download the document (HTTP 404)');
  await shot(page, 'webview-failure');
});
