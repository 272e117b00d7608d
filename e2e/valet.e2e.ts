/*
 * Drives the valet pages in a browser as one signed-in member whose cars are WXY1234, parked, and
 * VAB2020, ready for pick-up. Each test signs in afresh and opens the valet page, then taps a
 * car's card to list that car's tickets and goes on from there to a ticket, the history or the
 * counter. The parked car has to be requested before its ticket can be followed to ready, so two
 * tests share that step. Two other tests measure columns and cards in the drawn page, and one
 * swaps text in it to see where a row cuts.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { fingerPull } from './gestures';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openValet } from './parkingHub';

// A member with two valet cars asks for the parked one to be brought back, follows it on its
// ticket, shares the ticket, and reads the other car's history by status.

const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

async function openRegalValet(page: Page) {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openValet(page);
}

/**
 * A locator is looked up afresh at each use, so this also reads the badges after a status change.
 * The first one belongs to WXY1234.
 */
const statuses = (page: Page) => page.getByTestId('valet-car-status');

/**
 * Needs the valet page open and WXY1234 still parked, since the button it taps is gone once the
 * car is requested. Question and answer are both dialogs, so each is picked out by its text. It
 * returns only when the badge reads "Requested", which lets a caller go straight on to the ticket.
 */
async function requestParkedCar(page: Page) {
  await page.getByRole('button', { name: /WXY1234/ }).click();
  await page.getByRole('button', { name: 'Request to Collect' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Do you want to request to collect car?' });
  await ask.getByRole('button', { name: 'Confirm' }).click();
  const info = page.getByRole('dialog').filter({ hasText: 'Your car is on its way' });
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(statuses(page).first()).toHaveText('Requested');
}

test('a member requests a parked valet car and sees its status change', async ({ page }) => {
  await openRegalValet(page);
  // Given a list, the check wants exactly these badges in this order, so a third car would fail it
  // too.
  await expect(statuses(page)).toHaveText(['Parked', 'Ready for pick-up']);
  await page.getByRole('button', { name: /VAB2020/ }).click();
  await expect(page.getByTestId('valet-ticket')).toHaveCount(3);
  await expect(page.getByTestId('valet-ticket').nth(1)).toContainText('RM 25.00');
  // A visit under way offers no action.
  await expect(page.getByRole('button', { name: 'Show QR' })).toHaveCount(0);
  // Going back to the first car's card swaps the three tickets for its single one.
  await page.getByRole('button', { name: /WXY1234/ }).click();
  await expect(page.getByTestId('valet-ticket')).toHaveCount(1);
  await shot(page, 'valet-cars');

  await requestParkedCar(page);
  await expect(page.getByRole('button', { name: 'Request to Collect' })).toHaveCount(0);
  // The requested car's ticket is shown at the counter now.
  await expect(page.getByRole('button', { name: 'Show QR' })).toBeVisible();
  await shot(page, 'valet-requested');
});

test('a ticket row cuts a car status and a location after two lines, with an ellipsis', async ({ page }) => {
  await openRegalValet(page);
  const row = page.getByTestId('valet-ticket').first();
  await expect(row).toContainText('Parked');
  // The desk's wording can run long: the row keeps its height whatever it says.
  const long = 'Moved to the overflow basement by the night shift, awaiting collection';
  // Counts lines by height: each box is first given one letter to learn the height of one line,
  // then the long text. With 20 px for the letter and 40 px for the text, 40 / 20 gives 2 lines.
  const lines = await row.evaluate((el, text) => {
    const cut = (name: string) => {
      const box = [...el.querySelectorAll('b')].find((b) => b.textContent === name)!;
      box.textContent = 'X';
      const line = box.getBoundingClientRect().height;
      box.textContent = text;
      // A clamped box draws its ellipsis at the end of its last line.
      return { lines: Math.round(box.getBoundingClientRect().height / line), clamp: getComputedStyle(box).webkitLineClamp };
    };
    // Each box is found by its present text, which the measuring overwrites, so a name can be
    // looked up only once.
    return { status: cut('Parked'), location: cut('Main Entrance') };
  }, long);
  // The clamp is compared as well, because a text that merely happened to wrap onto two lines
  // would give the same height.
  expect(lines).toEqual({ status: { lines: 2, clamp: '2' }, location: { lines: 2, clamp: '2' } });
});

test('the ticket follows its car from requested to ready, is shared as a picture, and the valet page reloads on return', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openRegalValet(page);
  await requestParkedCar(page);
  const checks: number[] = [];
  // Listening starts before the ticket is opened, so the first entry is the first status request
  // from then on.
  page.on('request', (r) => r.url().includes('GetVehicleStatus') && checks.push(Date.now()));

  await page.getByTestId('valet-ticket').first().click();
  await expect(page.getByRole('heading', { name: 'Vehicle Details' })).toBeVisible();
  const badge = page.getByTestId('ticket-badge');
  await expect(badge).toHaveText('Requested');
  await expect(badge).toHaveAttribute('data-tone', 'light');
  await expect(page.getByTestId('vehicle-ticket')).toContainText('VR-9001');
  // Label and value are joined without a space in the page's text: the dash is what stands in the
  // time's place.
  await expect(page.getByTestId('vehicle-ticket')).toContainText('Check-Out Time-');
  await shot(page, 'valet-ticket-requested');
  // Taken after the checks and the picture above, so somewhat later than the real opening.
  const opened = Date.now();

  // The first check, ten seconds on, finds the car at the counter.
  await expect(badge).toHaveText('Ready for pick-up', { timeout: 15_000 });
  await expect(badge).toHaveAttribute('data-tone', 'primary');
  // The limit is below ten seconds to allow for that delay: a page open for 1.2 s before the clock
  // was read gives 8.8 s for a check at ten. With no request recorded the difference is not a
  // number, and the check fails.
  expect(checks[0] - opened).toBeGreaterThan(8_500);
  await shot(page, 'valet-ticket-ready');

  // The browser asks no storage permission: the picture is made in memory and handed over as a download here.
  const download = page.waitForEvent('download');
  // The wait for the download is already running before this tap, so a quick one can't slip by.
  await page.getByRole('button', { name: 'Share the ticket' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('share_receive_qr.png');
  const png = readFileSync((await file.path())!);
  // A PNG file begins with one non-text byte followed by these three letters; the end index 4 is
  // not included.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  await expect(page.getByRole('img', { name: 'Please wait' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Valet', level: 1 })).toBeVisible();
  await expect(statuses(page).first()).toHaveText('Ready for pick-up');
});

test('a car’s ticket history narrows to one status, keeps it under "All", and comes back whole on a pull', async ({ page }) => {
  await openRegalValet(page);
  await page.getByRole('button', { name: /VAB2020/ }).click();
  await page.getByRole('button', { name: 'See More' }).click();
  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  // The valet page stays drawn under this one, with rows of its own.
  const rows = page.getByTestId('valet-trans-scroll').getByTestId('valet-ticket');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('RM 1,234.50');
  await shot(page, 'valet-history');

  const wheel = page.getByRole('listbox', { name: 'Car status' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(wheel.getByRole('option')).toHaveText(['All', 'Ready for pick-up', 'Requested']);
  // The sheet slides up before the picture is taken.
  await page.waitForTimeout(500);
  await shot(page, 'valet-history-filter');
  await wheel.getByRole('option', { name: 'Requested' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Requested');

  await page.getByRole('button', { name: 'Filter' }).click();
  // With the filter on, the choices shrink to "All" and the status still listed.
  await expect(wheel.getByRole('option')).toHaveText(['All', 'Requested']);
  // Nothing is picked on the wheel this time, and "Done" leaves the single row as it was.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(rows).toHaveCount(1);
  await shot(page, 'valet-history-filtered');

  // The pull starts 20 px inside the list's top edge, so that it lands on the list and not on what
  // lies above.
  const top = (await page.getByTestId('valet-trans-scroll').boundingBox())!.y + 20;
  await fingerPull(page, top, 140);
  // Three rows again show that the pull drops the filter as well.
  await expect(rows).toHaveCount(3);

  // A row opens its ticket; coming back reloads nothing.
  await rows.nth(2).click();
  // The ticket writes the amount without the comma that the history row has.
  await expect(page.getByTestId('vehicle-ticket')).toContainText('RM 1234.50');
  await expect(page.getByTestId('vehicle-ticket')).toContainText('E-Wallet');
  await shot(page, 'valet-ticket-invoiced');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(rows).toHaveCount(3);
});

test('a ticket opened after another car’s shows its own car at once, and its counter page is for that car', async ({ page }) => {
  await openRegalValet(page);
  await page.getByRole('button', { name: /WXY1234/ }).click();
  await page.getByTestId('valet-ticket').first().click();
  const ticket = page.getByTestId('vehicle-ticket');
  await expect(ticket).toContainText('VR-9001');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Valet', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: /VAB2020/ }).click();
  await page.getByTestId('valet-ticket').first().click();
  // Well before the ticket's first check, ten seconds on.
  await expect(ticket).toContainText('VAB2020', { timeout: 2000 });
  await expect(ticket).toContainText('VR-8802');
  // Checked after the new car's details have appeared, as an empty ticket would pass this too.
  await expect(ticket).not.toContainText('WXY1234');
  await shot(page, 'valet-ticket-second-car');
  await page.getByRole('button', { name: 'Pay at the counter' }).click();
  const counter = page.getByTestId('valet-qr-ticket');
  await expect(counter).toContainText('Vehicle No.VAB2020');
  await expect(counter).toContainText('Estimated ChargesRM 15.00');
  await shot(page, 'valet-counter-second-car');
});

test('the valet page is laid out on the screen width: the primary bar, the 2.55 to 1 car strip, the cards and the ticket columns', async ({
  page,
}) => {
  await openRegalValet(page);
  await expect(page.getByTestId('valet-ticket').first()).toBeVisible();
  // All sizes are read in one call, from one state of the page, and come back as plain values
  // because elements can't leave the browser. Children count from 0, so 1 and 3 are the second and
  // fourth columns.
  const seen = await page.evaluate(() => {
    const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Valet')!;
    const bar = title.closest('header')!;
    const strip = document.querySelector('[data-testid=valet-cars]')!;
    const row = document.querySelector('[data-testid=valet-ticket]')!;
    const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
    return {
      bar: [getComputedStyle(bar).backgroundColor, getComputedStyle(title).color, bar.querySelector('img')?.getAttribute('src')],
      // a card, its action button, the date column and the status column
      widths: [
        width(strip.firstElementChild!),
        width(strip.querySelector('button + button')!),
        width(row.children[1]),
        width(row.children[3]),
      ],
      // the strip's height, and how far its first card and button reach below the strip's bottom
      strip: [
        Math.round(strip.getBoundingClientRect().height),
        Math.max(0, Math.round(strip.firstElementChild!.getBoundingClientRect().bottom - strip.getBoundingClientRect().bottom)),
      ],
    };
  });
  expect(seen.bar).toEqual(['rgb(136, 0, 59)', 'rgb(255, 255, 255)', 'assets/images/MyAccount/scanpay-white.png']);
  // 80 %, 45 %, 18 % and 20 % of a 390-wide screen
  expect(seen.widths).toEqual([312, 176, 70, 78]);
  // 2.55 wide to 1 high, the card and its button within it
  expect(seen.strip).toEqual([153, 0]);
});

test('a ticket row gives its date 18 % and its car status 20 % of the screen, on the history and the valet page alike', async ({
  page,
}) => {
  await openRegalValet(page);
  await page.getByRole('button', { name: /VAB2020/ }).click();
  // Widths are kept to a tenth of a pixel, finer than the whole pixels of the layout test.
  const columns = (row: ReturnType<Page['getByTestId']>) =>
    row.evaluate((e) => Array.from(e.children, (c) => Math.round(c.getBoundingClientRect().width * 10) / 10));
  const screen = page.viewportSize()!.width;
  // Multiplying by 1.8 gives 18 % in tenths: 390 * 1.8 = 702, then 70.2 after the division. The
  // width comes from the viewport, so another screen size works too.
  const expected = [Math.round(screen * 1.8) / 10, Math.round(screen * 2) / 10];
  const [, dateOnValet, , statusOnValet] = await columns(page.getByTestId('valet-ticket').first());
  expect([dateOnValet, statusOnValet]).toEqual(expected);
  await page.getByRole('button', { name: 'See More' }).click();
  const rows = page.getByTestId('valet-trans-scroll').getByTestId('valet-ticket');
  await expect(rows).toHaveCount(3);
  const [, date, , status] = await columns(rows.first());
  expect([date, status]).toEqual(expected);
});
