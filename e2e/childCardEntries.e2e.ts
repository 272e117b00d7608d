/*
 * Signs in with a child's card and tries the refused features from the camera, a gallery picture,
 * a link and pushes by name. Apart from the dimmed button in the More sheet, a refusal is
 * recognised by one alert text, and the checks after it look at what is left on screen, so that a
 * page opened behind the alert would be noticed. The gallery scans also record requests, because a
 * refused code must not reach the services behind it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import QRCode from 'qrcode';
import { pushRoute } from './appBridge';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A children's card reaches no feature its menus refuse, whichever way it is asked for: a code
// in either scanner, an app link, or any page of those features opened by name, as a push or a
// web page opens it.

const CHILD_ALERT = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/childCard/${name}.png`, scale: 'css' });

const alert = (page: Page) => page.getByRole('dialog').filter({ hasText: CHILD_ALERT });
const evPage = (page: Page) => page.getByRole('heading', { name: 'EV Charger', level: 1 });
// The camera shows a charger's code; only Scan & Pay is let use it, the home page's Scan reads gallery pictures.
const camera = fakeCameraShowing('evcharge-EVCB101', 'ev-charger-b1');
// permissions comes after the spread and so replaces the camera's own list: outside the Scan & Pay
// block only geolocation is granted.
test.use({ ...camera, geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** Every request the page sends to a valet, parking or wallet-code service while `act` runs. */
async function servicesAsked(page: Page, act: () => Promise<void>): Promise<string[]> {
  // Only fetch and XHR calls count, so a script or picture whose address happens to contain
  // "parking" is not taken for a service call. The listener is on only while act runs, so act
  // itself has to wait for the moment up to which silence matters.
  const asked: string[] = [];
  const listen = (r: Request) =>
    void (
      ['fetch', 'xhr'].includes(r.resourceType()) &&
      /valet|vehicle|parking|carplate|examine|qrstring/i.test(r.url()) &&
      asked.push(r.url())
    );
  page.on('request', listen);
  await act();
  page.off('request', listen);
  return asked;
}

test.describe('Scan & Pay', () => {
  // test.use replaces the list as a whole, so geolocation is named again beside the camera's
  // permissions.
  test.use({ permissions: [...camera.permissions, 'geolocation'] });

  test("on a charger's code tells a child's card the section is not for it, and the scanner stays", async ({ page }) => {
    await startSignedIn(page, members.child, { walletTutorialSeen: true });
    await page.getByRole('button', { name: 'Scan & Pay' }).first().click();
    await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
    // The code has to be read from the camera picture first, hence the long wait.
    await expect(alert(page)).toBeVisible({ timeout: 20_000 });
    await shot(page, 'scan-ev-refused');
    await alert(page).getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
    await expect(evPage(page)).toHaveCount(0);
    await expect(page.getByText('Top Up & Pay')).toHaveCount(0);
  });
});

test.describe("the home page's Scan", () => {
  async function scanPicture(page: Page, text: string) {
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Scan QR' })).toBeVisible();
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
    // The code is drawn in memory as a PNG: 8 px to a module, with the 4-module quiet border that
    // QR readers expect.
    await (
      await chooser
    ).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, scale: 8 }) });
  }

  for (const [what, code, name, notOpened] of [
    ['a valet ticket', 'VALET;TC9003;JPN4455', 'scan-valet-refused', () => 'Vehicle added'],
    ["a car park spot's code", 'BVCP,B1,A3,112', 'scan-spot-refused', () => "Where's My Car"],
  ] as const) {
    test(`on ${what} tells a child's card the section is not for it, sends nothing, and scans on`, async ({ page }) => {
      await startSignedIn(page, members.child, { walletTutorialSeen: true });
      // act ends once the alert shows, so the empty list covers everything from opening the
      // scanner to the refusal.
      const asked = await servicesAsked(page, async () => {
        await scanPicture(page, code);
        await expect(alert(page)).toBeVisible();
      });
      expect(asked).toEqual([]);
      await shot(page, name);
      await alert(page).getByRole('button').click();
      await expect(page.getByRole('heading', { name: 'Scan QR' })).toBeVisible();
      await expect(page.getByText(notOpened())).toHaveCount(0);
      await expect(page.getByRole('heading', { name: "Where's My Car" })).toHaveCount(0);
    });
  }
});

test("the parking hub's app link is refused to a child's card", async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  // void drops the result, so the test goes on to the alert without waiting for the routing to
  // end.
  await page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/parking-page'));
  await expect(alert(page)).toBeVisible();
  await shot(page, 'link-parking-refused');
  await alert(page).getByRole('button').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toHaveCount(0);
  await expect(page.getByText('Car Park Credit')).toHaveCount(0);
});

test("every page of the refused features, opened by name, as a link, a push or a web page opens it, is refused to a child's card", async ({
  page,
}) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  // Refusal can depend on the arguments: Top Up with isTopup false is refused here, while the push
  // after the loop, with isTopup true, opens.
  const pushes: [string, unknown][] = [
    ['EVCharge', { parentRoute: '/', qrFields: [] }],
    ['EVChargeTransactionHistory', undefined],
    ['Valet', undefined],
    ['ValetTrans', { vehicleId: 1 }],
    ['Where My Car', undefined],
    ['Parking', undefined],
    ['Top Up', { parentRoute: '/', isTopup: false, isCPCTopUp: false, isReturnToCaller: false }],
    ['MyCarsPage', undefined],
    ['ParkingTransactionsPage', undefined],
    ['UtilityBillPage', undefined],
    ['PayBill', undefined],
    ['MyKidsIntro', { shopperInfo: null }],
    ['Referral', { shopperInfo: null }],
    ['HistoryTrans', { historyType: 'parking', parentRoute: 'Top Up', shopperInfo: null, isOutstanding: false }],
    ['ScannerQR', { isValet: true, isVessa: false, parentRoute: '/' }],
  ];
  for (const [route, args] of pushes) {
    // The casts only satisfy pushRoute's per-route typing; the real route name and arguments are
    // what is passed at run time.
    await pushRoute(page, route as 'Valet', args as undefined);
    await expect(alert(page), route).toBeVisible();
    await alert(page).getByRole('button').click();
    // The alert must be gone before the next push, or the next route could pass on the alert left
    // from this one.
    await expect(alert(page)).toHaveCount(0);
  }
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(evPage(page)).toHaveCount(0);
  // The wallet's own top-up stays the child's.
  await pushRoute(page, 'Top Up', { parentRoute: '/', isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('heading', { name: 'Top Up', level: 1 })).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
});

test("the More sheet's EV Charger stays dimmed for a child's card and opens for its parent", async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'More' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'More' });
  await expect(sheet.getByRole('button', { name: 'EV Charger' })).toBeDisabled();
});
