/*
 * Checks the look-up records and the card design on small inline replies, mainly what an absent or
 * null key turns into: null for a look-up name, 0 for an order, empty text for a card design.
 */
import { describe, expect, it } from 'vitest';
import { CardDesign } from './cardDesign';
import { IncomeRangeDto, MalaysiaState, ProfessionDto } from './lookupRecords';

describe('look-up records', () => {
  it('read their names and orders, an absent order as 0', () => {
    expect(IncomeRangeDto.fromJson({ Name: 'Low' }).toJson()).toEqual({ Name: 'Low', SortOrder: 0 });
    expect(String(IncomeRangeDto.fromJson({ Name: 'Low', SortOrder: 2 }))).toBe('{Name: Low, SortOrder: 2}');
    expect(String(ProfessionDto.fromJson({ Name: 'Teacher' }))).toBe('{Name: Teacher}');
    expect(MalaysiaState.fromJson({ Name: null }).Name).toBeNull();
  });

  // Url is null and three other keys are absent; both cases must end as ''.
  it('read a card design with every missing key as the empty text', () => {
    const d = CardDesign.fromJson({ Name: 'Regal', Url: null });
    expect(d.toJson()).toEqual({ AltText: '', CreatedDateTime: '', Image: '', Name: 'Regal', Url: '' });
  });
});
