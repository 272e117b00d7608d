/*
 * Drives the two top-up prompts through the rendered dialogs, as a member would. Each prompt is
 * called as a plain function and returns a promise, which the test holds while it types and
 * clicks, and awaits at the end for the answer.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { topUpPrompts } from './topUpPrompts';

// The prompts are called outside any component, so the hosts that draw them must be mounted first.
beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

describe("the top-up's e-mail prompt", () => {
  it('has a mail icon by its field, keeps itself open over a bad address, and answers a good one', async () => {
    const answer = topUpPrompts.askEmail();
    const ask = await screen.findByRole('dialog', { name: 'E-mail address' });
    const field = within(ask).getByRole('textbox', { name: 'name@example.com' });
    expect(field.closest('label')).toHaveTextContent('✉');
    await userEvent.type(field, 'abc');
    // The query is limited to the prompt's own dialog, since the format alert opens as well.
    await userEvent.click(within(ask).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid Email Format.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await userEvent.clear(field);
    await userEvent.type(field, 'aina@example.com');
    await userEvent.click(within(ask).getByRole('button', { name: 'Submit' }));
    expect(await answer).toBe('aina@example.com');
  });
});

describe("the top-up's unsettled-payment notice", () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s as %s', async (button, answer) => {
    const asked = topUpPrompts.notice('An earlier top-up is still unsettled.');
    expect(await screen.findByText('An earlier top-up is still unsettled.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await asked).toBe(answer);
  });
});
