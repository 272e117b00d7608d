import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A page of another origin (another port of this machine) holds the app in a frame of its own,
// so that its controls could lie over the app's. It is a real server of this machine (the browser
// lets only such a page frame this machine's), and of the same site, so that the browser lets the
// framed app keep its storage and start at all.

const NOTICE = 'Open Brightvale directly';
let foreign: http.Server;
let foreignOrigin = '';

test.beforeAll(async () => {
  const app = new URL('/', test.info().project.use.baseURL).href;
  foreign = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(
      `<!doctype html><title>Prize</title><body style="margin:0"><iframe src="${app}" title="app" style="border:0;width:100vw;height:100vh;display:block"></iframe>`,
    );
  });
  await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', r));
  foreignOrigin = `http://localhost:${(foreign.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((r) => foreign.close(() => r())));

async function openFramed(page: Page) {
  await page.goto(`${foreignOrigin}/prize`);
  const frame = page.frameLocator('iframe[title="app"]');
  // The first start on a fresh dev server waits for its first compile.
  await expect(frame.getByRole('navigation', { name: 'Tabs' })).toBeVisible({ timeout: 30_000 });
  return frame;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/csp/${name}.png`, scale: 'css', animations: 'disabled' });

test('framed by another site, the sign-in page shows the notice and takes no card number or PIN', async ({ page }) => {
  const frame = await openFramed(page);
  // The home page itself is no risk and still shows.
  await frame.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  await expect(frame.getByRole('alert', { name: NOTICE })).toBeVisible();
  await expect(frame.getByRole('textbox')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  await shot(page, 'framed-sign-in');

  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(frame.getByRole('alert', { name: NOTICE })).toBeHidden();
  await expect(frame.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

test('framed by another site, a signed-in member tapping My QR gets the notice in place of the PIN sheet', async ({ page }) => {
  // Framed, the sign-in page is the notice: the member has signed in with the app opened directly,
  // and the framing page of the same site shares its storage and its sandbox world.
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const frame = await openFramed(page);
  await expect(frame.getByRole('button', { name: 'Vessa Balance RM 150.50' })).toBeVisible();

  await frame.getByRole('button', { name: 'My QR' }).click();
  const sheet = frame.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('alert', { name: NOTICE })).toBeVisible();
  await expect(sheet.getByText('Enter Payment PIN')).toHaveCount(0);
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
  await shot(page, 'framed-pin-sheet');
});
