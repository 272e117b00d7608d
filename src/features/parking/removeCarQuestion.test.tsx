/*
 * Opens the remove-car question, presses one of its two buttons and checks the boolean its promise
 * gives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { resetNavigation } from '../../core/nav/navigator';
import { renderWithHosts } from '../../testKit/testHosts';
import { askToRemoveCar } from './removeCarQuestion';

afterEach(() => resetNavigation());

describe('the remove-car question both car pages ask', () => {
  it.each([
    ['Ok', true],
    ['Cancel', false],
  ])('"%s" answers %s', async (button, yes) => {
    renderWithHosts();
    // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
    let answer!: Promise<boolean>;
    // The promise is kept rather than awaited: it settles only after the click below, so awaiting
    // it here would hang the test.
    act(() => void (answer = askToRemoveCar()));
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveTextContent(
      'ConfirmAre you sure you want to remove your registered vehicle? Tessera parking rate will not apply on your next visit.CancelOk',
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(yes);
  });
});
