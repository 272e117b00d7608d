import { describe, expect, it } from 'vitest';
import { mapText } from '../../../core/json';
import { MembershipDetails, Memberships } from '../../../core/records/MembershipDetails';
import { ReferralInfo, SpendingSummary, TesseraMembership } from './accountRecords';

describe('membership account records', () => {
  it('read numbers from integers and numeric text, defaulting to 0', () => {
    const s = SpendingSummary.fromJson({ TotalSpendingNumerator: 5, TotalSpendingDenomerator: '12.5' });
    expect([s.TotalSpendingNumerator, s.TotalSpendingDenomerator, s.TotalTransactionNumerator]).toEqual([5, 12.5, 0]);
    expect(TesseraMembership.fromJson({ Fee: '18.50', RenewalPeriod: '2' }).toJson()).toEqual({ Fee: 18.5, RenewalPeriod: 2 });
    expect(TesseraMembership.fromJson({}).toJson()).toEqual({ Fee: 0, RenewalPeriod: 0 });
  });

  it('fill every referral field on a read, flags true only for the text true', () => {
    const r = ReferralInfo.fromJson({ ReferralMaxCap: 'yes', ReferralProgrammeEnded: 'true', ReferralTotalCashback: 30 });
    expect(r.toJson()).toEqual({
      ReferralCode: '',
      ReferralMaxCap: false,
      ReferralMessage: '',
      ReferralProgrammeEnded: true,
      ReferralTermsAndConditionsUrl: '',
      ReferralTotalCashback: 30,
      ReferralTotalRegistration: 0,
      ReferralTotalShared: 0,
      Result: '',
    });
    expect(ReferralInfo.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  it.each([
    [() => SpendingSummary.fromJson({ TotalTransactionNumerator: 'many' }), 'TotalTransactionNumerator'],
    [() => ReferralInfo.fromJson({ ReferralCode: 7 }), 'ReferralCode'],
    [() => ReferralInfo.fromJson({ ReferralTotalShared: '1.5' }), 'ReferralTotalShared'],
    [() => TesseraMembership.fromJson({ RenewalPeriod: 'one' }), 'RenewalPeriod'],
  ])('refuse an unreadable field (%#)', (read, field) => {
    expect(read).toThrow(field);
  });
});

describe('text forms of the membership records', () => {
  it.each<[string, { toJson(): unknown; toString(): string }]>([
    ['MembershipDetails', MembershipDetails.fromJson({ CurrentTesseraMembershipName: 'Tessera Silver', IsSilver: true })],
    ['Memberships', Memberships.fromJson({ MembershipName: 'Tessera Regal', IsVisible: true })],
    ['SpendingSummary', SpendingSummary.fromJson({ PeriodTitle: 'This year', TotalSpendingNumerator: 1500 })],
  ])('%s reads as its JSON map', (_name, record) => {
    expect(String(record)).toBe(mapText(record.toJson()));
    expect(`${record}`).not.toContain('[object');
  });
});
