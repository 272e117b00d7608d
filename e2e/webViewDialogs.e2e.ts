/*
 * Opens two web view screens of the signed-in app and checks their layout and behaviour: a pop-up
 * shown as a dialog, and the indoor map with its directions flow. Both are opened through the
 * `window.brightvaleTest` hook inside the page, after the sign-in that runs before each test.
 * Sizes are read from bounding boxes and mostly compared with shares of the viewport, so the
 * expected numbers follow the viewport of the run.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

const SHOTS = 'test-results/shots/review4';

async function shot(page: Page, name: string) {
  // Let the dialog's and the sheet's slide-in finish first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, members.regal);
});

test('a pop-up web view covers 85 % of the screen height, its page area set in by 15 sp and 2 %, with the close button at the corner', async ({
  page,
}) => {
  // `void` makes the callback return undefined, so `evaluate` does not wait on what `openDialog`
  // returns and the test goes on while the pop-up is open.
  await page.evaluate(
    () =>
      void window.brightvaleTest!.openDialog(
        'SharedPopupWebview',
        { popupViewUrl: '/sandbox/web/frames/terms', analyticPrefix: 'POPUP_WEB_' },
        { barrierDismissible: true },
      ),
  );
  const popup = page.getByTestId('popup-webview');
  await expect(popup.frameLocator('iframe').getByRole('link', { name: 'Read the full terms' })).toBeVisible();
  // The boxes below are read once, without retrying, so loading has to be over before they are
  // measured.
  await expect(popup.getByRole('progressbar')).toHaveCount(0);
  const view = page.viewportSize()!;
  // One sp is a 300th of the viewport width. At 390 px wide, `sp(15)` is 19.5 and the side inset
  // is 19.5 + 7.8 = 27.3 px.
  const sp = (n: number) => (n * view.width) / 300;
  const box = (await popup.boundingBox())!;
  const area = (await popup.locator('iframe').boundingBox())!;
  expect(box.width).toBeCloseTo(view.width, 0);
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(box.height).toBeCloseTo(view.height * 0.85, 0);
  expect(area.x - box.x).toBeCloseTo(sp(15) + view.width * 0.02, 0);
  expect(box.x + box.width - (area.x + area.width)).toBeCloseTo(sp(15) + view.width * 0.02, 0);
  expect(area.y - box.y).toBeCloseTo(sp(15) + view.height * 0.02, 0);
  // The bottom inset has just the 2 % share; the 15 sp are added at the top and the sides.
  expect(box.y + box.height - (area.y + area.height)).toBeCloseTo(view.height * 0.02, 0);
  const close = (await popup.getByRole('button', { name: 'Close' }).boundingBox())!;
  expect(close.x + close.width).toBeCloseTo(box.x + box.width, 0);
  expect(close.y).toBeCloseTo(box.y, 0);
  await shot(page, 'popup-webview');
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});

test('the indoor map offers directions: the place picker searches the tenants and the path page loads between the two lots', async ({
  page,
}) => {
  await page.evaluate(
    () =>
      void window.brightvaleTest!.openPage('SharedWebview', {
        url: '/sandbox/web/indoor/Home/Index',
        appbarTitle: 'Indoor map',
        isMap: true,
        tenant: { lotId: 'G-12', name: 'Kopi Corner' },
      }),
  );
  await page.getByRole('button', { name: 'Directions' }).click();
  const dialog = page.getByRole('dialog', { name: 'Directions' });
  await expect(dialog.getByText('Where would you like to go?')).toBeVisible();
  await shot(page, 'wayfinding-directions');
  await dialog.getByLabel('Where are you now?').click();
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeFocused();
  // The sheet spans the screen; its search field nine tenths of it, 50 high.
  const view = page.viewportSize()!;
  // `:scope > *` measures the dialog's child instead of the dialog element itself, and
  // `boundingBox` throws if there is more than one.
  const sheet = (await page.getByRole('dialog', { name: 'Pick a place' }).locator(':scope > *').boundingBox())!;
  expect(sheet.width).toBeCloseTo(view.width, 0);
  expect(sheet.height).toBeCloseTo(view.height / 2, 0);
  // `..` steps up from the input to the box around it, which carries the field's size.
  const field = (await search.locator('..').boundingBox())!;
  expect(field.width).toBeCloseTo(view.width * 0.9, 0);
  expect(field.height).toBeCloseTo(50, 0);
  await shot(page, 'wayfinding-picker');
  // The first tenant with a name (the centre also lists one without).
  const first = page.getByRole('dialog', { name: 'Pick a place' }).getByRole('button').filter({ hasText: /\S/ }).first();
  const name = (await first.textContent())!;
  const typed = name.slice(0, 3);
  await search.pressSequentially(typed);
  // After the search's waits only the names holding the text are left.
  const rows = page.getByRole('dialog', { name: 'Pick a place' }).getByRole('button');
  // `every` is also true for an empty list, so the count check after it is what proves that the
  // wanted row is still there.
  await expect.poll(async () => (await rows.allTextContents()).every((t) => t.toLowerCase().includes(typed.toLowerCase()))).toBe(true);
  await expect(rows.filter({ hasText: name })).toHaveCount(1);
  await shot(page, 'wayfinding-search');
  await page.getByRole('dialog', { name: 'Pick a place' }).getByRole('button', { name, exact: true }).click();
  await expect(dialog.getByLabel('Where are you now?')).toHaveValue(name);
  await dialog.getByRole('button', { name: 'Get Directions' }).click();
  // The starting lot depends on which tenant came first in the list; G-12 is the lot handed over
  // when the map was opened.
  await expect(page.frameLocator('iframe').getByText(/^From lot \S+ to lot G-12$/)).toBeVisible();
});
