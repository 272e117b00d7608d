import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { askYesNo } from './askYesNo';
import { showingDialogCount } from './standardAlert';

afterEach(() => resetNavigation());

function ask() {
  let answer!: Promise<boolean>;
  act(
    () =>
      void (answer = askYesNo({
        title: 'Log Out',
        message: 'Are you sure?',
        buttonName: 'Ok',
        secondButtonName: 'Cancel',
        dismissable: true,
      })),
  );
  return answer;
}

describe('askYesNo', () => {
  it.each<[string, () => Promise<void> | void, boolean]>([
    ['the main button', () => userEvent.click(screen.getByRole('button', { name: 'Ok' })), true],
    ['the second button', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap outside', () => void fireEvent.click(screen.getByRole('dialog')), false],
  ])('answers after %s, and the alert is gone', async (_how, close, yes) => {
    renderWithHosts();
    const before = showingDialogCount();
    const answer = ask();
    expect(screen.getByRole('dialog', { name: 'Log Out' })).toHaveTextContent('Log OutAre you sure?CancelOk');
    await close();
    expect(await answer).toBe(yes);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showingDialogCount()).toBe(before);
  });
});
