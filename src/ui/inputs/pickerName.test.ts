/*
 * Checks that the title stands alone when the choice is missing, the same, or blank, a no-break
 * space included since trimming removes it.
 */
import { describe, expect, it } from 'vitest';
import { pickerName } from './pickerName';

describe('a picker button name', () => {
  it.each([
    ['State', 'Selangor', 'State Selangor'],
    ['State', '', 'State'],
    ['State', '\u00a0', 'State'],
    ['State', null, 'State'],
    ['Bank', 'Bank', 'Bank'],
  ])('%j showing %j is named %j', (title, shown, name) => expect(pickerName(title, shown)).toBe(name));
});
