/*
 * Drives the money-packet page against a sandbox server and checks what the member meets: the
 * requests asked and the dialogs shown. A case signs a member in, stores the matching shopper info
 * and sets the reply first, and pushes the page last, because the page reads its record as it
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { heldReply, spy } from '../../../sandbox/kit/shopperKit';
import { answer, json, text } from '../../../sandbox/kit/walletKit';
import { moneyPacketInfo } from '../../../sandbox/services/legacy/wallet/packets';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyPacketPage } from './MoneyPacketPage';

installSandboxServer();
// jsdom lays nothing out; the history titles measure their text to fit it.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

/** Pulls the page down from its top, past the trigger. */
function pull() {
  // The scrolling area the page's header heads.
  const area = screen.getByRole('heading', { name: 'Money Packet' }).closest('header')!.parentElement!;
  // The page arms a pull only while its scroll offset is 0 or less, which holds in jsdom. The
  // finger then travels 200 - 10 = 190, well past the trigger of 70.
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientY: 200 }] });
}

describe('the money-packet page', () => {
  it('a pull while the opening read is in flight joins it: one request, and its failure alerted once', async () => {
    const member = signInAs('6018000001');
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber }));
    // Held back until released, so the pull is sure to fall inside the opening read; the text is
    // no record, so that read then fails.
    const opening = heldReply(text('not a record'));
    const asked = spy('get', 'URL_GET_MONEY_PACKET_INFO', '*', opening.reply);
    act(() => void pageStack.push(<MoneyPacketPage link="" parentRoute="/" />, 'Money Packet', { routeName: 'Money Packet' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    pull();
    await act(async () => opening.release());
    await screen.findAllByRole('dialog');
    // Leaves a second alert time to appear, or the count below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Hidden dialogs count too, so an alert lying under another one is not missed.
    expect([asked.length, screen.getAllByRole('dialog', { hidden: true }).length]).toEqual([1, 1]);
  });

  it.each([
    ['an empty "Result"', ''],
    ['a blank "Result"', '   '],
  ])('a tap on the grey create button after %s says something is not right', async (_name, result) => {
    const member = signInAs('6018000001');
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber }));
    answer('URL_GET_MONEY_PACKET_INFO', json({ ...moneyPacketInfo(member), Result: result }));
    act(() => void pageStack.push(<MoneyPacketPage link="" parentRoute="/" />, 'Money Packet', { routeName: 'Money Packet' }));
    await userEvent.click(await screen.findByRole('button', { name: /Create Money Packet/i }));
    // The title, message and button text run together without spaces in textContent.
    expect((await screen.findByRole('dialog')).textContent).toBe('Oops!Something not right, please try again later.Ok');
  });
});
