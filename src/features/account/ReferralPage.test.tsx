import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { membershipState } from '../../../sandbox/world/shopperState';
import { renderWithHosts } from '../../testKit/testHosts';
import { ReferralInfo } from '../../api/records/account/accountRecords';
import { pageStack } from '../../core/nav/pageStack';
import { clipboardPort, memoryClipboard, type MemoryClipboard } from '../../platform/clipboard';
import { memoryShareSheet, shareSheetPort, type MemoryShareSheet } from '../../platform/share';
import { resetAll } from '../../testKit/testPages';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { referralFigures, ReferralPage } from './ReferralPage';
import { referralHolder, referralServices } from './referralNotifier';

installSandboxServer();

let clipboard: MemoryClipboard;
let sheet: MemoryShareSheet;
beforeEach(() => {
  referralHolder.register();
  clipboard = memoryClipboard();
  clipboardPort.install(clipboard);
  sheet = memoryShareSheet();
  shareSheetPort.install(sheet);
  renderWithHosts();
});
afterEach(() => resetAll());

function open(shopperId: string) {
  const member = Object.assign(new ShopperInfo(), { shopperId });
  // The void makes the callback return undefined, so act stays synchronous and open needs no
  // await. The route name given here is the one the closing tests compare with.
  act(() => void pageStack.push(<ReferralPage shopperInfo={member} />, 'Referral', { routeName: 'Referral' }));
}

describe('the refer-a-friend page', () => {
  it('"COPY" puts the message on the clipboard; "Refer Now" shares it, logs the code shown and reloads the figures', async () => {
    signInAs('6018000001');
    open('S1001');
    // Waiting for the code matters: both buttons do nothing until a record is ready. The pattern
    // is case-sensitive, so "Referral Summary" and "Refer Now" do not match it.
    const code = await screen.findByText(/^REF/);
    await userEvent.click(screen.getByRole('button', { name: 'COPY' }));
    await waitFor(() => expect(clipboard.text).toMatch(/^Join with my code REF/));
    expect(await screen.findByText('text copied')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Refer Now' }));
    await waitFor(() => expect(membershipState.actionLogs).toHaveLength(1));
    expect(sheet.sharedTexts).toEqual([clipboard.text]);
    expect(membershipState.actionLogs[0].body).toEqual({ ShopperId: 'S1001', Source: 'MGM Referral', Description: code.textContent });
    // The row's text runs its spans together as icon, label and value, hence "Referrals1" for a
    // figure of 1.
    await waitFor(() => expect(screen.getByText('Referrals').parentElement).toHaveTextContent('Referrals1'));
  });

  it('a double tap on "Refer Now" shares once and logs one share', async () => {
    signInAs('6018000001');
    open('S1001');
    await screen.findByText(/^REF/);
    const refer = screen.getByRole('button', { name: 'Refer Now' });
    // All three clicks fire in one synchronous callback, before the first share can finish, so
    // only the page's guard can stop the second and third.
    act(() => [0, 1, 2].forEach(() => refer.click()));
    await waitFor(() => expect(screen.getByText('Referrals').parentElement).toHaveTextContent('Referrals1'));
    // The figure is already right after one share; the extra 300 ms gives an unwanted second share
    // time to show up before the counts are taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([sheet.sharedTexts.length, membershipState.actionLogs.length]).toEqual([1, 1]);
  });

  it.each([
    ['an ended programme', '6018000031', 'S1031', 'The Referral program is ended.'],
    ['a session the service no longer knows', '6018000001', 'S1001', 'Please try again later.'],
    ['a reply without its fields', '6018000002', 'S1002', 'Sorry, something went wrong. Please try again.'],
  ])('%s: the page alerts, and its button closes the page', async (_, card, shopperId, text) => {
    signInAs(card);
    // Replies are arranged before open, since the page reads as soon as it starts.
    if (shopperId === 'S1001') loseNextReply('URL_GET_REFERRAL_INFO', 'timeout');
    if (shopperId === 'S1002') answer('URL_GET_REFERRAL_INFO', json({}));
    open(shopperId);
    const alert = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes(text) });
    // The alert alone must not close the page; only its button does.
    expect(pageStack.top?.routeName).toBe('Referral');
    await userEvent.click(within(alert).getByRole('button'));
    await waitFor(() => expect(pageStack.top?.routeName).not.toBe('Referral'));
  });

  it('a read that throws raises no alert, and leaves the page open with nothing to copy', async () => {
    vi.spyOn(referralServices, 'read').mockRejectedValueOnce(new Error('unreadable'));
    signInAs('6018000001');
    open('S1001');
    // With no earlier record, a failed read leaves the page without one, so the COPY below returns
    // before it touches the clipboard.
    await waitFor(() => expect(referralHolder.get().record.state.status).toBe('failed'));
    await userEvent.click(screen.getByRole('button', { name: 'COPY' }));
    expect([clipboard.text, screen.queryByRole('dialog'), pageStack.top?.routeName]).toEqual([null, null, 'Referral']);
  });

  it('at the cap neither copies nor shares, and says why', async () => {
    signInAs('6018000030');
    open('S1030');
    expect(await screen.findByText('RM 30.00')).toBeInTheDocument();
    for (const button of ['COPY', 'Refer Now']) {
      await userEvent.click(screen.getByRole('button', { name: button }));
      const alert = await screen.findByRole('dialog', { name: (_, el) => (el.textContent ?? '').includes('max. of RM30 cashback') });
      // Each alert is dismissed before the next button is pressed, otherwise the second search
      // could find the first alert again.
      await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    }
    expect([clipboard.text, sheet.sharedTexts, membershipState.actionLogs]).toEqual([null, [], []]);
  });
});

describe('the referral figures', () => {
  const info = (fields: Partial<ReferralInfo>) => Object.assign(new ReferralInfo(), { Result: 'Success', ...fields });
  it.each([
    [null, ['0', '0', '0.00']],
    [info({ ReferralTotalShared: 3, ReferralTotalRegistration: 12, ReferralTotalCashback: 30 }), ['3', '12', 'RM 30.00']],
    // Two decimals and nothing more: no thousands separator.
    [info({ ReferralTotalCashback: 1234.5 }), ['0', '0', 'RM 1234.50']],
  ])('shows the figures of %j as %j', (record, figures) => expect(referralFigures(record)).toEqual(figures));
});
