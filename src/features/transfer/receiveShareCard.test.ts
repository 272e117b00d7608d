/*
 * Checks the choice of texts for the shared picture without drawing it: isQRGenerated governs the
 * code and the name, while the remark and the amount come from the inputs regardless.
 */
import { describe, expect, it } from 'vitest';
import { receiveCardContent } from './receiveShareCard';

describe('what the shared code picture shows', () => {
  // receiveCode stays filled when a case turns isQRGenerated off, so the null code there comes
  // from the flag and not from a missing text.
  const shown = { isQRGenerated: true, receiveCode: 'abc123-t', amountText: '12.50', remarkText: 'lunch' };
  it.each([
    [
      'a shown code with details',
      shown,
      { fullName: 'Daniel Tan' },
      { code: 'abc123-t', name: 'DANIEL TAN', remark: 'lunch', amount: 'RM 12.50' },
    ],
    [
      'no code yet: an empty code area and no name',
      { ...shown, isQRGenerated: false },
      { fullName: 'Daniel Tan' },
      { code: null, name: '', remark: 'lunch', amount: 'RM 12.50' },
    ],
    [
      'no member record, no amount typed',
      { ...shown, amountText: '', remarkText: '' },
      null,
      { code: 'abc123-t', name: '', remark: '', amount: 'RM 0.00' },
    ],
    ['a member without a name', shown, { fullName: null }, { code: 'abc123-t', name: '', remark: 'lunch', amount: 'RM 12.50' }],
  ])('%s', (_, state, sender, content) => expect(receiveCardContent(state, sender)).toEqual(content));
});
