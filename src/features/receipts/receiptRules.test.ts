/*
 * Feeds typed texts, form fields and fixed dates to the receipt rules and compares the plain
 * values they return. No page is drawn, and dates are passed in, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, formatReceiptAmount, receiptDateText, receiptDays, SELECT_HERE } from './receiptRules';

describe('the receipt amount', () => {
  it('takes the digits as sen: 1, 2 and 5 in turn show 0.01, 0.12 and 1.25', () => {
    const shown: string[] = [];
    let text = '';
    // Each shown text is typed on again: "0.01" and "2" give the digits 0012, cut to 012 and shown
    // as 0.12.
    for (const d of '125') shown.push((text = formatReceiptAmount(text + d)));
    expect(shown).toEqual(['0.01', '0.12', '1.25']);
  });

  it.each([
    ['', '0.00'],
    ['0.0', '0.00'],
    ['1.2', '0.12'],
    ['0012.505', '125.05'],
    ['12.a5', '1.25'],
  ])('reads %j as %j', (typed, shown) => expect(formatReceiptAmount(typed)).toBe(shown));
});

describe('the receipt form', () => {
  const filled = { shop: 'Kopi Corner', date: '27-12-2026', receiptNo: '4720', amount: '12.50' };
  it.each([
    [filled, 'ok'],
    [{ ...filled, amount: '1.00' }, 'ok'],
    [{ ...filled, amount: '0.99' }, 'belowMinimum'],
    [{ ...filled, amount: '0.00' }, 'belowMinimum'],
    [{ ...filled, amount: '' }, 'empty'],
    [{ ...filled, shop: SELECT_HERE }, 'empty'],
    [{ ...filled, receiptNo: '' }, 'empty'],
  ])('judges %j as %s', (fields, check) => expect(checkForm(fields)).toBe(check));

  it('sends the receipt date without separators and offers today back to six days before now', () => {
    expect(receiptDateText(new Date(2026, 0, 5, 23, 59))).toBe('20260105');
    // 144 hours before 27 December 10:30 is 21 December 10:30; cutting that to midnight keeps the
    // 21st, hence seven days.
    const days = receiptDays(new Date(2026, 11, 27, 10, 30)).map(receiptDateText);
    expect(days).toEqual(['20261227', '20261226', '20261225', '20261224', '20261223', '20261222', '20261221']);
  });
});
