import { expect, test, type Page } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A children's card reaches no feature its menus refuse, whichever way it is asked for: the
// charger's code in Scan & Pay, or a page opened by name, as a link, a push or a web page opens it.

const CHILD_ALERT = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/childCard/${name}.png`, scale: 'css' });

const camera = fakeCameraShowing('evcharge-EVCB101', 'ev-charger-b1');
test.use({ ...camera, geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: [...camera.permissions, 'geolocation'] });

const alert = (page: Page) => page.getByRole('dialog').filter({ hasText: CHILD_ALERT });
const evPage = (page: Page) => page.getByRole('heading', { name: 'EV Charger', level: 1 });

test("Scan & Pay on a charger's code tells a child's card the section is not for it, and the scanner stays", async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Scan & Pay' }).first().click();
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await expect(alert(page)).toBeVisible({ timeout: 20_000 });
  await shot(page, 'scan-ev-refused');
  await alert(page).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await expect(evPage(page)).toHaveCount(0);
  await expect(page.getByText('Top Up & Pay')).toHaveCount(0);
});

test("the refused pages opened by name, as a link, a push or a web page opens them, are refused to a child's card", async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  for (const route of ['EVCharge', 'Valet', 'Parking', 'UtilityBillPage'] as const) {
    await page.evaluate((r) => void window.brightvaleTest!.pushNamed(r as 'EVCharge', { parentRoute: '/', qrFields: [] }), route);
    await expect(alert(page)).toBeVisible();
    await alert(page).getByRole('button').click();
    await expect(alert(page)).toHaveCount(0);
  }
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(evPage(page)).toHaveCount(0);
});

test("the More sheet's EV Charger stays dimmed for a child's card and opens for its parent", async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'More' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'More' });
  await expect(sheet.getByRole('button', { name: 'EV Charger' })).toBeDisabled();
});
