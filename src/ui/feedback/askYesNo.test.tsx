/*
 * Puts two forms of the same question through one table of ways to close the alert. They agree on
 * both buttons and differ on a tap outside: `askYesNo` answers false, while `askYesNoOrClose`
 * answers null. Each case also checks that the alert is gone and the count of showing dialogs is
 * back where it began.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { askYesNo, askYesNoOrClose } from './askYesNo';
import { showingDialogCount } from './standardAlert';

afterEach(() => resetNavigation());

/**
 * The two questions promise different answer types, so they are cast to one signature and the
 * caller's `T` names the answer.
 */
function ask<T>(question: typeof askYesNo | typeof askYesNoOrClose = askYesNo): Promise<T> {
  let answer!: Promise<T>;
  act(
    () =>
      void (answer = (question as (o: Parameters<typeof askYesNo>[0]) => Promise<T>)({
        title: 'Log Out',
        message: 'Are you sure?',
        buttonName: 'Ok',
        secondButtonName: 'Cancel',
        dismissable: true,
      })),
  );
  // Still pending here: the caller has to close the alert before awaiting it, or the test would
  // hang.
  return answer;
}

describe('askYesNo', () => {
  // These are functions because the buttons exist only once a case has opened its alert.
  const main = () => userEvent.click(screen.getByRole('button', { name: 'Ok' }));
  const second = () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  const outside = () => void fireEvent.click(screen.getByRole('dialog'));
  it.each<[string, typeof askYesNo | typeof askYesNoOrClose, () => Promise<void> | void, boolean | null]>([
    ['the main button', askYesNo, main, true],
    ['the second button', askYesNo, second, false],
    ['a tap outside', askYesNo, outside, false],
    // The second button is an answer of its own; a close without one is none.
    ['the main button, telling a close', askYesNoOrClose, main, true],
    ['the second button, telling a close', askYesNoOrClose, second, false],
    ['a tap outside, telling a close', askYesNoOrClose, outside, null],
  ])('answers after %s, and the alert is gone', async (_how, question, close, yes) => {
    renderWithHosts();
    // Taken before the alert opens, so the last check compares with a starting point and does not
    // assume zero.
    const before = showingDialogCount();
    const answer = ask(question);
    // Element texts are joined without spaces, which also fixes the order: title, message, Cancel,
    // then Ok.
    expect(screen.getByRole('dialog', { name: 'Log Out' })).toHaveTextContent('Log OutAre you sure?CancelOk');
    await close();
    expect(await answer).toBe(yes);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showingDialogCount()).toBe(before);
  });
});
