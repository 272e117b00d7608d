/*
 * Checks the home page's decisions as tables, each row giving the facts and the expected answer.
 * The rules take their facts as arguments and need no server or installed port. Records are fresh
 * instances with a few fields laid over them, so a field a row does not name keeps its class
 * default. Dates are passed in, which keeps the results the same whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { EAngpowLog } from '../../api/records/transfer/recipientRecords';
import { MembershipDetails } from '../../core/records/MembershipDetails';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { ThemeSetting } from '../../core/records/ThemeSetting';
import {
  isLPRGuest,
  LPR_SWITCH_OVER,
  memberUserProperties,
  receivedTransferArgs,
  startPrompt,
  transferLogPromoCode,
} from './afterLoadRules';

const member = (patch: Partial<ShopperInfo> = {}) => Object.assign(new ShopperInfo(), patch);
/**
 * Months count from zero, so these are 1 July 2025 and 1 January 2026, on either side of the
 * switch-over on 11 August 2025 at 23:00. All three are local times.
 */
const before = new Date(2025, 6, 1);
const after = new Date(2026, 0, 1);

describe('who is offered cardless parking', () => {
  // This member passes each check before the switch-over, so a row that expects a refusal shows
  // which changed field caused it.
  const invited = {
    isLPR: false,
    eWalletActivation: true,
    eWalletLocked: false,
    isLPRTester: false,
    isLPRGuest: true,
    isDeclinedAsLPRGuest: false,
  };
  // The flags are compared strictly with true or false, so an absent activation or lock flag does
  // not refuse anyone, while an absent invitation does count as none. The date test is a strict
  // "later than": at the exact switch-over a tester is still refused, and one millisecond later
  // accepted, because the tester and guest flags are then no longer read.
  it.each<[string, Partial<ShopperInfo> | null, Date, boolean]>([
    ['no member', null, before, false],
    ['an invited guest before the switch-over', invited, before, true],
    ['an invited guest at the switch-over itself (the beta rules still apply)', { ...invited, isLPRTester: true }, LPR_SWITCH_OVER, false],
    ['a tester a millisecond after the switch-over', { ...invited, isLPRTester: true }, new Date(LPR_SWITCH_OVER.getTime() + 1), true],
    ['a member already parking without a card', { ...invited, isLPR: true }, after, false],
    ['a wallet not activated', { ...invited, eWalletActivation: false }, after, false],
    ['an activation flag that is absent', { ...invited, eWalletActivation: null }, after, true],
    // A locked wallet cannot pay for parking; the unlocked wallet is the one to invite.
    ['a locked wallet', { ...invited, eWalletLocked: true }, after, false],
    ['a lock flag that is absent', { ...invited, eWalletLocked: null }, before, true],
    ['a tester before the switch-over', { ...invited, isLPRTester: true }, before, false],
    ['a member never invited', { ...invited, isLPRGuest: null }, before, false],
    ['a guest who declined', { ...invited, isDeclinedAsLPRGuest: true }, before, false],
    ['any eligible member after the switch-over', { ...invited, isLPRGuest: false }, after, true],
  ])('%s', (_, patch, now, expected) => {
    expect(isLPRGuest(patch ? member(patch) : null, now)).toBe(expected);
  });
});

describe("a start's one prompt", () => {
  // Needs both an update of details and a due-diligence form, so with the invitation added all
  // three prompts compete and the result shows their order. When the update is put off or another
  // page lies on top, the invitation wins; it is the only prompt that does not ask for the home
  // route.
  const due = member({ houseKeepingNeeded: true, cddFormUrl: 'https://forms.example/cdd' });
  it.each<[string, Parameters<typeof startPrompt>[0], ReturnType<typeof startPrompt>]>([
    [
      'details due, not put off: the update prompt, nothing else',
      { record: due, deferring: false, onHomeRoute: true, lprGuest: true },
      'housekeeping',
    ],
    ['details due but put off: the invitation', { record: due, deferring: true, onHomeRoute: true, lprGuest: true }, 'lpr'],
    ['details due under another page: the invitation', { record: due, deferring: false, onHomeRoute: false, lprGuest: true }, 'lpr'],
    [
      'a due-diligence form',
      { record: member({ cddFormUrl: 'https://forms.example/cdd' }), deferring: false, onHomeRoute: true, lprGuest: false },
      'cdd',
    ],
    [
      'a due-diligence form under another page',
      { record: member({ cddFormUrl: 'https://forms.example/cdd' }), deferring: false, onHomeRoute: false, lprGuest: false },
      null,
    ],
    ['an empty form address', { record: member({ cddFormUrl: '' }), deferring: false, onHomeRoute: true, lprGuest: false }, null],
    ['a guest', { record: null, deferring: false, onHomeRoute: true, lprGuest: false }, null],
  ])('%s', (_, facts, expected) => expect(startPrompt(facts)).toBe(expected));
});

describe('analytics user properties', () => {
  const today = new Date(2026, 11, 26);
  const tier = (patch: Partial<MembershipDetails>) => Object.assign(new MembershipDetails(), patch);
  // The pairs are compared as a list, so their order counts too. On 26 December 2026 a birth date
  // of 1996-12-26 gives 30 and one of 1996-12-27 still gives 29. The first member is flagged both
  // silver and regal, and silver is tested first. A gender other than 1 or 2 and a date in another
  // pattern leave their pairs out, while tier and race are still sent.
  it.each<[string, Partial<ShopperInfo> | null, [string, string][]]>([
    [
      'no record',
      null,
      [
        ['tier', 'standard'],
        ['race', ''],
      ],
    ],
    [
      'a woman born on this day 30 years ago, silver',
      { gender: 2, dOBFormatted: '1996-12-26', race: 'Chinese', membershipDetails: tier({ isSilver: true, isRegal: true }) },
      [
        ['gender', 'female'],
        ['age', '30'],
        ['tier', 'silver'],
        ['race', 'Chinese'],
      ],
    ],
    [
      'a man whose birthday is tomorrow, regal',
      { gender: 1, dOBFormatted: '1996-12-27', membershipDetails: tier({ isRegal: true }) },
      [
        ['gender', 'male'],
        ['age', '29'],
        ['tier', 'regal'],
        ['race', ''],
      ],
    ],
    [
      'an unknown gender and an unreadable birth date',
      { gender: 0, dOBFormatted: '27/12/1996' },
      [
        ['tier', 'standard'],
        ['race', ''],
      ],
    ],
  ])('%s', (_, patch, expected) => expect(memberUserProperties(patch ? member(patch) : null, today)).toEqual(expected));
});

describe('received festive transfers', () => {
  // A set id gives null just as a missing theme or id does.
  it.each([
    ['no theme', null, null],
    ['a theme without the id', new ThemeSetting(), null],
    ['an empty id', Object.assign(new ThemeSetting(), { get_transfer_log_id: '' }), ''],
    ['a set id', Object.assign(new ThemeSetting(), { get_transfer_log_id: 'CNY2026' }), null],
  ])('%s: checked with %j', (_, theme, code) => expect(transferLogPromoCode(theme)).toBe(code));

  it.each<[string, Partial<EAngpowLog>, { amount: string; logId: string; showInvitation: boolean }]>([
    [
      'an adult recipient is invited to send one too',
      { Amount: 1234.5, LogId: 77 },
      { amount: '1,234.50', logId: '77', showInvitation: true },
    ],
    ['a child recipient is not', { RecipientIsKids: true, LogId: 78 }, { amount: '0.00', logId: '78', showInvitation: false }],
    [
      'nor a staff recipient; an absent id (read as 0) is cleared as "0"',
      { RecipientIsStaff: true, Amount: 5 },
      { amount: '5.00', logId: '0', showInvitation: false },
    ],
  ])('%s', (_, patch, expected) => {
    // Only the fields named in the row are compared; the message and the sender's name are left
    // unchecked. The amount comes out as grouped text, 1234.5 as 1,234.50, and the numeric id as
    // text.
    expect(receivedTransferArgs(Object.assign(new EAngpowLog(), patch))).toMatchObject(expected);
  });
});
