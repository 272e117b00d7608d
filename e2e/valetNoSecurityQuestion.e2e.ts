import { expect, test } from '@playwright/test';
import { pushRoute } from './appBridge';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A member without a security question pays a valet ticket at the counter: the scan sends them
// to set one before any code is examined.

test.use({
  ...fakeCameraShowing('00020101021126580011MY.COM.PAYNET0115123456789012345', 'valet-no-question'),
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 3.1579, longitude: 101.7116 },
});

test('a scan at the counter asks for a security question before anything is examined', async ({ page }) => {
  await startSignedIn(page, members.noSecurityQuestion, { walletTutorialSeen: true });
  // Sign-in itself asks for the question first; the member goes on to the valet counter.
  await expect(page.getByRole('heading', { name: 'Security Question' })).toBeVisible();
  await pushRoute(page, 'Parking');
  await page.getByRole('button', { name: 'Valet', exact: true }).click();
  await page.getByRole('button', { name: /VCD1012/ }).click();
  await page.getByTestId('valet-ticket').first().click();
  await page.getByRole('button', { name: 'Pay at the counter' }).click();
  const examinations: string[] = [];
  page.on('request', (r) => r.url().includes('/examineQrString/') && examinations.push(r.url()));
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  // The question page opens over the counter page.
  await expect(page.getByRole('button', { name: 'Scan & Pay' })).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Security Question' })).toBeVisible();
  expect(examinations).toHaveLength(0);
});
