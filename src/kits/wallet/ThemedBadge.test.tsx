/*
 * Checks the tag's wording for owed, zero and null amounts, the text and fill pair chosen for each
 * tier colour, and the hidden state, where the child is expected on its own. The wording and
 * colour tables call the exported helpers directly, so just the last test renders, going through
 * ThemedBadge.lowBalance.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Utility } from '../../core/Utility';
import { lowBalanceColours, lowBalanceText, ThemedBadge } from './ThemedBadge';

describe('low-balance tag', () => {
  it.each([
    [0, 'LOW BALANCE'],
    [null, 'LOW BALANCE'],
    [12.5, '-RM12.50'],
    [1234.5, '-RM1,234.50'],
  ])('%j reads %s', (amount, text) => expect(lowBalanceText(amount)).toBe(text));

  it.each([
    [Utility.tesseraRegal, { text: '#FFFFFF', fill: Utility.tessera }],
    [Utility.tesseraSilver, { text: Utility.tesseraRegal, fill: Utility.tessera }],
    // On the gold tag the card colour's text: white there reads at about 1.6:1.
    [Utility.tessera, { text: Utility.tessera, fill: Utility.tesseraRegal }],
  ])('tier %s', (tier, colours) => expect(lowBalanceColours(tier)).toEqual(colours));

  it('shows only the child when hidden', () => {
    render(ThemedBadge.lowBalance(3, <b>RM 3.00</b>, false, Utility.tessera, { x: 0, y: 0 }));
    expect(screen.queryByText('LOW BALANCE')).toBeNull();
    expect(screen.getByText('RM 3.00')).toBeInTheDocument();
  });
});
