/*
 * Measures whether the sign-in page shifts while a sheet opens over it, using the top edge of its
 * Close button. The resting position is read first, then sampled frame by frame inside the browser
 * while the last PIN digit brings up the code sheet.
 */
import { expect, test } from '@playwright/test';
import { expectAppStarted, markHomeTutorialSeen, openLoginGate } from './signInThroughApp';

test('the sign-in page stays in place while the password and code sheets slide in', async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await openLoginGate(page);
  const close = page.getByRole('button', { name: 'Close' });
  const restingTop = (await close.boundingBox())!.y;
  // The close button's top over the next frames, while a sheet opens and takes the focus.
  const topsWhileOpening = () =>
    page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const tops: number[] = [];
          const button = document.querySelector<HTMLElement>('[aria-label="Close"]')!;
          const frame = () => {
            tops.push(button.getBoundingClientRect().top);
            // Forty animation frames are sampled, about two thirds of a second on a 60 Hz display.
            if (tops.length < 40) requestAnimationFrame(frame);
            else resolve(tops);
          };
          requestAnimationFrame(frame);
        }),
    );
  await page.getByPlaceholder('2510xxxxxx').fill('6018000002');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('198765432');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Enter Login Password')).toBeVisible();
  const password = page.getByLabel('Login password', { exact: true });
  await password.pressSequentially('24681');
  // Only the final digit is left for this step, so sampling is requested before the key that
  // completes the PIN.
  const [tops] = await Promise.all([topsWhileOpening(), password.pressSequentially('0')]);
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // The set folds equal samples together, so a single frame at another height adds a second value
  // and fails.
  expect(new Set(tops)).toEqual(new Set([restingTop]));
});
