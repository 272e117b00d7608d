/*
 * Drives typeAmount with the rules of several amount fields and checks the text, the sen and the
 * flags it returns. In typeKeys each result becomes the previous text of the next key, as in a
 * live field, while the later tables make one edit at a time to single out a cap, a clamp or an
 * odd paste. Limits are whole sen, so cents(10000) stands for 100.00. The cap and clamp tests also
 * use centsOfText to tie the returned number to the text shown, and the last table checks that
 * function by itself.
 */
import { describe, expect, it } from 'vitest';
import { centsOfText, typeAmount, type AmountTypingRule } from './amountTyping';
import { cents } from './money';

// The callers' rules, as their pages give them.
const merchantPayment: AmountTypingRule = { maxChars: 8 };
const transfer: AmountTypingRule = { maxDigits: 8 };
const topUpAndPay: AmountTypingRule = { maxDigits: 6, grouped: true };
/**
 * Twelve characters are eleven digits and the point, so 999999999.99 is the longest text that
 * fits.
 */
const walletDialog: AmountTypingRule = { maxChars: 12 };
const carParkDialog: AmountTypingRule = { maxChars: 10, wholeRinggit: true };
const autoTopUp: AmountTypingRule = { maxChars: 8 };
const moneyPacket: AmountTypingRule = { grouped: true, clearable: true, max: cents(10000), pastMax: 'clamp' };
/**
 * With 'cut' a seventh digit is dropped and the edit still counts as accepted, unlike topUpAndPay,
 * where the same digit refuses the edit.
 */
const kidsDialog: AmountTypingRule = { maxDigits: 6, pastMaxDigits: 'cut', grouped: true };

/** Types keys the way a member does: a digit goes in at the caret, "⌫" deletes the character before it. */
function typeKeys(start: string, keys: string, rule: AmountTypingRule, caretBeforeCents = false): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // In a whole-ringgit field the caret sits in front of ".00": for 25.00 it is at 2, so deleting
    // removes the 5 and leaves 2.00.
    const at = caretBeforeCents && text.endsWith('.00') ? text.length - 3 : text.length;
    // Math.max keeps a delete at the start of the text from giving slice a negative end, which
    // would count from the back.
    const next = key === '⌫' ? text.slice(0, Math.max(0, at - 1)) + text.slice(at) : text.slice(0, at) + key + text.slice(at);
    // The formatted text is fed back in, so separators and padding zeros are part of the next
    // edit: 130.05 plus 1 is read as 13051 sen and shows 1,300.51.
    text = typeAmount(text, next, rule).text;
    shown.push(text);
  }
  return shown;
}

describe('typing an amount digit by digit', () => {
  // The last column holds the text after each key, not just the final one, so a wrong step in the
  // middle fails too.
  it.each<[string, AmountTypingRule, string, string, string[]]>([
    ['merchant payment', merchantPayment, '', '1000⌫⌫', ['0.01', '0.10', '1.00', '10.00', '1.00', '0.10']],
    ['merchant payment, emptied', merchantPayment, '0.12', '⌫⌫⌫⌫', ['0.01', '0.00', '0.00', '0.00']],
    ['transfer', transfer, '0.00', '1234⌫', ['0.01', '0.12', '1.23', '12.34', '1.23']],
    ['top-up-and-pay', topUpAndPay, '13.00', '51⌫⌫', ['130.05', '1,300.51', '130.05', '13.00']],
    ['wallet amount dialog', walletDialog, '0.00', '500', ['0.05', '0.50', '5.00']],
    ['car-park credit amount dialog', carParkDialog, '0.00', '205', ['2.00', '20.00', '205.00']],
    ['car-park credit deleting', carParkDialog, '25.00', '⌫', ['2.00']],
    ['auto top-up threshold', autoTopUp, '0.00', '4000', ['0.04', '0.40', '4.00', '40.00']],
    ['money packet', moneyPacket, '', '1500', ['0.01', '0.15', '1.50', '15.00']],
    ['kids amount dialog', kidsDialog, '0.00', '5000⌫', ['0.05', '0.50', '5.00', '50.00', '5.00']],
  ])('%s: from %j typing %j', (_caller, rule, start, keys, shown) => {
    // Rules without wholeRinggit pass undefined here, which selects the default caret at the end
    // of the text.
    expect(typeKeys(start, keys, rule, rule.wholeRinggit)).toEqual(shown);
  });
});

describe('each caller’s cap', () => {
  it.each<[string, AmountTypingRule, string, string, boolean]>([
    // Eight characters, the point counted: 99999.99 is the largest, a ninth character is refused.
    ['merchant payment', merchantPayment, '9999.99', '99999.99', false],
    ['merchant payment', merchantPayment, '99999.99', '99999.99', true],
    ['merchant payment', merchantPayment, '12345.67', '12345.67', true],
    // Eight digits: 999999.99 is the largest.
    ['transfer', transfer, '99999.99', '999999.99', false],
    ['transfer', transfer, '999999.99', '999999.99', true],
    ['top-up-and-pay', topUpAndPay, '999.99', '9,999.99', false],
    ['top-up-and-pay', topUpAndPay, '9,999.99', '9,999.99', true],
    ['wallet amount dialog', walletDialog, '99999999.99', '999999999.99', false],
    ['wallet amount dialog', walletDialog, '999999999.99', '999999999.99', true],
    ['auto top-up threshold', autoTopUp, '99999.99', '99999.99', true],
    // Six digits, the seventh cut rather than refused: the text stays as it was.
    ['kids amount dialog', kidsDialog, '9,999.99', '9,999.99', false],
  ])('%s: typing 9 after %j shows %j (refused: %s)', (_caller, rule, before, shown, refused) => {
    const typed = typeAmount(before, before + '9', rule);
    expect(typed).toMatchObject({ text: shown, refused });
    // This holds for refused edits as well, because the sen are then taken from the text that was
    // kept.
    expect(typed.cents).toBe(centsOfText(shown));
  });

  it('counts whole ringgit, not the cents, against the car-park credit field’s ten characters', () => {
    expect(typeAmount('999999.00', '9999999.00', carParkDialog)).toMatchObject({ text: '9999999.00', refused: false });
    // Ten characters hold seven ringgit digits and ".00"; an eighth digit makes eleven, so the
    // field keeps its text.
    expect(typeAmount('9999999.00', '99999999.00', carParkDialog)).toMatchObject({ text: '9999999.00', refused: true });
  });

  it('leading zeros do not count against a digit cap', () => {
    // The digits 0051 lose their zeros before they are counted, which leaves 51 sen and two digits
    // against the cap of six.
    expect(typeAmount('0.05', '0.051', topUpAndPay)).toMatchObject({ text: '0.51', refused: false });
  });
});

describe('past the largest amount', () => {
  // A largest amount of 0 is still a limit, since only a null or absent max means none; the row
  // for it fails if max is tested for truthiness.
  it.each<[string, AmountTypingRule, string, string, number, boolean]>([
    ['clamped', moneyPacket, '100.00', '100.00', 10000, false],
    ['clamped', moneyPacket, '100.01', '100.00', 10001, true],
    ['clamped to a largest of 0', { max: cents(0), pastMax: 'clamp' }, '0.01', '0.00', 1, true],
    ['kept and reported', { max: cents(5000) }, '50.01', '50.01', 5001, true],
    ['no largest amount', { grouped: true, clearable: true }, '1000.00', '1,000.00', 100000, false],
  ])('%s: %j shows %j', (_how, rule, typed, shown, typedCents, overMax) => {
    // typedCents keeps the amount from before the clamp while cents follows the text: 100.01 typed
    // gives 10001 and 10000.
    expect(typeAmount('', typed, rule)).toMatchObject({ text: shown, typedCents, overMax, cents: centsOfText(shown) });
  });
});

describe('pasted, cleared and odd text', () => {
  it.each<[AmountTypingRule, string, string, string]>([
    // Clearing the whole text: only the money packet's field may stay empty.
    [moneyPacket, '12.34', '', ''],
    [merchantPayment, '12.34', '', '0.00'],
    [transfer, '12.34', '', '0.00'],
    [transfer, '', 'RM 1,234.50', '1234.50'],
    [topUpAndPay, '13.00', '12.5', '1.25'],
    [moneyPacket, '', '-5', '0.05'],
    [merchantPayment, '0.00', 'abc', '0.00'],
    // Whole ringgit: a digit behind the cents joins the ringgit; no ringgit left is 0.00.
    [carParkDialog, '2.00', '2.005', '25.00'],
    [carParkDialog, '2.00', '.00', '0.00'],
    [moneyPacket, '', 'abc', ''],
    // Cut to the first six digits: a longer paste keeps its leading digits.
    [kidsDialog, '0.00', '1234567', '1,234.56'],
    [kidsDialog, '0.00', '9999.999', '9,999.99'],
    [kidsDialog, '5.00', '', '0.00'],
  ])('%j: %j becomes %j', (rule, before, typed, shown) => {
    // Only digits survive an edit, so a typed point has no effect on the value: 12.5 becomes 125
    // sen, or 1.25.
    expect(typeAmount(before, typed, rule).text).toBe(shown);
  });

  it('refuses a paste too long to hold every sen, even in a field without a cap', () => {
    const previous = '12.34';
    // Sixteen digits exceed the fifteen that any rule allows. That check comes before the clamp,
    // so the field returns to 12.34 rather than showing the largest amount, 100.00.
    expect(typeAmount(previous, '1234567890123456', moneyPacket)).toMatchObject({ text: previous, refused: true, cents: 1234 });
  });
});

describe('the sen of a text', () => {
  // In floating point 1.005 times 100 falls just below 100.5, so a plain multiply and round would
  // give 100 instead of 101.
  it.each<[string, number | null]>([
    ['1,234.50', 123450],
    ['1.005', 101],
    ['', null],
    ['abc', null],
  ])('%j is %j sen', (text, cents) => expect(centsOfText(text)).toBe(cents));
});
