/*
 * Drives the history page and its receipt pop-ups in a real browser, for wallet rows, parking
 * records, a utility bill and a green order. Each test signs a member in first, then reaches its
 * page or pop-up through the test bridge on window, which also puts in rows where a test needs
 * exact figures. What is drawn is checked by text, by computed style and by scroll height, as the
 * list keeps only part of its rows in the document. One test slows the CPU and measures long tasks
 * instead, so it has to set the speed back at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildName, expectLongestBelow, longTasks, onBuiltApp, restartLongTasks, slowDown, watchLongTasks } from './builtAppTiming';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The member signs in through the sign-in page; the history opens by its route, as the account
// page opens it.

// The trace recorder copies the page after every step, in the page's own thread: off, or its work
// counts as the app's in the timing road below.
test.use({ trace: 'off' });

/**
 * Opens the history for a member already signed in. The kind picks wallet or parking records, and
 * both show the same heading, so the wait at the end does not tell which of them opened.
 */
async function openHistory(page: Page, shopperId: string, historyType = 'transaction') {
  await page.evaluate(
    async ([id, kind]) => {
      // This callback runs in the browser and cannot see the test's variables, so the id and kind
      // are passed in as arguments. The bridge turns the bare id into the shopper record the route
      // takes.
      const bridge = window.brightvaleTest!;
      const info = await bridge.shopperInfo({ ShopperId: id });
      // Not awaited, so the evaluate call returns without waiting for whatever the push resolves
      // to. The heading check that follows is what proves the page is there.
      void bridge.pushNamed('HistoryTrans', { historyType: kind, parentRoute: 'My Account', shopperInfo: info, isOutstanding: false });
    },
    [shopperId, historyType],
  );
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
}

/** Puts `count` made-up wallet rows into the history holder, as a load would. */
async function fillRows(page: Page, shopperId: string, count: number) {
  await page.evaluate(
    async ([n, id]) => {
      const titles = ['Top Up', 'Payment', 'Transfer', 'Receive', 'Bills'];
      // Titles repeat every five rows and signs alternate, so a row's content follows from its
      // index. Row 4 has title index 4 % 5 = 4, Bills, with amount 14 and a plus sign. Amounts run
      // from 10 to 99 and then start again.
      const rows = Array.from({ length: n }, (_, i) => ({
        Amount: 10 + (i % 90),
        Outlet: `Outlet ${i}`,
        Description: `Row ${i}`,
        FilterTitle: titles[i % titles.length],
        Operator: i % 2 ? '-' : '+',
        Timestamp: '2026-12-20T10:15:00',
        Date: '/Date(1766225700000)/',
      }));
      await window.brightvaleTest!.loadHistoryRows(rows, { shopperId: id });
    },
    [count, shopperId] as const,
  );
}

// Uses made-up rows so that the first and last outlet and the size of the filtered list are known
// beforehand.
test('a 500-row history scrolls and filters by its record titles', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHistory(page, members.regal.shopperId);
  await fillRows(page, members.regal.shopperId, 500);
  const list = page.getByTestId('history-list');
  await expect(page.getByText('Outlet 0', { exact: true })).toBeVisible();
  // Fewer than 40 of the 500 rows may be in the document at once; a list that drew them all would
  // fail here.
  expect(await page.getByTestId('history-row').count()).toBeLessThan(40);
  await page.screenshot({ path: 'test-results/history-list.png', scale: 'css' });
  // Away from both ends the way back to the top shows, and it stays at the far end.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await expect(page.getByRole('button', { name: 'Back to top' })).toBeVisible();
  // The last row is drawn only when the list is scrolled to it, so seeing Outlet 499 shows that
  // the far end can be reached.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('Outlet 499', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to top' })).toBeVisible();

  await page.getByRole('button', { name: /Filter/ }).click();
  const options = page.getByRole('option');
  // Each title is offered once, in alphabetical order after All, although the rows bring them as
  // Top Up, Payment, Transfer, Receive, Bills.
  await expect(options).toHaveText(['All', 'Bills', 'Payment', 'Receive', 'Top Up', 'Transfer']);
  await page.screenshot({ path: 'test-results/history-filter.png', scale: 'css' });
  await page.getByRole('option', { name: 'Bills' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Outlet 4', { exact: true })).toBeVisible();
  // Row 0 is a Top Up and must go, while row 4 is the first of the Bills and so heads the filtered
  // list.
  await expect(page.getByText('Outlet 0', { exact: true })).toHaveCount(0);
  const scrollHeight = await list.evaluate((el) => el.scrollHeight);
  // Measures the row's parent, so that any spacing the wrapper adds around the row is part of the
  // height.
  const rowHeight = await page
    .getByTestId('history-row')
    .first()
    .evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  // One title in five leaves 500 / 5 = 100 rows. They are counted by height because the document
  // holds only some of them; rounding absorbs an offset smaller than half a row.
  expect(Math.round(scrollHeight / rowHeight)).toBe(100);
});

test('a long history from the service: the last 100 entries, filtered by title', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openHistory(page, members.autoTopUp.shopperId);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  const list = page.getByTestId('history-list');
  const rowHeight = await page
    .getByTestId('history-row')
    .first()
    .evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  // Counted by height again, since counting row elements would give only those drawn at the
  // moment.
  expect(Math.round((await list.evaluate((el) => el.scrollHeight)) / rowHeight)).toBe(100);
  await page.getByRole('button', { name: /Filter/ }).click();
  await expect(page.getByRole('option')).toHaveText(['All', 'Bills', 'Money Packet', 'Payment', 'Receive', 'Top Up', 'Transfer']);
  await page.getByRole('option', { name: 'Transfer' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('history-row').first()).toContainText('Transfer');
  // The filter is opened again while Transfer is in force. That Payment can still be picked shows
  // the choices are not cut down to the titles of the rows on view.
  await page.getByRole('button', { name: /Filter/ }).click();
  await page.getByRole('option', { name: 'Payment' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('history-row').first().click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' });
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  await expect(receipt).toContainText('SUCCESSFUL');
  await page.screenshot({ path: 'test-results/history-receipt.png', scale: 'css' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);
});

// In both builds: the tasks over 50 ms while 1,000 rows arrive in the open history and are
// scrolled to the end, at 4x CPU slowdown, are reported. The goal is no task over 50 ms in the
// built app; the figures swing with the machine's load, so the bound there, as the other timing
// roads', catches a list that draws every row at once. Under the dev server (development React,
// which draws every component twice) the bound only catches a list that draws every row again.
test('a 1,000-row history at 4x CPU slowdown: the longest task while it fills and scrolls', async ({ page }) => {
  // Sign-in, filling and scrolling a thousand rows on a slowed CPU need more room than an ordinary
  // test.
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHistory(page, members.regal.shopperId);
  // Slowed only now, so sign-in and opening the page run at full speed. The returned session is
  // kept because the reset at the end needs it.
  const cdp = await slowDown(page, 4);
  await watchLongTasks(page);
  await fillRows(page, members.regal.shopperId, 1000);
  await expect(page.getByText('Outlet 0', { exact: true })).toBeVisible();
  // Gives tasks that trail the first drawing time to finish and be recorded before the figures are
  // read.
  await page.waitForTimeout(500);
  const filling = await longTasks(page);
  // Starts a new record, so that the scrolling figures do not include tasks from the filling.
  await restartLongTasks(page);
  const list = page.getByTestId('history-list');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // loop starts.
  await list.hover();
  // One pixel of slack, because scrollTop can be fractional and stop just short of the exact end.
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // At most 400 turns of 600 px, which is 240,000 px in all, so a list that never reaches its end
  // cannot loop for ever. The check for the last outlet then fails instead.
  for (let i = 0; i < 400 && !(await atEnd()); i += 1) await page.mouse.wheel(0, 600);
  await expect(page.getByText('Outlet 999', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  const scrolling = await longTasks(page);
  await slowDown(page, 1, cdp);
  const text = `filling ${JSON.stringify(filling)}, scrolling ${JSON.stringify(scrolling)}`;
  test.info().annotations.push({ type: 'long tasks (ms)', description: text });
  console.info(`tasks over 50 ms of 1,000 history rows at 4x CPU slowdown, ${buildName()}: ${text}`);
  // Both phases are held to the same bound, 250 ms in the built app and 400 ms otherwise. The 0 in
  // Math.max covers a run without long tasks, where an empty list would give -Infinity.
  if (onBuiltApp()) expectLongestBelow([...filling, ...scrolling], 250);
  else expect(Math.max(0, ...filling, ...scrolling)).toBeLessThan(400);
});

test("a member who never parked sees the parking history's empty note, its title over a smaller line", async ({ page }) => {
  await startSignedIn(page, members.sourceOfWealth, { walletTutorialSeen: true });
  await openHistory(page, members.sourceOfWealth.shopperId, 'parking');
  const title = page.getByText('No Transactions', { exact: true });
  await expect(title).toBeVisible();
  // Sizes and positions are read in one call inside the page, since DOM nodes cannot be handed
  // back to the test.
  const sizes = await title.evaluate((el) => {
    // Searches childNodes, not children, because the smaller line may be a bare text node beside
    // the title. The curly apostrophe has to match exactly.
    const line = [...el.parentElement!.childNodes].find((n) => n !== el && n.textContent === 'You haven’t made any transactions yet')!;
    // A text node has no rectangle of its own, so a range around its contents supplies the
    // position. For the same reason its font size is taken from the parent element.
    const range = document.createRange();
    range.selectNodeContents(line);
    const size = (e: Element) => getComputedStyle(e).fontSize;
    return {
      title: [size(el), getComputedStyle(el).fontWeight],
      line: size(line.nodeType === Node.TEXT_NODE ? el.parentElement! : (line as Element)),
      below: range.getBoundingClientRect().top >= el.getBoundingClientRect().bottom,
    };
  });
  expect(sizes).toEqual({ title: ['12px', '800'], line: '11px', below: true });
});

test('a parking record opens its receipt from the parking history, and a parking API record shares its own receipt file', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHistory(page, members.regal.shopperId, 'parking');
  const rows = page.getByTestId('parking-row');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' });
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  await expect(receipt).toContainText('SUCCESSFUL');
  await expect(receipt).toContainText(/RM \d+\.00/);
  await expect(receipt.getByRole('button', { name: /Share Receipt/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/history-parking-receipt.png', scale: 'css' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);

  // The parking API's list is shown by the parking pages, which this app does not have: its
  // record is read through the app's own client and opened as its row opens it.
  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    // Has to come before the share button is used, so that the PDF lands in a list the test can
    // read.
    const actions = await bridge.keepPdfFilesInMemory();
    // Kept on window because each evaluate call has its own scope, and the poll further down needs
    // the same list.
    (window as unknown as { sharedFiles: unknown }).sharedFiles = actions.shared;
    const history = await bridge.parkingHistory(10, 0);
    // Opens the second record of the list, index 1, whose reference, plate and exit are checked
    // next.
    void bridge.openDialog('ReceiptPopUp2', { transaction: history!.data![1] }, { barrierDismissible: false });
  });
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  await expect(receipt).toContainText('Basement 2, Exit B2-1');
  await expect(receipt).toContainText('Reference No.: REF90001');
  await expect(receipt.getByText('WXY1234')).toBeVisible();
  await page.screenshot({ path: 'test-results/history-parking-api-receipt.png', scale: 'css' });
  await receipt.getByRole('button', { name: /Share Receipt/ }).click();
  // The file arrives some time after the click, so the list is polled until it holds exactly this
  // one name. A second file or another name would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: { fileName: string }[] }).sharedFiles.map((f) => f.fileName)))
    .toEqual(['PT5001.pdf']);
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);
});

test('the receipt pop-ups of a paid bill and of a green recycling order', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // This app has no bill or green pages: the pop-up opens by its route, as they open it.
  const open = (args: Record<string, unknown>) =>
    page.evaluate(async (a) => {
      const bridge = window.brightvaleTest!;
      // A green order is first turned into the app's own transaction by the bridge, inside the
      // page. Arguments of any other kind go to the pop-up as they are.
      const args = a.green
        ? {
            kind: 'green',
            greenTransaction: await bridge.greenTransaction(a.green as Record<string, unknown>),
            isDisplay: true,
            returnHome: true,
          }
        : a;
      void bridge.openDialog('ReceiptPopUp', args as never, { barrierDismissible: false, backDismissible: false });
    }, args);
  const receipt = page.getByRole('dialog', { name: 'Receipt' });

  await open({
    kind: 'utilities',
    utilityReceipt: {
      dateTime: '2026-12-20T10:15:07',
      accountNo: '0112345678',
      amount: 1234.5,
      refNo: 'UB778',
      paymentMethod: 'Vessa',
      remark: 'December',
    },
    isDisplay: true,
    returnHome: false,
  });
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  // The raw values must come out formatted: 1234.5 as RM 1,234.50, and the T between date and time
  // as a space.
  for (const text of ['RM 1,234.50', 'Reference No.: UB778', 'SUCCESSFUL', '2026-12-20 10:15:07', '0112345678'])
    await expect(receipt).toContainText(text);
  await expect(receipt.locator('table')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/history-utility-receipt.png', scale: 'css' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);

  // Only the four values that differ between the items are parameters; the id, which both share,
  // and the unit class are fixed.
  const item = (title: string, quantity: number, point: number, carbonFootPrint: number) => ({
    id: 1,
    quantity,
    point,
    unitClass: 0,
    categoryTitle: title,
    carbonFootPrint,
  });
  await open({
    green: {
      value: 12000,
      greenPointType: 'order',
      greenOrder: {
        creationTime: '2026-11-02T09:30:00',
        greenItems: [item('Paper', 3, 1500, 1.25), item('Plastic bottles', 12, 10500, 2.5)],
      },
    },
  });
  // The figures are chosen to add up: 1500 + 10500 points make the 12,000 GP, and 1.25 + 2.5 make
  // the 3.75 kg. The quantities 3 and 12 do not multiply the footprint. The table has one row more
  // than there are items.
  await expect(receipt.getByRole('heading', { name: 'TOTAL GREEN POINTS (GP) EARNED' })).toBeVisible();
  await expect(receipt).toContainText('12,000 GP');
  await expect(receipt).not.toContainText('Date/Time:');
  await expect(receipt).toContainText('2026-11-02 09:30:00');
  await expect(receipt.getByRole('row')).toHaveCount(3);
  await expect(receipt).toContainText('Total Carbon Footprint you have saved is 3.75 kgCO2eq.');
  // The dialog was opened with backDismissible false, so Escape must leave it open. The Done
  // button afterwards still has to close it.
  await page.keyboard.press('Escape');
  await expect(receipt).toBeVisible();
  await page.screenshot({ path: 'test-results/history-green-receipt.png', scale: 'css' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);
});

/** Size, weight and colour of the receipt card's pieces, by their text. */
async function receiptLook(page: Page) {
  // Everything is measured inside the page and returned as plain numbers and strings, because
  // elements cannot leave it.
  return page.getByRole('dialog', { name: 'Receipt' }).evaluate((card) => {
    const look = (e: Element) => {
      const r = e.getBoundingClientRect();
      const s = getComputedStyle(e);
      return { w: Math.round(r.width), h: Math.round(r.height), size: s.fontSize, weight: s.fontWeight, color: s.color };
    };
    // Takes the first h2, div or span that starts with exactly this text. Wrappers that merely
    // contain the text deeper down are passed over, so the styles come from the element that holds
    // it.
    const byText = (text: string) =>
      [...card.querySelectorAll('h2, div, span')].find(
        (e) => e.firstChild?.nodeType === Node.TEXT_NODE && e.firstChild.textContent === text,
      );
    return {
      padding: getComputedStyle(card).padding,
      title: look(card.querySelector('h2')!),
      mark: look(card.querySelector('[aria-hidden]')!),
      pieces: Object.fromEntries(
        ['Date/Time', '2026-12-20 10:15:00', '2026-12-20 09:15:00', 'RM 2.00', 'RM 1,234.50'].flatMap((t) => {
          // A text the card does not show is left out of the result, so one list of texts serves
          // both wallet and parking receipts. Expecting the look of a missing piece then fails.
          const e = byText(t);
          return e ? [[t, look(e)]] : [];
        }),
      ),
    };
  });
}

test("the receipt card's sizes: a wallet record's and a parking record's title, amount and picture, the rows' weight", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHistory(page, members.regal.shopperId);
  // Loads a single row with a known time and amount, since the look is later picked out by the
  // exact texts 2026-12-20 10:15:00 and RM 1,234.50.
  await page.evaluate(async (id) => {
    await window.brightvaleTest!.loadHistoryRows(
      [
        {
          Amount: 1234.5,
          Outlet: 'Shop A',
          LotId: 'G-12',
          IsVoidOrRefund: false,
          FilterTitle: 'Payment',
          Operator: '-',
          Timestamp: '2026-12-20T10:15:00',
        },
      ],
      { shopperId: id },
    );
  }, members.regal.shopperId);
  await page.getByTestId('history-row').first().click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' });
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  const wallet = await receiptLook(page);
  expect(wallet.padding).toBe('5px 10px');
  expect(wallet.title).toMatchObject({ size: '26px', weight: '600' });
  expect(wallet.pieces['RM 1,234.50']).toMatchObject({ size: '20px', weight: '600' });
  expect(wallet.mark).toMatchObject({ w: 80, h: 80 });
  // Labels grey and values black, both 12 and weight 600.
  expect(wallet.pieces['Date/Time']).toMatchObject({ size: '12px', weight: '600' });
  expect(wallet.pieces['2026-12-20 10:15:00']).toMatchObject({ size: '12px', weight: '600', color: 'rgb(0, 0, 0)' });
  await receipt.getByRole('button', { name: 'Done' }).click();

  // The wallet history is left before the parking one opens, as both show the heading that
  // openHistory waits for.
  await page.goBack();
  await openHistory(page, members.regal.shopperId, 'parking');
  await page.getByTestId('parking-row').first().click();
  await expect(receipt.getByRole('heading', { name: 'PAID' })).toBeVisible();
  const parking = await receiptLook(page);
  // A screen 844 high takes the larger title.
  expect(parking.title).toMatchObject({ size: '26px', weight: '400' });
  // The RM 2.00 comes from the first parking record the sandbox serves, not from a row loaded
  // here, so this check depends on that record's amount.
  expect(parking.pieces['RM 2.00']).toMatchObject({ size: '14px', weight: '700' });
  expect(parking.mark).toMatchObject({ w: 100, h: 70 });
});
