/*
 * Checks the membership details page through what it draws: the width of the spending bar, the
 * logo in the tab panel and the selected tab. Memberships are built in memory and the page is
 * pushed on the page stack, with no server involved. Frames, image failures and swipes are
 * produced by hand, since the test DOM neither animates, loads pictures nor recognises gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { SpendingSummary } from '../../api/records/account/accountRecords';
import { pageStack } from '../../core/nav/pageStack';
import { Memberships } from '../../core/records/MembershipDetails';
import { resetAll } from '../../testKit/testPages';
import { MemberShipDetails } from './MemberShipDetails';

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

function membership(name: string, fields: Partial<Memberships> = {}, spent?: [number, number]): Memberships {
  const m = Object.assign(new Memberships(), { membershipName: name, isVisible: true }, fields);
  // Without a spent pair the summary keeps its default, so only tests about the bar pass one. The
  // pair is numerator then denominator: [750, 3000] should fill a quarter of the bar.
  if (spent)
    m.spendingSummary = Object.assign(new SpendingSummary(), {
      NeedProgressBar: true,
      TotalSpendingNumerator: spent[0],
      TotalSpendingDenomerator: spent[1],
    });
  return m;
}

/**
 * The first membership is always the current one, so every test starts on the first tab.
 */
function open(memberships: Memberships[], isCardTier: boolean) {
  act(
    () =>
      void pageStack.push(
        <MemberShipDetails memberships={memberships} currentMembershipName={memberships[0].membershipName} isCardTier={isCardTier} />,
      ),
  );
}

/**
 * Looks the bar up afresh at each call, because changing tabs replaces the element.
 */
const fill = () => screen.getByTestId('spending-fill').style.width;

describe('membership details', () => {
  it("each tier's spending bar grows from empty when its tab is first shown", async () => {
    open([membership('Tessera', {}, [4000, 3000]), membership('Tessera Silver', {}, [750, 3000])], true);
    await screen.findByRole('tab', { name: 'Tessera' });
    // Waits for a frame and then for a zero timeout, so callbacks queued for that frame have run;
    // act applies the state they set before the next check.
    const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await nextFrame();
    // 4000 of 3000 is more than full, yet the bar stops at 100%.
    expect(fill()).toBe('100%');
    await userEvent.click(screen.getByRole('tab', { name: 'Silver' }));
    // The new tab starts at 0% and not at the previous tab's 100%; one frame later it reaches 750
    // / 3000, which is 25%.
    expect(fill()).toBe('0%');
    await nextFrame();
    expect(fill()).toBe('25%');
  });

  it.each([
    ['no logo address', null],
    ['a logo that cannot be loaded', 'https://example.invalid/logo.png'],
  ])("a programme with %s shows the wallet's mark at 50 by 50", (_, logoUrl) => {
    open([membership('Solace Care Club', { logoUrl })], false);
    const logo = document.querySelector('[role="tabpanel"] img') as HTMLImageElement;
    if (logoUrl) fireEvent.error(logo);
    // Queried again because the fallback is a separate image element, so the first reference may
    // no longer be in the page.
    const shown = document.querySelector('[role="tabpanel"] img') as HTMLImageElement;
    expect(shown.getAttribute('src')).toBe('/assets/images/Bank/vessa.png');
    expect([shown.width, shown.height]).toEqual([50, 50]);
  });

  it('a sideways swipe turns the tiers one page, and stops at the first and the last', () => {
    open([membership('Tessera'), membership('Tessera Silver'), membership('Tessera Regal')], true);
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    const swipe = (from: number, to: number) => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.pointerDown(panel, { pointerId: 1, clientX: from, clientY: 300 });
      fireEvent.pointerUp(panel, { pointerId: 1, clientX: to, clientY: 300 });
    };
    swipe(300, 100);
    // textContent keeps the leading space that tabLabel leaves, whereas the lookup by role and
    // name above finds the tab as "Silver".
    expect(selected()).toBe(' Silver');
    swipe(300, 100);
    // Already on the last tab after the second swipe, so this one must change nothing. The third
    // swipe back below tests the first tab in the same way.
    swipe(300, 100);
    expect(selected()).toBe(' Regal');
    swipe(100, 300);
    swipe(100, 300);
    swipe(100, 300);
    expect(selected()).toBe('Tessera');
  });
});
