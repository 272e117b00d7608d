/*
 * Checks the text payWithText writes for a pay-with entry and how PayWithRow draws it. One set of
 * sample entries, each complete or lacking one part, runs through every road's rule in
 * PAY_WITH_TEXTS. Later tests render the row itself to cover the badge letters, the balance note,
 * the selected style and the trailing arrow.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { PAY_WITH_TEXTS, PayWithRow, payWithText } from './PayWith';

const card = (last4: string | null) => new AutoReloadCard(new BindedCard(1, 1, last4, '411111', 'Bank', 'Holder', 'tok-1'));
/**
 * Brand 0 sends payWithText to its online-banking branch, where the last argument is the number it
 * writes.
 */
const bankWithout = (number: string | null) => new AutoReloadCard(new BindedCard(0, 0, '', '', '', '', '', number));
/**
 * Null and empty parts come in pairs because payWithText falls back with ||, which must treat both
 * as missing.
 */
const entries = {
  whole: card('1111'),
  noLastFour: card(null),
  emptyLastFour: card(''),
  bankNoNumber: bankWithout(null),
  bankEmptyNumber: bankWithout(''),
  balanceUnknown: AutoReloadCard.balance('6018000001'),
};
/**
 * Object.entries types its keys as plain strings, so the cast restores the entry names.
 */
const cases = Object.entries(entries) as [keyof typeof entries, AutoReloadCard][];

// Each road writes a whole card alike; they part where the entry lacks something.
describe.each<[keyof typeof PAY_WITH_TEXTS, { noLastFour: string; noNumber: string; balance: string }]>([
  ['topUp', { noLastFour: 'xxxx xxxx xxxx 0000', noNumber: '-', balance: 'Vessa Balance RM -' }],
  ['merchant', { noLastFour: 'xxxx xxxx xxxx 0000', noNumber: '-', balance: 'Vessa Balance RM 0.00' }],
  ['topUpAndPay', { noLastFour: 'xxxx xxxx xxxx ', noNumber: '', balance: 'Vessa Balance RM 0.00' }],
  ['seasonPass', { noLastFour: 'xxxx xxxx xxxx ', noNumber: 'card-number', balance: 'Vessa Balance RM -' }],
  ['seasonPassSheet', { noLastFour: 'xxxx xxxx xxxx ----', noNumber: '-', balance: 'Vessa Balance RM -' }],
  ['kidsTopUp', { noLastFour: 'xxxx xxxx xxxx ', noNumber: '', balance: 'Vessa Balance RM -' }],
  ['cardRenewal', { noLastFour: 'xxxx xxxx xxxx ', noNumber: '', balance: 'Vessa Balance RM -' }],
  ['bill', { noLastFour: 'xxxx xxxx xxxx ', noNumber: '', balance: 'Vessa Balance RM -' }],
  ['autoTopUp', { noLastFour: 'xxxx xxxx xxxx ', noNumber: '', balance: 'Vessa Balance RM -' }],
])('the %s road', (road, want) => {
  it('writes each entry as its rule says, an empty part as a missing one', () => {
    // The balance is null for every entry, but only the balance entry reads it; the road's
    // noBalance text then takes its place.
    const texts = Object.fromEntries(cases.map(([name, entry]) => [name, payWithText(entry, null, PAY_WITH_TEXTS[road])]));
    expect(texts).toEqual({
      whole: 'xxxx xxxx xxxx 1111',
      noLastFour: want.noLastFour,
      emptyLastFour: want.noLastFour,
      bankNoNumber: want.noNumber,
      bankEmptyNumber: want.noNumber,
      balanceUnknown: want.balance,
    });
  });
});

describe('the pay-with texts', () => {
  it('write online banking by its number and a known balance grouped, on every road', () => {
    const online = AutoReloadCard.onlineBanking();
    const balance = AutoReloadCard.balance('6018000001');
    for (const texts of Object.values(PAY_WITH_TEXTS)) {
      // Nothing is missing here, so no road's fallback may show: 1234.5 becomes 1,234.50
      // everywhere.
      expect([payWithText(online, 1234.5, texts), payWithText(balance, 1234.5, texts)]).toEqual([
        'Online Banking',
        'Vessa Balance RM 1,234.50',
      ]);
    }
  });

  it('are the ones the row draws, with the balance note after the balance', () => {
    const { rerender } = render(
      <PayWithRow entry={entries.noLastFour} balance={null} texts={PAY_WITH_TEXTS.seasonPass} onTap={() => undefined} />,
    );
    // The badge is aria-hidden yet still counts in textContent, so VISA leads. The trailing space
    // stays because this road's noLastFour is empty.
    expect(screen.getByRole('button').textContent).toBe('VISAxxxx xxxx xxxx ');
    rerender(
      <PayWithRow
        entry={entries.balanceUnknown}
        balance={12}
        texts={PAY_WITH_TEXTS.kidsTopUp}
        balanceNote=" (Top Up via Transfer)"
        onTap={() => undefined}
      />,
    );
    // The note follows because this entry is a balance; PayWithRow drops it for other entries.
    expect(screen.getByRole('button').textContent).toBe('RMVessa Balance RM 12.00 (Top Up via Transfer)');
  });
});

describe('the row', () => {
  // The chooser of a sheet marks the entry it holds chosen, whatever the entry's own flag says.
  it.each([
    ['the entry flag', { isSelected: true, selected: undefined, bold: true }],
    ['the page over a selected entry', { isSelected: true, selected: false, bold: false }],
    ['the page over an unselected entry', { isSelected: false, selected: true, bold: true }],
  ])('is drawn bold as %s says', (_, { isSelected, selected, bold }) => {
    const entry = card('1111');
    entry.isSelected = isSelected;
    // An undefined selected lets the parameter default to the entry's flag, while an explicit
    // false overrides it.
    render(<PayWithRow entry={entry} balance={null} texts={PAY_WITH_TEXTS.bill} selected={selected} onTap={() => undefined} />);
    const text = screen.getByText('xxxx xxxx xxxx 1111');
    // The span also carries its base text class, so the test looks for the selected one within the
    // whole string.
    expect(text.className.includes('textSelected')).toBe(bold);
  });

  it('draws a picture badge without the scheme letters, and the arrow out of the row name', () => {
    render(
      <PayWithRow entry={card('1111')} balance={null} texts={PAY_WITH_TEXTS.topUpAndPay} look="picture" trailing onTap={() => undefined} />,
    );
    // The arrow is in textContent but aria-hidden, so the lookup by accessible name below must
    // match without it.
    expect(screen.getByRole('button').textContent).toBe('xxxx xxxx xxxx 1111›');
    expect(screen.getByRole('button', { name: 'xxxx xxxx xxxx 1111' })).toBeTruthy();
  });
});
