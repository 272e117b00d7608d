import { expect, test } from '@playwright/test';
import { members } from './members';
import { expectAppStarted, setDeviceFlags, signInThroughApp } from './signInThroughApp';

// The home page's first-run walkthrough lights up the member header, so it waits until the
// home page is the page on top: a member sent to set a security question first sees it after.

test('the walkthrough waits under the security question page and shows over the home page once the question is set', async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await setDeviceFlags(page, { NewFeatures: false, VessaTutorial: true });
  await signInThroughApp(page, members.noSecurityQuestion);

  const question = page.getByRole('heading', { name: 'Security Question' });
  await expect(question).toBeVisible();
  const marks = page.getByTestId('coach-marks');
  // Well past the half second after which the walkthrough starts on the home page.
  await page.waitForTimeout(1500);
  await expect(marks).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-walkthrough-waits.png', scale: 'css' });

  await page.getByRole('button', { name: /^1\. / }).click();
  await page.getByLabel('Your answer').fill('Roti canai');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').filter({ hasText: 'New security question has been set.' }).getByRole('button', { name: 'Ok' }).click();
  await expect(question).toBeHidden();

  await expect(marks.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(marks.getByText('Check your transactions and more features.')).toBeVisible();
  // The lit element is the home header's balance, on screen under the window in the shade.
  const balance = (await page.getByTestId('home-balance').boundingBox())!;
  const hole = (await marks.getByRole('button', { name: 'My Account' }).boundingBox())!;
  expect(hole.x).toBeLessThanOrEqual(balance.x);
  expect(hole.y).toBeLessThanOrEqual(balance.y);
  expect(hole.x + hole.width).toBeGreaterThanOrEqual(balance.x + balance.width);
  expect(hole.y + hole.height).toBeGreaterThanOrEqual(balance.y + balance.height);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/home-walkthrough-after-question.png', scale: 'css' });
  await marks.getByRole('button', { name: 'Skip' }).click();
  await expect(marks).toHaveCount(0);
});
