/*
 * Checks contact search and ordering on small hand-made lists.
 */
import { describe, expect, it } from 'vitest';
import { contactSearchTexts, filterContacts, sortContacts } from './contactSearch';

const ann = { displayName: 'Ann Lee', phones: ['+60 12-345 6789'] };
const bob = { displayName: 'Bob', phones: ['019-876 5432', '+60198765432'] };

describe('phone contacts', () => {
  // Only the stored numbers are reduced to digits, not the query, so a plus or blank in it cannot
  // match one. The empty query is contained in every name.
  it.each([
    ['ANN', ['Ann Lee']],
    ['3456', ['Ann Lee']], // digits with blanks and dashes between them
    ['+60', []], // a plus sign never matches a number
    ['60 1', []],
    ['', ['Ann Lee', 'Bob']],
  ])('the query %j finds %j', (query, names) => expect(filterContacts([ann, bob], query).map((c) => c.displayName)).toEqual(names));

  it('searches every number of a contact, digits only', () => expect(contactSearchTexts(bob)).toEqual(['0198765432', '60198765432']));

  // Without its accent "éclair" compares as "eclair", between "apple" and "Zed"; the empty name
  // needs its own group, as it would otherwise sort first.
  it('lists letters, then digits, then the others, empty names last, ignoring accents and case', () => {
    const names = ['', '9 Lives', 'éclair', '#tag', 'Zed', 'apple'].map((displayName) => ({ displayName, phones: ['1'] }));
    expect(sortContacts(names).map((c) => c.displayName)).toEqual(['apple', 'éclair', 'Zed', '9 Lives', '#tag', '']);
  });
});
