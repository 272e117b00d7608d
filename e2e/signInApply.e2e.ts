import { expect, test, type Page } from '@playwright/test';
import { expectAppStarted, markHomeTutorialSeen, openLoginGate } from './signInThroughApp';

// A visitor's first tap on "Apply NOW" opens the application, whether or not a field was being typed in.
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/signInApply/${name}.png`, scale: 'css' });

for (const typing of [false, true]) {
  test(`one tap on "Apply NOW" opens the mobile verification${typing ? ' while a field has the keyboard' : ''}`, async ({ page }) => {
    await page.goto('/');
    await expectAppStarted(page);
    await markHomeTutorialSeen(page);
    await openLoginGate(page);
    if (typing) await page.getByPlaceholder('2510xxxxxx').click();
    const apply = page.getByRole('button', { name: 'Apply NOW', exact: true });
    await shot(page, typing ? 'typing' : 'idle');
    const box = (await apply.boundingBox())!;
    // Press and release where the link was drawn before the press, as a finger does.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(120);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
  });
}
