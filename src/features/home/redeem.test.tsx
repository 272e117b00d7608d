/*
 * Covers who gets to the gifts from the Redeem tile. A member, or a visitor with a stored
 * non-member sign-in, goes straight to the gifts page; anybody else first answers a question that
 * leads to one of two sign-in pages. Each route records its arguments and draws a line of text, so
 * a test waits for the page to appear and then compares what was opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { registerRoute } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { preferencesPort } from '../../platform/preferences';
import { openRedeem } from './redeem';
import { HomePageState } from './homePageState';
import { closeHomeTest } from './homeTestKit';
import { contentSettingsHolder, homeHolder, menuHolder } from './holders';

const opened: [string, unknown][] = [];

beforeEach(() => {
  for (const h of [homeHolder, menuHolder, contentSettingsHolder]) h.register();
  for (const name of ['EGift', 'Login', 'NonTesseraLogin'] as const) {
    registerRoute(name, (args: unknown) => {
      opened.push([name, args]);
      return <p>{name} page</p>;
    });
  }
});

afterEach(() => closeHomeTest(opened));

describe('the Redeem tile', () => {
  it.each([
    ['a member gets the gifts under the tile title', true, null, ['EGift', { title: 'Rewards' }]],
    [
      "a visitor's stored non-member sign-in stands in for a member's data",
      false,
      { name: 'Aina', identity: '900101-14-5555', mobileNumber: '60121112222', emailAddresss: 'aina@example.com' },
      ['EGift', { nonTesseraInfo: expect.objectContaining({ name: 'Aina', emailAddress: 'aina@example.com' }), title: 'Rewards' }],
    ],
  ])('%s', async (_, signedIn, visitor, expected) => {
    menuHolder.get().menu.put([], [MenuSettingDto.fromJson({ Key: 'm_redeem', Title: 'Rewards' })]);
    // The stored record spells its key "emailAddresss", while the page is expected to receive the
    // value as emailAddress, so this also covers the reading of the stored form.
    if (visitor) preferencesPort.get().setString(PrefKeys.nonTesseraInfo, JSON.stringify(visitor));
    renderWithHosts();
    void openRedeem(new HomePageState(), signedIn);
    await screen.findByText(`${expected[0] as string} page`);
    // Comparing the whole list also shows that no second page was opened.
    expect(opened).toEqual([expected]);
  });

  it.each([
    ['Yes', 'Login', { returnRoute: '/', updateStatus: false }],
    ['No', 'NonTesseraLogin', undefined],
  ])('anyone else is asked whether they are a member: "%s" opens %s', async (answer, page, args) => {
    renderWithHosts();
    void openRedeem(new HomePageState(), false);
    await screen.findByText('Are you a Tessera Member?');
    screen.getByText('Redeem');
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await screen.findByText(`${page} page`);
    // Login is matched on the two listed arguments only, whereas the non-member page must be
    // opened with none.
    expect(opened).toEqual([[page, args === undefined ? undefined : expect.objectContaining(args)]]);
  });
});
