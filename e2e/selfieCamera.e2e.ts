import { expect, test, type Page } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// The selfie step with the browser's own camera (Chromium's fake device), not the app's fake:
// a member's selfie goes on to the name check, and a camera that stops before the tap gives no picture.

test.use(fakeCameraShowing('selfie', 'selfie-camera'));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/selfie-camera/${name}.png`, scale: 'css' });

/** A member's verification record after the passport photo, as the earlier steps leave it, and the selfie step's camera open. */
async function openSelfieCamera(page: Page) {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await page.evaluate(() =>
    window
      .brightvaleTest!.preferences()
      .setString(
        'ApplicationDetails',
        JSON.stringify({ ShopperId: 'S1005', FullName: 'Nur Iman', FromAccount: true, VerifyMethod: 'PASSPORT' }),
      ),
  );
  await page.evaluate(() => void window.brightvaleTest!.openPage('VerifyingSelfie', undefined));
  await expect(page.getByText('Please take a photo of yourself by holding your Passport.', { exact: false })).toBeVisible();
  await button(page, "Let's Do It").click();
  await expect(page.getByText('Please take a photo of yourself with your Passport')).toBeVisible();
  await expect(page.getByTestId('camera-preview').locator('video')).toBeVisible();
}

test('the selfie from the browser camera is shown, taken again, and handed to the name check', async ({ page }) => {
  await openSelfieCamera(page);
  await shot(page, '01-live');
  await button(page, 'Take Photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await button(page, 'Retake').click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await button(page, 'Take Photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await shot(page, '02-taken');
  await button(page, 'Next').click();
  await expect(page.getByLabel('Full name on your ID')).toHaveValue('NUR IMAN');
  const stored = JSON.parse((await page.evaluate(() => window.brightvaleTest!.preferences().getString('ApplicationDetails')))!) as {
    ImgSelfie?: string;
  };
  expect(stored.ImgSelfie).toMatch(/\.jpg$/);
});

test('a camera that stops before "Take Photo" gives no picture: the toast says so and the step stays ready', async ({ page }) => {
  await openSelfieCamera(page);
  // The camera goes away (unplugged, or taken by another app) while its preview shows.
  await page.evaluate(() =>
    document.querySelectorAll('video').forEach((v) => (v.srcObject as MediaStream | null)?.getTracks().forEach((t) => t.stop())),
  );
  await button(page, 'Take Photo').click();
  await expect(page.getByText('Failed to capture image.')).toBeVisible();
  await shot(page, '03-stopped');
  await expect(page.getByRole('img', { name: 'Picture taken' })).toHaveCount(0);
  await expect(button(page, 'Retake')).toHaveCount(0);
  await expect(button(page, 'Take Photo')).toBeVisible();
});
