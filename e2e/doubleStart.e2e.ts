import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { members } from './members';
import { homeSearchBox } from './homeSearch';
import { countRequests } from './moneyOnce';
import { expectAppStarted, markHomeTutorialSeen, openLoginGate, startSignedIn } from './signInThroughApp';
import { pickRecipient, openVoucherTransferPicker } from './recipientPicker';
import { openAccountHub } from './accountHub';
import { openParkingHub } from './parkingHub';
import { button, openApplication, picker, skipDocumentsAndFillPersonalInfo, verifyMobile } from './applicationSteps';

// The dev server draws the app under StrictMode, which starts every effect, stops it and starts
// it again: a countdown must still tick once a second, and a web view must load its page once.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/double-start/${name}.png`, scale: 'css' });

async function openGuestHome(page: Page) {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
}

/** Holds the page's clock from the next whole second on, so the ticks below are counted exactly. */
async function holdClock(page: Page) {
  await page.clock.pauseAt(Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 1000);
}

/** Three seconds pass: a frozen countdown stays at 02:00, a doubled one reaches 01:54; at zero it offers "Resend". */
async function expectCountdown(page: Page, name: string) {
  const wait = page.getByText(/^Resend In /);
  await expect(wait).toHaveText('Resend In 02:00');
  await page.clock.runFor(3000);
  await expect(wait).toHaveText('Resend In 01:57');
  await page.clock.runFor(7000);
  await expect(wait).toHaveText('Resend In 01:50');
  await shot(page, `${name}-counting`);
  await page.clock.runFor(110_000);
  await expect(page.getByRole('button', { name: 'Resend', exact: true })).toBeVisible();
  await expect(wait).toHaveCount(0);
  await shot(page, `${name}-resend`);
}

test('the sign-in code sheet counts down once a second', async ({ page }) => {
  await page.clock.install();
  await openGuestHome(page);
  await openLoginGate(page);
  const member = members.regal;
  await page.getByPlaceholder('2510xxxxxx').fill(member.card);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(member.mobile.replace(/^60/, ''));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('dialog', { name: 'Is this your security image?' }).getByRole('button', { name: 'Yes' }).click();
  const pin = page.getByLabel('Login password', { exact: true });
  await pin.pressSequentially(member.loginPin.slice(0, -1));
  await holdClock(page);
  await pin.pressSequentially(member.loginPin.slice(-1));
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  await expectCountdown(page, 'sign-in-code-sheet');
});

test("the card application's code sheet counts down once a second", async ({ page }) => {
  test.info().setTimeout(test.info().timeout + 15_000);
  await page.clock.install();
  await openGuestHome(page);
  await openLoginGate(page);
  await page.getByRole('button', { name: 'Apply NOW', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
  // A number no member holds.
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('127001234');
  await page.getByRole('checkbox').check();
  await holdClock(page);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  await expectCountdown(page, 'application-code-sheet');
});

test.describe('a web view loads its page once', () => {
  const cases = [
    {
      name: 'the payment web view posts its form',
      path: '/sandbox/app/Vessa/ipay88/startPayment',
      open: () =>
        void window.brightvaleTest!.openPage('PaymentWebview', {
          cardType: 'VisaCard',
          transactionMethod: 'CreditCard',
          formBody: 'TesseraNo=6018000001&TransactionType=Payment&TransactionAmount=1.00&TotalAmount=1.00&InvNo=INV-1&CardType=VisaCard',
          type: 'payment',
          url: '/sandbox/app/Vessa/ipay88/startPayment',
        }),
    },
    {
      name: 'the shared web view',
      path: '/sandbox/web/frames/terms',
      open: () =>
        void window.brightvaleTest!.openPage('SharedWebview', { url: '/sandbox/web/frames/terms', appbarTitle: 'Terms', type: 'view' }),
    },
    {
      name: 'the pop-up web view',
      path: '/sandbox/web/frames/terms',
      open: () =>
        void window.brightvaleTest!.openDialog(
          'SharedPopupWebview',
          { popupViewUrl: '/sandbox/web/frames/terms', analyticPrefix: 'POPUP_WEB_' },
          { barrierDismissible: true },
        ),
    },
  ];
  for (const { name, path, open } of cases) {
    test(name, async ({ page }) => {
      const loads: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === path) loads.push(r.url());
      });
      await openGuestHome(page);
      await page.evaluate(open);
      await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
      // A second view would have asked for the page in the same moment as the first.
      await page.waitForTimeout(500);
      expect(loads).toHaveLength(1);
      await expect(page.locator('iframe')).toHaveCount(1);
    });
  }
});

test("My Cars, a car's page, the children's cards and a child's card each load once", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByTestId('car-card').first()).toBeVisible();
  const cars = countRequests(page, '/api/CarPlate/GetAllCustomerCarPlates');
  const car = countRequests(page, '/api/CarPlate/GetCustomerCarPlateForEdit');
  await page.getByRole('button', { name: 'My Cars' }).click();
  await expect(page.getByTestId('my-car')).toHaveCount(2);
  await page.getByTestId('my-car').filter({ hasText: 'WXY1234' }).getByRole('button', { name: /Edit/ }).click();
  await expect(page.getByRole('heading', { name: 'Edit Car', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([cars.count, car.count]).toEqual([1, 1]);

  await page.goto('/');
  await expectAppStarted(page);
  const kids = countRequests(page, '/ShopperSupplementaries/S1001');
  const child: string[] = [];
  page.on('request', (r) => {
    if ((r.headers()['response-properties'] ?? '').endsWith(',Gender')) child.push(r.url());
  });
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'My Kids' }).click();
  await page.getByRole('button', { name: /ADAM RAHMAN/ }).click();
  await expect(page.getByTestId('kid-balance')).toContainText('RM 12.00', { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  expect([kids.count, child.length]).toEqual([1, 1]);
});

test.describe("a member's page sends its opening call once", () => {
  const cases = [
    {
      name: 'the parking hub asks for the cars once',
      path: '/api/CarPlate/GetAllCustomerCarPlates',
      open: async (page: Page) => {
        await page.evaluate(() => void window.brightvaleTest!.openPage('Parking'));
        await expect(page.getByTestId('car-card').first()).toBeVisible();
      },
    },
    {
      name: 'the receipt form asks for the tenants once',
      path: '/KioskMerchants/',
      open: async (page: Page) => {
        await page.evaluate(() => void window.brightvaleTest!.openPage('TSSubmitReceiptForm'));
        await expect(page.getByRole('heading', { name: 'Submit Receipt' })).toBeVisible();
        await expect(page.getByRole('img', { name: 'Please wait' })).toHaveCount(0);
      },
    },
    {
      name: 'the e-voucher form checks the voucher once',
      path: '/transferVoucher',
      open: async (page: Page) => {
        await openVoucherTransferPicker(page);
        await pickRecipient(page, members.settling.mobile);
        await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
      },
    },
  ];
  for (const { name, path, open } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      const calls: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith(path)) calls.push(r.url());
      });
      await open(page);
      // A second start's call would have gone in the same moment as the first.
      await page.waitForTimeout(500);
      await shot(page, name.replaceAll(' ', '-'));
      expect(calls).toHaveLength(1);
    });
  }
});

test.describe("a member's page asks for each thing once as it opens", () => {
  const cases: { name: string; open: (page: Page) => Promise<void>; ready: (page: Page) => ReturnType<Page['getByRole']> }[] = [
    {
      name: 'the bill payment',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('PayBill')),
      ready: (page) => page.getByRole('heading', { name: 'Pay Bill' }),
    },
    {
      name: "the children's cards",
      open: (page) =>
        page.evaluate(async () => {
          const { openPage, storedMemberRecord } = window.brightvaleTest!;
          void openPage('MyKidsIntro', { shopperInfo: await storedMemberRecord() });
        }),
      ready: (page) => page.getByRole('heading', { name: 'Tessera SPROUT+' }),
    },
    {
      name: "a child's card",
      open: async (page) => {
        await page.evaluate(async () => {
          const { openPage, storedMemberRecord } = window.brightvaleTest!;
          void openPage('MyKidsIntro', { shopperInfo: await storedMemberRecord() });
        });
        await page.getByText('Adam Rahman').first().click();
      },
      ready: (page) => page.getByRole('button', { name: /Top Up/ }).first(),
    },
    // The care programme's welcome page may open over it at once.
    {
      name: 'the care programme',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('SolacePage')),
      ready: (page) => page.getByRole('heading', { name: 'Solace' }).or(page.locator('iframe')).filter({ visible: true }).first(),
    },
    {
      name: 'the bookings',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('Booking')),
      ready: (page) => page.getByRole('heading', { name: 'Booking' }),
    },
    {
      name: 'the bookings from the home "Book" tile',
      open: (page) => page.getByTestId('menu-grid').getByText('Book', { exact: true }).click(),
      ready: (page) => page.getByText('RSVP Now', { exact: true }).first(),
    },
    {
      name: 'the points conversion',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('ConvertGP')),
      ready: (page) => page.getByRole('heading', { name: 'Convert Green Points (GP)' }),
    },
    {
      name: 'the Inbox',
      open: (page) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click(),
      ready: (page) => page.getByTestId('inbox-list').getByText('Your parking receipt is ready', { exact: true }),
    },
    {
      name: 'the security images',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('UpdateSecurityImage', { fromPage: 'Profile' })),
      ready: (page) => page.getByRole('button').first(),
    },
    {
      name: 'the transfer screen',
      open: (page) =>
        page.evaluate(
          () => void window.brightvaleTest!.openPage('ContactListPage', { mode: 'transfer', onRecipientSelected: () => undefined }),
        ),
      ready: (page) => page.getByRole('heading', { name: 'Contact List' }),
    },
    {
      name: 'the gift campaigns',
      open: (page) =>
        page.evaluate(async () => {
          const { openPage, storedMemberRecord } = window.brightvaleTest!;
          void openPage('Game', { parentRoute: '/', shopperInfo: await storedMemberRecord(), gameReference: '' });
        }),
      ready: (page) => page.getByRole('button').first(),
    },
    {
      name: 'the events, none kept on the device',
      open: (page) =>
        page.evaluate(() => {
          window.brightvaleTest!.preferences().remove('Events');
          void window.brightvaleTest!.openPage('EventPage', {});
        }),
      ready: (page) => page.getByRole('heading', { name: 'Events' }),
    },
    {
      name: "a car's edit form",
      open: async (page) => {
        await page.evaluate(() => void window.brightvaleTest!.openPage('MyCarsPage'));
        // The first car has left the car park, so it may be edited.
        await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
      },
      ready: (page) => page.getByRole('heading', { name: /Car/ }).last(),
    },
    {
      name: 'the valet tickets',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.openPage('ValetTrans', { vehicleId: null })),
      ready: (page) => page.getByRole('heading', { name: 'Transactions' }),
    },
  ];
  for (const { name, open, ready } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      await page.waitForLoadState('networkidle');
      const calls: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
          calls.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await open(page);
      await expect(ready(page)).toBeVisible();
      // A page may ask for its lists a moment after it is drawn: wait for the first, then for quiet.
      await expect.poll(() => calls.length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await shot(page, name.replaceAll(' ', '-').replaceAll("'", ''));
      expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([]);
    });
  }
});

test.describe('the profile menu asks for each thing once as it opens', () => {
  const cases: { name: string; reach: (page: Page) => Promise<void>; photo: (page: Page) => ReturnType<Page['getByRole']> }[] = [
    {
      name: "from the home header's photo",
      reach: async () => undefined,
      photo: (page) => page.getByTestId('home-header').getByRole('button', { name: 'Profile Settings' }),
    },
    {
      name: "from the account page's photo",
      reach: async (page) => {
        await page.getByTestId('home-balance').click();
        await expect(page.getByRole('button', { name: 'Profile Settings' }).filter({ visible: true })).toBeEnabled();
      },
      photo: (page) => page.getByRole('button', { name: 'Profile Settings' }).filter({ visible: true }),
    },
  ];
  for (const { name, reach, photo } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      await page.waitForLoadState('networkidle');
      await reach(page);
      await page.waitForLoadState('networkidle');
      // Counted from the tap that opens the menu: what the page under it asked is its own.
      const calls: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
          calls.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await photo(page).click();
      await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /Smart Access/ })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await shot(page, `profile-menu-${name.replaceAll(' ', '-').replaceAll("'", '')}`);
      expect(calls.filter((c) => /\/ShopperInfo\?|\/CheckAccess\?/.test(c))).toHaveLength(2);
      expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([]);
    });
  }
});

test.describe('the top-up page, My Cards and the automatic top-up read each thing once as they open', () => {
  const cases: {
    name: string;
    member: keyof typeof members;
    before: (page: Page) => Promise<unknown>;
    open: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'My Cards from the account hub',
      member: 'regal',
      before: (page) => openAccountHub(page),
      open: async (page) => {
        await page.getByRole('button', { name: 'My Cards', exact: true }).click();
        await expect(page.getByTestId('saved-card')).toHaveCount(3);
      },
    },
    {
      name: 'the wallet top-up from the home page',
      member: 'regal',
      before: async () => undefined,
      open: async (page) => {
        await openTopUpFromHome(page);
        await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeEnabled();
        await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
      },
    },
    {
      name: "the automatic top-up's edit from the top-up page",
      member: 'autoTopUp',
      before: openTopUpFromHome,
      open: async (page) => {
        await page.getByRole('button', { name: 'Edit', exact: true }).click();
        await expect(page.getByTestId('auto-reload').getByText('xxxx xxxx xxxx 2222')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
      },
    },
    {
      name: "the automatic top-up's switch on the top-up page",
      member: 'regal',
      before: openTopUpFromHome,
      open: async (page) => {
        await page.getByRole('switch', { name: 'Auto Top Up' }).click();
        await expect(page.getByTestId('auto-reload').getByText('xxxx xxxx xxxx 1111')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Enable Now' })).toBeEnabled();
      },
    },
  ];
  for (const { name, member, before, open } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, members[member], { walletTutorialSeen: true });
      await before(page);
      await page.waitForLoadState('networkidle');
      const calls = sandboxCalls(page);
      await open(page);
      // A second start's reads would have gone in the same moment as the first.
      await page.waitForTimeout(500);
      await page.waitForLoadState('networkidle');
      await shot(page, name.replaceAll(' ', '-').replaceAll("'", ''));
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([]);
    });
  }
});

/** The home page's "Top Up" opens the wallet top-up; resolves once its chips are drawn. */
async function openTopUpFromHome(page: Page) {
  await page.getByRole('button', { name: 'Top Up' }).first().click();
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
}

/** Every call the page sends to the sandbox's services from now on, as method, path and query. */
function sandboxCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
      calls.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return calls;
}

test.describe('the home search page asks for each thing once as it opens', () => {
  const cases = [
    { name: 'for a guest', start: (page: Page) => openGuestHome(page) },
    { name: 'for a member', start: (page: Page) => startSignedIn(page, members.regal, { walletTutorialSeen: true }) },
  ];
  for (const { name, start } of cases) {
    test(name, async ({ page }) => {
      await start(page);
      await page.waitForLoadState('networkidle');
      // No tenants kept on the device: the page asks the service for them.
      await page.evaluate(() => window.brightvaleTest!.preferences().remove('AllMerchantByStore'));
      const calls: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // The home's balance watch reads every ten seconds for a minute after the sign-in, whatever page is open.
        if (url.pathname.endsWith('/myvessabalances')) return;
        if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
          calls.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await homeSearchBox(page).click();
      // The field takes the focus once the tenants are in.
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused({ timeout: 10_000 });
      await page.waitForLoadState('networkidle');
      await shot(page, `search-${name.replaceAll(' ', '-')}`);
      expect(calls.filter((c) => c.includes('/AllMerchantsByStoreTypes'))).toHaveLength(1);
      expect(
        calls.filter((c, i) => calls.indexOf(c) !== i),
        calls.join('\n'),
      ).toEqual([]);
    });
  }
});

/** A home tile by its title: on the home grid, or in the More sheet when the grid has no room for it. */
async function tapHomeTile(page: Page, title: string) {
  const onGrid = page.getByTestId('menu-grid').getByText(title, { exact: true });
  if (await onGrid.isVisible()) return onGrid.click();
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText(title, { exact: true }).click();
}

/** The account hub's More sheet, and one of its tiles. */
async function tapAccountMore(page: Page, title: string) {
  await openAccountHub(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: title }).click();
}

/** Until no call has gone to the sandbox for a second and a half: the home's after-sign-in steps run a moment after it is drawn. */
async function settle(page: Page) {
  let last = Date.now();
  const seen = () => void (last = Date.now());
  page.on('request', seen);
  await page.waitForLoadState('networkidle');
  await expect.poll(() => Date.now() - last, { timeout: 20_000 }).toBeGreaterThan(1500);
  page.off('request', seen);
}

interface OpeningCase {
  name: string;
  /** Signed in as this seeded member; a guest when null. */
  member: keyof typeof members | null;
  /** From the home page to the page the tap below is made on; what it asked is not counted. */
  reach?: (page: Page) => Promise<unknown>;
  /** The tap that opens the page. */
  open: (page: Page) => Promise<unknown>;
  /** What the page shows once its reads are in. */
  ready: (page: Page) => ReturnType<Page['getByRole']>;
  /** A read the page makes more than once by design, and how many times. */
  repeats?: { call: RegExp; times: number };
}

test.describe('every other page that reads as it opens asks for each thing once', () => {
  const cases: OpeningCase[] = [
    {
      name: 'the e-vouchers from the home tile',
      member: 'regal',
      open: (page) => tapHomeTile(page, 'E-Voucher'),
      ready: (page) => page.getByTestId('voucher-list').getByRole('button').first(),
    },
    {
      name: 'the green programme from the home tile',
      member: 'regal',
      open: (page) => tapHomeTile(page, 'Green'),
      ready: (page) => page.getByTestId('green-row').first(),
      // The tile renews the home page, whose steps read the settings, and the programme reads them too.
      repeats: { call: /\/api\/appSetting\?/, times: 2 },
    },
    {
      name: "the green programme's history",
      member: 'regal',
      reach: async (page) => {
        await tapHomeTile(page, 'Green');
        await expect(page.getByTestId('green-row').first()).toBeVisible();
      },
      open: (page) => page.getByRole('button', { name: /See More/ }).click(),
      ready: (page) => page.getByTestId('green-history-list').getByTestId('green-row').first(),
    },
    {
      name: "the green programme's CO2 tracker",
      member: 'regal',
      reach: async (page) => {
        await tapHomeTile(page, 'Green');
        await expect(page.getByTestId('green-row').first()).toBeVisible();
      },
      open: (page) => page.getByText('CO₂ Tracker').click(),
      ready: (page) => page.getByRole('heading').first(),
    },
    {
      name: "the gift cards from the account hub's More sheet",
      member: 'regal',
      open: (page) => tapAccountMore(page, 'Gift Card'),
      ready: (page) => page.getByRole('heading', { name: 'Gift Card' }),
    },
    {
      name: "the referral from the account hub's More sheet",
      member: 'regal',
      open: (page) => tapAccountMore(page, 'Referral'),
      ready: (page) => page.getByRole('button', { name: 'Refer Now' }),
      // The hub reads the programme to see whether it may open the page, and the page reads it for itself.
      repeats: { call: /\/mgminfo\?/, times: 2 },
    },
    {
      name: "a membership's benefits from the account hub",
      member: 'regal',
      reach: async (page) => {
        const hub = await openAccountHub(page);
        await hub.getByRole('button', { name: /Memberships/ }).click();
        await expect(hub.getByRole('heading', { name: 'Membership(s)' })).toBeVisible();
      },
      open: (page) =>
        page
          .getByTestId('my-account')
          .locator('[class*=membershipCard]', { hasText: 'Tessera Regal' })
          .getByRole('button', { name: 'Benefits' })
          .click(),
      ready: (page) => page.getByRole('tab', { name: 'Regal' }),
    },
    {
      name: 'the utilities from the More sheet',
      member: 'regal',
      open: (page) => tapHomeTile(page, 'Utilities'),
      ready: (page) => page.getByRole('heading', { name: 'Transaction Histories' }),
    },
    {
      name: "a tenant's page from the directory",
      member: 'regal',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Directory', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Kopi Corner' })).toBeVisible();
      },
      open: (page) => page.getByRole('button', { name: 'Kopi Corner' }).click(),
      ready: (page) => page.getByText('Visit Kopi Corner on the G floor.'),
    },
    {
      name: 'the account hub from the home balance',
      member: 'regal',
      open: (page) => page.getByTestId('home-balance').click(),
      ready: (page) => page.getByTestId('my-account').getByRole('button', { name: 'See More ›' }),
    },
    {
      name: "the wallet's history from the account hub",
      member: 'autoTopUp',
      reach: openAccountHub,
      open: (page) => page.getByTestId('my-account').getByRole('button', { name: 'See More ›' }).click(),
      ready: (page) => page.getByTestId('history-row').filter({ visible: true }).first(),
    },
    {
      name: "a child's top-up",
      member: 'regal',
      reach: async (page) => {
        await tapAccountMore(page, 'My Kids');
        await page.getByRole('button', { name: /ADAM RAHMAN/ }).click();
        await expect(page.getByTestId('kid-balance')).toContainText('RM 12.00', { timeout: 15_000 });
      },
      open: (page) => page.getByRole('button', { name: 'Top Up', exact: true }).click(),
      ready: (page) => page.getByText(/Vessa Balance RM 150.50/),
    },
    {
      name: 'the parking history from the parking hub',
      member: 'regal',
      reach: async (page) => {
        await openParkingHub(page);
        await expect(page.getByTestId('parking-row').first()).toBeVisible();
      },
      open: (page) => page.getByRole('button', { name: 'See More ›' }).click(),
      ready: (page) => page.getByTestId('parking-history').getByTestId('parking-row').first(),
    },
    {
      name: "a season pass's renewal from the parking hub",
      member: 'regal',
      reach: async (page) => {
        await openParkingHub(page);
        await expect(page.getByTestId('season-pass-card').first()).toBeVisible();
      },
      open: (page) => page.getByTestId('season-pass-card').filter({ hasText: 'Monthly Reserved Bay' }).getByRole('button').click(),
      ready: (page) => page.getByText('xxxx xxxx xxxx 1111'),
    },
    {
      name: 'the valet page from the parking hub',
      member: 'regal',
      reach: openParkingHub,
      open: (page) => page.getByRole('button', { name: 'Valet', exact: true }).click(),
      ready: (page) => page.getByRole('button', { name: /VAB2020/ }),
    },
    {
      name: 'the EV charger from the parking hub',
      member: 'regal',
      reach: openParkingHub,
      open: (page) => page.getByText('EV Charger', { exact: true }).click(),
      ready: (page) => page.getByRole('button', { name: 'See More ›' }),
      // The charger asks for the member three times as it opens, as it always has.
      repeats: { call: /\/ShopperInfo\?/, times: 3 },
    },
    {
      name: "the EV charger's history",
      member: 'regal',
      reach: async (page) => {
        await openParkingHub(page);
        await page.getByText('EV Charger', { exact: true }).click();
        await expect(page.getByRole('button', { name: 'See More ›' })).toBeVisible();
      },
      open: (page) => page.getByRole('button', { name: 'See More ›' }).click(),
      ready: (page) => page.getByRole('heading', { name: 'Transactions History' }),
    },
    {
      name: 'the money packets from their link',
      member: 'regal',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/moneypacket')),
      ready: (page) => page.getByRole('heading', { name: 'Money Packet History' }),
    },
    {
      name: 'a message from the Inbox',
      member: 'regal',
      reach: async (page) => {
        await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
        await expect(page.getByTestId('inbox-list').getByText('Your parking receipt is ready', { exact: true })).toBeVisible();
      },
      open: (page) => page.getByTestId('inbox-list').getByText('Your parking receipt is ready', { exact: true }).click(),
      ready: (page) => page.getByRole('heading').first(),
    },
    {
      name: "the profile's personal details past the security question",
      member: 'settling',
      reach: async (page) => {
        await page.getByTestId('home-header').getByRole('button', { name: 'Profile Settings' }).click();
        await page.getByRole('button', { name: /Edit Profile/ }).click();
        await page.getByLabel('Answer', { exact: true }).fill('Laksa');
      },
      open: (page) => page.getByRole('button', { name: 'Submit' }).click(),
      ready: (page) => page.getByRole('textbox', { name: 'Email Address' }),
    },
    {
      name: "the profile's security question past the old answer",
      member: 'settling',
      reach: async (page) => {
        await page.getByTestId('home-header').getByRole('button', { name: 'Profile Settings' }).click();
        await page.getByRole('button', { name: /Change Security Question/ }).click();
        await page.getByRole('textbox', { name: 'Answer' }).fill('Laksa');
      },
      open: (page) => page.getByRole('button', { name: 'Submit' }).click(),
      ready: (page) => page.getByText('1. What was the name of your first school?'),
    },
    {
      name: "the card renewal from the profile's list",
      member: 'regal',
      reach: (page) => page.getByTestId('home-header').getByRole('button', { name: 'Profile Settings' }).click(),
      open: (page) => page.getByText('Renew Tessera', { exact: true }).first().click(),
      ready: (page) => page.getByText('xxxx xxxx xxxx 1111'),
    },
    {
      name: "the lost-card replacement from the profile's list",
      member: 'regal',
      reach: (page) => page.getByTestId('home-header').getByRole('button', { name: 'Profile Settings' }).click(),
      open: (page) => page.getByText('Report Lost Tessera', { exact: true }).first().click(),
      ready: (page) => page.getByText('(3 card designs)'),
    },
    {
      name: "the utilities' favourite accounts",
      member: 'regal',
      reach: async (page) => {
        await tapHomeTile(page, 'Utilities');
        await expect(page.getByRole('heading', { name: 'Transaction Histories' })).toBeVisible();
      },
      open: (page) => page.getByRole('button', { name: 'Favorite', exact: true }).click(),
      ready: (page) => page.getByRole('button', { name: 'Add favorite' }),
    },
  ];
  for (const c of cases) test(c.name, ({ page }) => opensAskingOnce(page, c));
});

test.describe('the paged histories ask for their first page once as they open', () => {
  const cases: {
    name: string;
    route: 'UtilityBillPage' | 'ParkingTransactionsPage';
    ready: (page: Page) => ReturnType<Page['getByRole']>;
  }[] = [
    { name: 'the bill history', route: 'UtilityBillPage', ready: (page) => page.getByTestId('bills-list').getByRole('button').last() },
    { name: 'the parking history', route: 'ParkingTransactionsPage', ready: (page) => page.getByTestId('parking-history') },
  ];
  for (const { name, route, ready } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      await page.waitForLoadState('networkidle');
      const calls: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
          calls.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await page.evaluate((r) => void window.brightvaleTest!.openPage(r), route);
      await expect(ready(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await shot(page, `paged-${name.replaceAll(' ', '-')}`);
      expect(calls.length).toBeGreaterThan(0);
      expect(
        calls.filter((c, i) => calls.indexOf(c) !== i),
        calls.join('\n'),
      ).toEqual([]);
    });
  }
});

/** The sandbox calls from now on, but the home's balance watch, which reads every ten seconds for a minute after the sign-in on any page. */
function openingCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/myvessabalances')) return;
    if (url.pathname.startsWith('/sandbox/') && !/^\/sandbox\/(controls|serve|web)\//.test(url.pathname))
      calls.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return calls;
}

/** Signs in, reaches the page the tap is made on, and counts the sandbox calls from the tap that opens the page: none twice. */
async function opensAskingOnce(page: Page, { name, member, reach, open, ready, repeats }: OpeningCase) {
  if (member) await startSignedIn(page, members[member], { walletTutorialSeen: true });
  else await openGuestHome(page);
  await settle(page);
  await reach?.(page);
  await settle(page);
  // Counted from the tap that opens the page.
  const calls = openingCalls(page);
  await open(page);
  await expect(ready(page)).toBeVisible({ timeout: 15_000 });
  // The page below may show the same rows: the opened page's own reads say it has started.
  await expect.poll(() => calls.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // A second start's reads would have gone in the same moment as the first.
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  await shot(page, `opening-${name.replaceAll(' ', '-').replaceAll("'", '')}`);
  if (repeats) expect(calls.filter((c) => repeats.call.test(c))).toHaveLength(repeats.times);
  const once = calls.filter((c) => !repeats?.call.test(c));
  expect(
    once.filter((c, i) => once.indexOf(c) !== i),
    calls.join('\n'),
  ).toEqual([]);
}

test.describe('the pages further along a road ask for each thing once as they open', () => {
  const cases: OpeningCase[] = [
    {
      name: "the booking payment from the booking site's pay button",
      member: 'regal',
      reach: async (page) => {
        await tapHomeTile(page, 'Book');
        await page.getByRole('tab', { name: 'Sports & Courts' }).click();
        await page.locator('section[aria-label="Sports & Courts"]').getByRole('button', { name: 'Book Now' }).first().click();
        await expect(bookingSite(page).getByRole('button', { name: 'Pay RM 30.00' })).toBeVisible();
      },
      open: (page) => bookingSite(page).getByRole('button', { name: 'Pay RM 30.00' }).click(),
      ready: (page) => page.getByTestId('booking-payment').getByText('RM 150.50'),
    },
    {
      name: "the children's card application's address step",
      member: 'regal',
      reach: async (page) => {
        await tapAccountMore(page, 'My Kids');
        await fillKidStep1(page);
      },
      open: (page) => page.getByRole('button', { name: 'Next', exact: true }).click(),
      ready: (page) => page.getByLabel('Mailing Address 1'),
    },
    {
      name: "the children's card application's last step",
      member: 'regal',
      reach: async (page) => {
        await tapAccountMore(page, 'My Kids');
        await fillKidStep1(page);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await fillKidStep2(page);
        // The step reads the settings the home page keeps on the device, and asks the service when none are kept.
        await page.evaluate(() => window.brightvaleTest!.preferences().remove('AppSettings'));
      },
      open: (page) => page.getByRole('button', { name: 'Next', exact: true }).click(),
      ready: (page) => page.getByLabel('New Login Password (6-Digit)'),
    },
    {
      name: "Scan & Pay's payment from a scanned outlet code",
      member: 'regal',
      reach: openScanAndPay,
      open: (page) => scanPicture(page, 'MQR-KOPI-01'),
      ready: (page) => page.getByRole('heading', { name: 'Kopi Corner, G-12' }),
    },
    {
      name: "the voucher redemption from Scan & Pay's Pay Now",
      member: 'regal',
      reach: async (page) => {
        await openScanAndPay(page);
        await scanPicture(page, 'MQR-KOPI-01');
        await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
        await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
        const amount = page.getByLabel('Amount (RM)');
        for (const d of '6000') await amount.press(d);
        await page.getByLabel('Receipt No').fill('4720');
      },
      open: (page) => page.getByRole('button', { name: 'Pay Now' }).click(),
      ready: (page) => page.getByRole('button', { name: /RM10 cash voucher/ }),
    },
    {
      name: 'the e-gifts from the home "Redeem" tile',
      member: 'regal',
      open: (page) => tapHomeTile(page, 'Redeem'),
      ready: (page) => page.getByRole('heading', { name: 'Redeem' }),
    },
    {
      name: "a money packet's claim from its link",
      member: 'settling',
      open: (page) => page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/moneypacket?p=claim&ref=MPS0001')),
      ready: (page) => page.getByRole('document', { name: 'Claim money packet' }).getByRole('button', { name: 'Open Now' }),
    },
    {
      name: "the card application's membership years, its fee reminder over them",
      member: null,
      reach: async (page) => {
        await openApplication(page);
        await verifyMobile(page, '123400097');
        await skipDocumentsAndFillPersonalInfo(page);
        await page.getByLabel('Address 1').fill('3 Jalan Melur');
        await page.getByLabel('Address 2').fill('Taman Melati');
        await page.getByLabel('Postcode').fill('53100');
        await picker(page, 'State').click();
        await button(page, 'Done').click();
        await page.getByLabel('City').fill('Kuala Lumpur');
        await button(page, 'Next').click();
        await button(page, 'Next').click();
        for (const label of ['New Login Password (6-Digit)', 'Confirm Login Password (6-Digit)'])
          await page.getByLabel(label, { exact: true }).fill('246813');
        for (const label of ['New Payment PIN (6-Digit)', 'Confirm Payment PIN (6-Digit)'])
          await page.getByLabel(label, { exact: true }).fill('975312');
      },
      open: (page) => button(page, 'Next').click(),
      ready: (page) => page.getByRole('radio', { name: /2 Years - RM 20\.00/ }),
    },
  ];
  for (const c of cases) test(c.name, ({ page }) => opensAskingOnce(page, c));

  test("the receipt's tutorial video from the second step loads once", async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await tapAccountMore(page, 'Submit Receipt');
    await page.getByLabel('Shop* :').click();
    await page.getByRole('listbox', { name: 'Shop' }).getByRole('option', { name: 'Kopi Corner' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('listbox', { name: 'Receipt Date' })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByLabel('Receipt No* :').fill('4720');
    for (const d of '1250') await page.getByLabel('Amount* :').press(d);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Step 2 of 2')).toBeVisible();
    // The page sets the video's address as it starts: a second start would have loaded it again.
    const loads = countRequests(page, '/appsubmitreceipt.mp4');
    await page.getByRole('button', { name: 'WATCH TUTORIAL' }).click();
    await expect(page.getByTestId('tutorial-video')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'opening-the-receipts-tutorial-video');
    expect(loads.count).toBe(1);
  });
});

const bookingSite = (page: Page) => page.frameLocator('[data-testid="booking-webview"] iframe');

/** The home page's "Scan & Pay", drawn with its camera refused: codes reach it as gallery pictures. */
async function openScanAndPay(page: Page) {
  await page.getByRole('button', { name: 'Scan & Pay' }).first().click();
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
}

/** Picks a gallery picture of a QR code holding `text`. */
async function scanPicture(page: Page, text: string) {
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 4 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

/** From the children's cards, "Apply" and the first step filled in; "Next" not yet pressed. */
async function fillKidStep1(page: Page) {
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByLabel('Full Name').fill('Nur Rahman');
  await page.getByLabel('Gender').click();
  await page.getByRole('option', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByLabel('My Kid/Birth Cert No').fill('150304140022');
  await page.getByLabel('Country').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Mala');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  await page.getByLabel('Mobile Number').fill('123456789');
  await page.getByLabel('Email Address').fill('nur@example.com');
}

/** The address step filled in; "Next" not yet pressed. */
async function fillKidStep2(page: Page) {
  await page.getByLabel('Mailing Address 1').fill('12 Jalan Mawar');
  await page.getByLabel('Mailing Address 2').fill('Taman Bunga');
  await page.getByLabel('Postcode').fill('47800');
  await page.getByLabel('City').fill('Petaling Jaya');
  await page.getByLabel('State').click();
  await page.getByRole('option', { name: 'Selangor' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}
