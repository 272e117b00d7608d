/*
 * Opens the packet form twice in one session with a different stored balance each time, and reads
 * the balance quoted in the error message. Because the page stack and its hosts stay mounted
 * between the two visits, a balance remembered from the first would show up in the second.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { moneyPacketInfo } from '../../../sandbox/services/legacy/wallet/packets';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { CreateMoneyPacketPage } from './CreateMoneyPacketPage';

installSandboxServer();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

it('checks the typed total against the balance kept when this visit opened, not an earlier visit’s', async () => {
  const member = signInAs('6018000001');
  const info = MemberMoneyPacketInfo.fromJson(moneyPacketInfo(member));
  // Overwrites the stored member record, which is where the page's balance comes from, so it has
  // to finish before the page is pushed.
  const keep = (balance: number) =>
    saveShopperInfoSP(
      ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber, CurrentGlintsBalanceAmount: balance }),
    );
  // One whole visit: open, type a total above either balance, take the message, and cancel, so
  // that the next call mounts a new form.
  const overTheBalance = async () => {
    act(() => void pageStack.push(<CreateMoneyPacketPage info={info} />, 'Create Money Packet', { routeName: 'CreateMoneyPacketPage' }));
    await userEvent.type(await screen.findByLabelText('Total Amount (RM)'), '999999');
    const shown = (await screen.findByText(/^Insufficient balance/)).textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    return shown;
  };

  await keep(150.5);
  expect(await overTheBalance()).toBe('Insufficient balance, please topup first (your available balance: RM150.50).');
  await keep(20.05);
  expect(await overTheBalance()).toBe('Insufficient balance, please topup first (your available balance: RM20.05).');
});
