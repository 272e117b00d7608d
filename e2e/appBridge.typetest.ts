// Checked by the type check only (never run): a browser test that calls the app's test bridge
// or its helpers with a wrong route, wrong arguments or a wrong holder fails the type check.

import type { Page } from '@playwright/test';
import { openRoutePage, pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

export async function bridgeCalls(page: Page): Promise<void> {
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  // @ts-expect-error no such route
  await pushRoute(page, 'Top-Up', {});
  // @ts-expect-error an argument of the wrong type
  await pushRoute(page, 'Top Up', { isTopup: 'yes', isCPCTopUp: false, isReturnToCaller: false });
  // @ts-expect-error the route needs its arguments
  await openRoutePage(page, 'ContactListPage');

  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    const added = await bridge.holder('addCard');
    void added.recentlyAddedCard;
    // @ts-expect-error no such holder
    await bridge.holder('addCards');
    // @ts-expect-error the home holder's contract has no such field
    void (await bridge.holder('home')).balance;
    // @ts-expect-error a dialog route opened with a page route's arguments
    void bridge.openDialog('ReceiveAngpow2023', { mode: 'transfer' });
  });

  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // @ts-expect-error a member is one of the seeded ones, not loose numbers
  await startSignedIn(page, { card: '6018000001', mobile: '60123456789', pin: '123456' });
  // @ts-expect-error a member without a payment PIN has none to type
  await page.getByRole('textbox').fill(members.noPaymentPin.paymentPin);
}
