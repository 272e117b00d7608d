import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { moneyPacketInfo } from '../../../sandbox/services/legacy/wallet/packets';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyPacketPage } from './MoneyPacketPage';

installSandboxServer();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

describe('the money-packet page', () => {
  it.each([
    ['an empty "Result"', ''],
    ['a blank "Result"', '   '],
  ])('a tap on the grey create button after %s says something is not right', async (_name, result) => {
    const member = signInAs('6018000001');
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber }));
    answer('URL_GET_MONEY_PACKET_INFO', json({ ...moneyPacketInfo(member), Result: result }));
    act(() => void pageStack.push(<MoneyPacketPage link="" parentRoute="/" />, 'Money Packet', { routeName: 'Money Packet' }));
    await userEvent.click(await screen.findByRole('button', { name: /Create Money Packet/i }));
    expect((await screen.findByRole('dialog')).textContent).toBe('Oops!Something not right, please try again later.Ok');
  });
});
