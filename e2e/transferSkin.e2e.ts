import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// Both transfer forms dressed by a seasonal skin of the theme: the note box under the remark
// takes the rest of the page, a recipient photo or an OK picture that fails to load falls back
// to the plain look, and the terms page gives the form its screen back when it closes.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const SKIN = {
  transfer_form: {
    message_box_icon: 'lantern.svg',
    ok_button: 'no-such-button.png',
    terms_link: 'https://www.example.com/transfer-terms',
    quotes: ['Selamat Hari Raya'],
  },
};

/** Puts a transfer skin into the theme the app holds now, as a downloaded theme would. */
async function dressTransferScreens(page: Page, transfer: Record<string, unknown>) {
  await page.evaluate(async (t) => {
    const themes = (await window.brightvaleTest!.holder('theme')) as unknown as {
      theme: { transfer: unknown } | null;
      notifyListeners(): void;
    };
    themes.theme!.transfer = t;
    themes.notifyListeners();
  }, transfer);
}

const screenViews = (page: Page) =>
  page.evaluate(async () => {
    // The dev server's own module: the analytics the app records in memory.
    const { analyticsPort } = (await import('/src/platform/analytics.ts' as string)) as typeof import('../src/platform/analytics');
    const { records } = analyticsPort.get() as import('../src/platform/analytics').MemoryAnalytics;
    return records.flatMap((r) => (r.kind === 'screen' ? [r.screenName] : []));
  });

// The recipient's photo address answers 404.
const recipientJson = { CardNumber: members.settling.card, FullName: 'Daniel Tan', PhotoMobileUrl: '/sandbox/web/no-such-photo.png' };
const senderJson = { CardNumber: members.regal.card, FullName: 'Aina Rahman' };

const forms = [
  {
    name: 'money transfer',
    heading: 'Transfer',
    screen: '/transferCNY',
    webScreen: 'WEB_Terms_&_Conditions',
    open: (page: Page) =>
      page.evaluate(
        async ([r, s]) => {
          const t = window.brightvaleTest!;
          const [recipient, sender] = [await t.shopperInfo(r), await t.shopperInfo(s)];
          void t.openPage('TransferCNY', { sender, recipient, presetRemark: '', presetAmount: '', childRoute: '', parentRoute: '' });
        },
        [recipientJson, senderJson] as const,
      ),
  },
  {
    name: 'e-voucher transfer',
    heading: 'Transfer E-Voucher',
    screen: '/TransferEVoucher',
    webScreen: 'TRANSFER_EVOUCHER_WEB_Terms_&_Conditions',
    open: (page: Page) =>
      page.evaluate(
        async ([r, s]) => {
          const t = window.brightvaleTest!;
          const [recipient, sender] = [await t.shopperInfo(r), await t.shopperInfo(s)];
          void t.openPage('TransferEVoucher', { sender, recipient, voucher: { VoucheId: 502, VoucherNo: 124 } });
        },
        [recipientJson, senderJson] as const,
      ),
  },
];

for (const form of forms) {
  test(`the skinned ${form.name} form`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await dressTransferScreens(page, SKIN);
    await form.open(page);
    await expect(page.getByRole('heading', { name: form.heading, exact: true })).toBeVisible();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await expect(ok).toBeVisible();
    await page.waitForLoadState('networkidle');

    // The photo that failed shows the person icon, 70 across, on the blue circle.
    const photo = page.getByTestId('recipient-band').locator('svg');
    await expect(photo).toHaveCount(1);
    expect(await photo.boundingBox()).toMatchObject({ width: 70, height: 70 });

    // The OK picture that failed leaves a plain "OK" on a transparent background.
    await expect(ok).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    // The note box reaches down to the button bar, 6 above it.
    const note = (await page.getByTestId('transfer-note').boundingBox())!;
    const bar = (await page.getByTestId('transfer-buttons').boundingBox())!;
    expect(Math.round(bar.y - (note.y + note.height))).toBe(6);
    await page.screenshot({ path: `test-results/transfer-skin-${form.name.replace(' ', '-')}.png`, scale: 'css' });

    // The terms page: its own screen view, then the form's again when it closes.
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe(form.webScreen);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: form.heading, exact: true })).toBeVisible();
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe(form.screen);
  });
}

test('a card number too long for the recipient band shrinks to fit, shown in full', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const card = '6018000002601800000260180000026018';
  await page.evaluate(
    async ([r, s]) => {
      const t = window.brightvaleTest!;
      const [recipient, sender] = [await t.shopperInfo(r), await t.shopperInfo(s)];
      void t.openPage('TransferCNY', { sender, recipient, presetRemark: '', presetAmount: '', childRoute: '', parentRoute: '' });
    },
    [{ CardNumber: card, FullName: 'Daniel Tan' }, senderJson] as const,
  );
  const line = page.getByTestId('recipient-band').getByText(card, { exact: true });
  await expect(line).toBeVisible();
  const fitted = await line.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    whole: el.scrollWidth <= el.clientWidth + 1,
    inBand: el.getBoundingClientRect().right <= el.closest('[data-testid=recipient-band]')!.getBoundingClientRect().right,
  }));
  expect(fitted.size).toBeLessThan(14);
  expect(fitted).toMatchObject({ whole: true, inBand: true });
});

test('an absent greeting quote is an empty pill as high as the others, and its tap empties the remark', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await dressTransferScreens(page, { transfer_form: { quotes: ['Gong Xi Fa Cai', null, 'Selamat Hari Raya'] } });
  await forms[0].open(page);
  const heading = page.getByText('Select a greeting quote');
  await expect(heading).toBeVisible();
  const pills = heading.locator('xpath=..').getByRole('button');
  await expect(pills).toHaveCount(3);
  expect(await pills.allInnerTexts()).toEqual(['Gong Xi Fa Cai', '', 'Selamat Hari Raya']);
  const heights = await pills.evaluateAll((all) => all.map((p) => Math.round(p.getBoundingClientRect().height)));
  expect(new Set(heights).size).toBe(1);
  const remark = page.getByLabel('Remarks');
  await remark.fill('typed before');
  await pills.nth(1).click();
  await expect(remark).toHaveValue('');
});
