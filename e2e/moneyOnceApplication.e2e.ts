import { expect, test } from '@playwright/test';
import { button, openApplication, upToMembershipWithoutDocuments } from './applicationSteps';
import { countRequests, tapWhileReachable } from './moneyOnce';
import { openReapplication, reviewAndSetPins } from './reapplySteps';

// A free application or re-application creates or renews the card with the one request that the code check lets through.
// A finger still tapping "Next" while the result page is being drawn sends nothing more: the
// page's guard stays held until the step it opened has closed.

test('"Next" tapped on and on after a free code sends one check and one free application, and shows the result alone', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  const checks = countRequests(page, '/ipay88/ValidatePromoCode');
  const free = countRequests(page, '/ipay88/ApplyFreeApplication');
  await page.getByLabel('Promo/Referral Code').fill('FREE2026');
  const taps = await tapWhileReachable(button(page, 'Next'), 3000);
  await expect(page.getByText('Thank you for your Tessera Reapplication')).toBeVisible();
  await page.waitForTimeout(500);
  expect(taps).toBeGreaterThan(0);
  expect([checks.count, free.count]).toEqual([1, 1]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"Next" tapped on and on towards online banking checks the code once and opens one payment form', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  const checks = countRequests(page, '/ipay88/ValidatePromoCode');
  await tapWhileReachable(button(page, 'Next'), 3000);
  await expect(page.getByText('Tessera REAPPLICATION')).toBeVisible();
  expect(checks.count).toBe(1);
  // One form on the stack: one "Back" returns to the membership step.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Membership Years' })).toBeVisible();
});

test('a new application with FREE2026: "Next" tapped on and on sends one free application', async ({ page }) => {
  await upToMembershipWithoutDocuments(page, '123400095');
  const free = countRequests(page, '/ipay88/ApplyFreeApplication');
  await page.getByLabel('Promo/Referral Code').fill('FREE2026');
  await tapWhileReachable(button(page, 'Next'), 3000);
  await expect(page.getByText('Thank you for your Tessera application')).toBeVisible();
  expect(free.count).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"Verify" tapped on and on while the code is entered asks for one code and opens the next step once', async ({ page }) => {
  await openApplication(page);
  const codes = countRequests(page, '/RequestOTPByMobileNo/0123400096');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123400096');
  await page.getByRole('checkbox').check();
  await button(page, 'Verify').click();
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  // The finger keeps tapping where "Verify" lies under the code sheet.
  const tapping = tapWhileReachable(button(page, 'Verify'), 3000);
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  await tapping;
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  expect(codes.count).toBe(1);
  await expect(page.getByText('Enter the OTP sent to')).toHaveCount(0);
});
