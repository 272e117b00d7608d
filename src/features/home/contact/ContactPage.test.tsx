/*
 * Drags the contact tab's list with pointer events and checks when the theme is fetched. The theme
 * holder is registered before the tab renders, because the test and the pull handler both use it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHolders } from '../../../core/nav/holders';
import { PULL_TRIGGER } from '../../../ui/controls/usePullToRefresh';
import { themeHolder } from '../holders';
import { ContactPage } from './ContactPage';

beforeEach(() => themeHolder.register());
afterEach(() => resetHolders());

/** Drags the list down by `by` pixels from its top, with the pointer pressed. */
function pull(by: number) {
  const list = screen.getByTestId('contact-page');
  fireEvent.pointerDown(list, { clientY: 0 });
  fireEvent.pointerMove(list, { clientY: by, buttons: 1 });
  fireEvent.pointerUp(list, { clientY: by });
}

describe('the contact tab', () => {
  it('brings the theme up to date when pulled down from its top, and not on a short pull', () => {
    const update = vi.spyOn(themeHolder.get(), 'getThemeSetting').mockResolvedValue(null);
    render(<ContactPage onBottomBarChanged={() => undefined} />);
    // The drags end 20 pixels on either side of the imported trigger distance, so the test follows
    // that constant if it changes. The spy keeps the real theme request from running.
    pull(PULL_TRIGGER - 20);
    expect(update).not.toHaveBeenCalled();
    pull(PULL_TRIGGER + 20);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
