/*
 * Measures the transfer form, its confirmation and the cashback pop-up as the browser draws them,
 * with and without a seasonal skin. Most expected sizes are worked out from the window through a
 * unit of one 300th of its width, while the skin's buttons and the gaps have fixed pixel sizes.
 * Helpers lead from the transfer screen to the form and on to the confirmation, and a skin has to
 * be put on before the form is opened. Boxes come from Playwright and fonts from computed styles,
 * so rounding and tolerances are part of the checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoutePage } from './appBridge';
import { members } from './members';
import { pickRecipient } from './recipientPicker';
import { startSignedIn } from './signInThroughApp';

// The transfer form and its confirmation as they are drawn, with the season's skin and without:
// sizes that follow the screen, the proportions of the rows, and the skin's pictures as buttons.

const SENDER = members.regal;
const RECIPIENT = members.settling;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const SKIN = {
  transfer_form: {
    bg_image: 'snow.svg',
    ok_button: 'star.svg',
    message_box_icon: 'lantern.svg',
    terms_link: 'https://www.example.com/terms',
    terms_date: '1 to 31 January 2027',
    quotes: ['Selamat Hari Raya', 'Happy New Year'],
  },
  transfer_confirmation_popup: { transfer_button: 'star.svg' },
};

/** The centre puts the skin on, and the app takes the new theme as its next theme check would. */
async function putSkinOn(page: Page, skin: Record<string, unknown>) {
  // Each step is awaited inside the page, so the helper returns after the theme has been fetched
  // and a form opened next can show it. The member must be signed in already, as the app has to be
  // running to have a theme holder.
  await page.evaluate(async (s) => {
    await window.brightvaleSandbox!.setTransferTheme(s);
    // The next theme check finds the stored theme out of date and downloads the new one.
    const prefs = window.brightvaleTest!.preferences();
    prefs.remove('appThemeVersion2');
    // Both stored entries go before the theme is asked for; one left behind could let the app keep
    // the theme it has.
    prefs.remove('appThemeJson2');
    const theme = (await window.brightvaleTest!.holder('theme')) as unknown as { getThemeSetting(): Promise<unknown> };
    await theme.getThemeSetting();
  }, skin);
}

/** The form for the settling member, reached by the search of the transfer screen. */
async function openForm(page: Page) {
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByText('Enter Amount to Transfer')).toBeVisible();
}

async function toConfirmation(page: Page): Promise<Locator> {
  const amount = page.getByLabel('Amount (RM)');
  // The amount is clicked and typed into as it stands, without being reset, so this needs a
  // freshly opened form. The digits enter as cents: 1234 becomes 12.34.
  await amount.click();
  for (const d of '1234') await amount.press(d);
  await expect(amount).toHaveValue('12.34');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Transfer Confirmation' });
  await expect(confirmation).toBeVisible();
  return confirmation;
}

/**
 * Gives a computed style as a number, dropping the unit: 18.2px becomes 18.2. A value such as
 * normal would give NaN and fail the comparison.
 */
const px = (l: Locator, property: string) => l.evaluate((e, p) => parseFloat(getComputedStyle(e).getPropertyValue(p)), property);

test('the form follows the screen: the band text and the field insets are scaled sizes', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await openForm(page);
  // On a window 390 wide the unit is 390 / 300 = 1.3, so the card number is expected at 14 * 1.3 =
  // 18.2 pixels and the fields 16 * 1.3 = 20.8 from either edge.
  const sp = await page.evaluate(() => window.innerWidth / 300);
  const band = page.getByTestId('recipient-band');
  expect(await px(band.getByText(RECIPIENT.card), 'font-size')).toBeCloseTo(14 * sp, 1);
  for (const field of [page.getByLabel('Amount (RM)'), page.getByLabel('Remarks')]) {
    const box = (await field.boundingBox())!;
    expect(box.x).toBeCloseTo(16 * sp, 0);
    // The right-hand inset is counted from a window width of 390, so this line depends on the
    // configured viewport.
    expect(390 - box.x - box.width).toBeCloseTo(16 * sp, 0);
  }
});

test('a preset amount that is no number leaves the amount field empty, without a hint', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    const sender = (await bridge.storedMemberRecord())!;
    const recipient = await bridge.shopperInfo({ CardNumber: '6018000002', FullName: 'Daniel Tan' });
    // The form is opened directly, with its arguments, because the search can't supply a preset
    // amount. The promise is dropped so that evaluate doesn't wait on the opened page.
    void bridge.openPage('TransferCNY', { sender, recipient, presetRemark: '', presetAmount: 'abc', childRoute: '', parentRoute: '' });
  });
  const amount = page.getByLabel('Amount (RM)');
  await expect(amount).toHaveValue('');
  // An absent attribute reads as null, which is stricter than an empty hint.
  expect(await amount.getAttribute('placeholder')).toBeNull();
  await expect(amount).toBeEditable();
});

test('a skinned form: the OK picture is a 50-high button in line with Cancel, the link is the note size', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  // The skin goes on before the form is opened, so that the form is built with it.
  await putSkinOn(page, SKIN);
  await openForm(page);
  await expect(page.getByText('Select a greeting quote')).toBeVisible();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  const cancel = page.getByRole('button', { name: 'Cancel' });
  await expect(ok.locator('img')).toBeVisible();
  const [okBox, cancelBox] = [(await ok.boundingBox())!, (await cancel.boundingBox())!];
  expect([okBox.width, okBox.height]).toEqual([117, 50]);
  // Equal tops, compared without tolerance: a picture that pushed its button out of line by a
  // fraction would fail.
  expect(okBox.y).toBe(cancelBox.y);
  // The picture does not make the bar any taller than the plain buttons do.
  const bar = (await ok.locator('xpath=../..').boundingBox())!;
  expect(bar.height).toBeLessThan(80);

  const note = page.getByText('Note: By using the Transfer feature');
  const link = page.getByRole('button', { name: 'Terms & Conditions' });
  expect([await px(note, 'font-size'), await px(link, 'font-size')]).toEqual([10, 10]);
  await page.screenshot({ path: 'test-results/transfer-skin-form.png', scale: 'css' });

  const confirmation = await toConfirmation(page);
  const transfer = confirmation.getByRole('button', { name: 'Transfer' });
  // The height is fixed at 50 while the width follows the picture, so the width only has a lower
  // bound, which a picture that failed to load might not reach.
  const picture = (await transfer.boundingBox())!;
  expect(picture.height).toBe(50);
  expect(picture.width).toBeGreaterThan(40);
  await page.screenshot({ path: 'test-results/transfer-skin-confirmation.png', scale: 'css' });
  // Goes on to the PIN sheet to show that the picture works as a button and isn't just drawn like
  // one.
  await transfer.click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByText(`Transferring to DANIEL TAN`)).toBeVisible();
});

test('the confirmation: a title sized by the screen, rows split 4 : 6 and 5 : 5, buttons between gaps of 15', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await openForm(page);
  const confirmation = await toConfirmation(page);
  const sp = await page.evaluate(() => window.innerWidth / 300);
  expect(await px(confirmation.getByRole('heading', { name: 'Transfer Confirmation' }), 'font-size')).toBeCloseTo(20 * sp, 1);

  const rows = await confirmation.getByTestId('confirmation-row').evaluateAll((rs) =>
    rs.map((r) => {
      // The first child is the label and the second the value. Widths and offsets are turned into
      // tenths of the row, so a label 4 tenths wide with its value starting at 4 has no gap
      // between them.
      const [label, value] = [...r.children].map((c) => c.getBoundingClientRect());
      const row = r.getBoundingClientRect();
      const text = r.children[1] as HTMLElement;
      return {
        label: Math.round((label.width / row.width) * 10),
        valueAt: Math.round(((value.x - row.x) / row.width) * 10),
        align: getComputedStyle(text).textAlign,
      };
    }),
  );
  // The order is that of the rows on the screen. The last one is split in halves, and the second
  // is the one whose value is aligned to the end.
  expect(rows).toEqual([
    { label: 4, valueAt: 4, align: 'start' },
    { label: 4, valueAt: 4, align: 'end' },
    { label: 4, valueAt: 4, align: 'start' },
    { label: 5, valueAt: 5, align: 'start' },
  ]);

  const card = (await confirmation.getByRole('document').boundingBox())!;
  const inner = await confirmation.getByRole('document').evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft));
  const close = (await confirmation.getByRole('button', { name: 'Close' }).boundingBox())!;
  const transfer = (await confirmation.getByRole('button', { name: 'Transfer' }).boundingBox())!;
  // Gaps are measured from inside the card's padding. With three gaps of 15 and two equal buttons,
  // the row fills the inner width.
  expect(close.x - (card.x + inner)).toBeCloseTo(15, 0);
  expect(transfer.x - (close.x + close.width)).toBeCloseTo(15, 0);
  expect(card.x + card.width - inner - (transfer.x + transfer.width)).toBeCloseTo(15, 0);
  expect(close.width).toBeCloseTo(transfer.width, 0);
});

test('the cashback pop-up: festive colours, sizes in sp and the message box placed by the screen', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await page.evaluate(() => {
    void window.brightvaleTest!.openDialog(
      'CNYTransferCashback2023',
      { cashbackMessage: 'FULLY_REDEEMED_LAST', cashbackReceived: 2 },
      { barrierDismissible: false, backDismissible: false },
    );
  });
  const popUp = page.getByRole('document', { name: 'Transfer cashback' });
  await expect(popUp.getByText('RM2.00')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const sp = width / 300;
  // Sizes are rounded to a tenth here and in the expected values alike, so they can be compared
  // for equality. Line height is reduced to normal or tight, as its computed pixels change with
  // the font size.
  const style = (text: string | RegExp) =>
    popUp.getByText(text).evaluate((e) => {
      const s = getComputedStyle(e);
      return {
        color: s.color,
        size: Math.round(parseFloat(s.fontSize) * 10) / 10,
        lineHeight: s.lineHeight === 'normal' ? 'normal' : 'tight',
      };
    });
  // At a width of 390 the unit is 1.3, so 16 becomes 20.8 and 26 becomes 33.8.
  const sized = (n: number) => Math.round(n * sp * 10) / 10;
  expect(await style(/sent successfully!/)).toEqual({ color: 'rgb(85, 148, 69)', size: sized(16), lineHeight: 'tight' });
  // Blue lines are set at line height 1.1, but for the amount and the terms.
  const blue = 'rgb(21, 51, 94)';
  expect(await style(/Cashback worth/)).toEqual({ color: blue, size: sized(14), lineHeight: 'tight' });
  expect(await style('RM2.00')).toEqual({ color: blue, size: sized(26), lineHeight: 'normal' });
  expect(await style(/maximum RM10/)).toEqual({ color: blue, size: sized(10), lineHeight: 'tight' });
  expect(await style(/T&Cs apply/)).toEqual({ color: blue, size: sized(6), lineHeight: 'normal' });

  const box = (await popUp.boundingBox())!;
  const message = popUp.getByTestId('cashback-message');
  const m = (await message.boundingBox())!;
  const padding = await message.evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(parseFloat);
  });
  // The offset mixes both dimensions of the screen. At 390 by 844 it is 161.46 + 33.76, about 195
  // pixels below the pop-up's top.
  expect(m.y - box.y).toBeCloseTo(0.414 * width + 0.04 * height, 0);
  expect(m.width).toBeCloseTo(box.width, 0);
  expect(m.width / m.height).toBeCloseTo(1.08, 2);
  // Top and bottom padding follow the height, the sides the width. At 390 by 844 the rounded
  // values are 76, 60, 51 and 60.
  expect(padding.map((p) => Math.round(p))).toEqual([0.09 * height, 0.155 * width, 0.06 * height, 0.155 * width].map(Math.round));
  await page.screenshot({ path: 'test-results/transfer-cashback.png', scale: 'css' });
});
