/*
 * Drives the amount field as a user would, by click, key, paste and clear, and checks three
 * things: the text shown, the result handed to the caller and the caret. The field keeps no text
 * of its own, so a small stateful form feeds each result back as the next value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AmountTypingRule, TypedAmount } from '../../core/amountTyping';
import { cents } from '../../core/money';
import { AmountField } from './AmountField';

/**
 * Stands in for a calling page: it owns the text and passes the rule and caret choice straight
 * through.
 */
function Form({
  start,
  rule,
  caret,
  onAmount,
}: {
  start: string;
  rule: AmountTypingRule;
  caret?: 'end' | 'beforeCents';
  onAmount?: (t: TypedAmount) => void;
}) {
  const [text, setText] = useState(start);
  return (
    <AmountField
      aria-label="Amount"
      value={text}
      rule={rule}
      caret={caret}
      onAmount={(t) => {
        onAmount?.(t);
        // The next edit is worked out against this value, so without storing it the field would
        // fall back to its old text after each key.
        setText(t.text);
      }}
    />
  );
}

function field(start: string, rule: AmountTypingRule, caret?: 'end' | 'beforeCents') {
  const onAmount = vi.fn<(t: TypedAmount) => void>();
  render(<Form start={start} rule={rule} caret={caret} onAmount={onAmount} />);
  return { input: screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement, onAmount };
}

describe('AmountField', () => {
  it('fills from the cents as digits are typed and shifts back as they are deleted', async () => {
    const { input } = field('', { maxChars: 8 });
    const shown: string[] = [];
    await userEvent.click(input);
    for (const key of ['1', '0', '0', '0', '{Backspace}', '{Backspace}']) {
      await userEvent.keyboard(key);
      shown.push(input.value);
    }
    // The typed digits are a count of cents: 1, 10, 100 and 1000 show as 0.01, 0.10, 1.00 and
    // 10.00, and each Backspace drops the last digit again.
    expect(shown).toEqual(['0.01', '0.10', '1.00', '10.00', '1.00', '0.10']);
    expect(input.selectionStart).toBe(input.value.length);
  });

  it('refuses a ninth character at 99999.99 and keeps taking edits after it', async () => {
    const { input, onAmount } = field('9999.99', { maxChars: 8 });
    await userEvent.click(input);
    await userEvent.keyboard('9');
    expect(input).toHaveValue('99999.99');
    // "99999.99" already has the eight characters allowed, so this digit is refused. The caller
    // still gets a result, with refused set and the cents unchanged at 9999999.
    await userEvent.keyboard('9');
    expect(input).toHaveValue('99999.99');
    expect(onAmount).toHaveBeenLastCalledWith(expect.objectContaining({ refused: true, cents: 9999999 }));
    await userEvent.keyboard('{Backspace}');
    expect(input).toHaveValue('9999.99');
  });

  it('reads a pasted amount by its digits', async () => {
    const { input, onAmount } = field('', { maxDigits: 8 });
    await userEvent.click(input);
    // Only the digits 123450 count, giving 1234.50; the currency letters, space and comma are
    // dropped, and six digits fit the limit of eight.
    await userEvent.paste('RM 1,234.50');
    expect(input).toHaveValue('1234.50');
    expect(onAmount).toHaveBeenLastCalledWith(expect.objectContaining({ cents: 123450, refused: false }));
  });

  it('shows what the rule makes of an amount past the largest', async () => {
    // The largest amount is 10000 cents, or 100.00. Typing 20000 passes it only at the last zero,
    // as 2000 is still 20.00; the text is then held at 100.00 while typedCents keeps the 20000.
    const { input, onAmount } = field('', { grouped: true, clearable: true, max: cents(10000), pastMax: 'clamp' });
    await userEvent.click(input);
    await userEvent.keyboard('20000');
    expect(input).toHaveValue('100.00');
    expect(onAmount).toHaveBeenLastCalledWith(expect.objectContaining({ overMax: true, typedCents: 20000 }));
    await userEvent.clear(input);
    expect(input).toHaveValue('');
  });

  it('keeps the caret in front of ".00" when only whole ringgit are typed', async () => {
    const { input } = field('0.00', { maxChars: 10, wholeRinggit: true }, 'beforeCents');
    await userEvent.click(input);
    // On focus the field places its caret in an animation frame, so the test waits for one before
    // reading it. In "0.00" the caret belongs at 4 - 3 = 1.
    await new Promise((r) => requestAnimationFrame(r));
    expect(input.selectionStart).toBe(1);
    const shown: string[] = [];
    for (const key of ['2', '0', '5', '{Backspace}']) {
      await userEvent.keyboard(key);
      shown.push(input.value);
    }
    // Digits enter before ".00", so 2, 0 and 5 build 205.00, and Backspace removes the 5 rather
    // than a cent digit.
    expect(shown).toEqual(['2.00', '20.00', '205.00', '20.00']);
    expect(input.selectionStart).toBe(input.value.length - 3);
  });
});
