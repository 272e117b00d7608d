/*
 * Drives the account notifier through mocked services, so that reads, saves and timer calls can be
 * answered and counted. A case either puts a record in place with showRecord or lets fetchData
 * read one, then checks the record, the hub's state or the calls made. The poll cases run on a
 * fake clock, and a tick can write a balance only when a record is already shown. The chip and the
 * colours are checked as plain functions of a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpendingSummary, SpendingSummaryResult } from '../../api/records/account/accountRecords';
import { MembershipDetails, Memberships } from '../../core/records/MembershipDetails';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { ShopperInfo, ShopperInfoResult } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { getEkycStatusString } from './accountRules';
import { chipOf, coloursOf, hubShown, MyAccountNotifier, type MyAccountServices } from './myAccountNotifier';

/**
 * The shopper id makes this pass as a member record; with neither it nor a card number, fetchData
 * would fail. The balance of 10 equals the default balance answer, so an unchanged poll is the
 * normal case.
 */
function record(fields: Partial<ShopperInfo> = {}): ShopperInfo {
  return Object.assign(new ShopperInfo(), { shopperId: 'S1', currentGlintsBalanceAmount: 10, ...fields });
}

/** The hub showing `shown`, as after a read. */
function showing(n: MyAccountNotifier, shown: ShopperInfo): MyAccountNotifier {
  // Puts the record in without a read, so nothing is saved and no poll starts by itself.
  n.showRecord(shown);
  return n;
}

function services(over: Partial<MyAccountServices> = {}) {
  // Holds the one interval of this set of services: starting clears the earlier one, so two polls
  // never run side by side.
  let timer: ReturnType<typeof setInterval> | null = null;
  const s = {
    memberRecord: vi.fn(async () => new ShopperInfoResult('Success', record())),
    saveRecord: vi.fn(async () => undefined),
    transactions: vi.fn(async () => []),
    balance: vi.fn(async () => new ShopperBalance(10, 'Success')),
    spending: vi.fn(async () => new SpendingSummaryResult('Success', [])),
    cachedRecord: vi.fn(async () => null),
    signedIn: vi.fn(async () => true),
    startTimer: vi.fn((tick: () => void, ms: number) => {
      if (timer) clearInterval(timer);
      timer = setInterval(tick, ms);
    }),
    stopTimer: vi.fn(() => {
      if (timer) clearInterval(timer);
      timer = null;
    }),
    ...over,
  } satisfies MyAccountServices;
  return s;
}

describe('the balance poll', () => {
  // The fake clock must be in place before updateBalance starts the interval, or advancing the
  // time would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function polling(balances: number[]) {
    // Answers are taken in turn; once they run out each read gives 10, the record's own balance,
    // so the poll carries on.
    const s = services({ balance: vi.fn(async () => new ShopperBalance(balances.shift() ?? 10, 'Success')) });
    const n = showing(new MyAccountNotifier(s), record());
    // The timer starts only after the signed-in check resolves, so this must be awaited before the
    // clock moves.
    await n.updateBalance();
    return { n, s };
  }

  it('reads six times, ten seconds apart, then stops at the seventh tick', async () => {
    const { s } = await polling([]);
    await vi.advanceTimersByTimeAsync(9_999);
    // There is no read at the start: the first one comes with the first tick, at 10,000 ms.
    expect(s.balance).not.toHaveBeenCalled();
    // This brings the clock to 70,000 ms: the ticks at 10 to 60 seconds read, and the one at 70
    // finds the count at six and stops.
    await vi.advanceTimersByTimeAsync(60_001);
    expect(s.balance).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(s.balance).toHaveBeenCalledTimes(6);
    // One stop comes from updateBalance, which clears any earlier poll before starting, and one
    // from the seventh tick.
    expect(s.stopTimer).toHaveBeenCalledTimes(2);
  });

  it('writes a changed balance on the third read and stops at once', async () => {
    const { n, s } = await polling([10, 10, 12.5]);
    const heard = vi.fn();
    // Added after the record is in place, so the single call counted below belongs to the new
    // balance.
    n.addListener(heard);
    await vi.advanceTimersByTimeAsync(30_000);
    // The tick changes the shown record itself and then notifies, since the hub's state is not put
    // again.
    expect(n.hubRecord?.currentGlintsBalanceAmount).toBe(12.5);
    expect(heard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.balance).toHaveBeenCalledTimes(3);
  });

  it('a failed read changes nothing and the poll goes on', async () => {
    // 99 differs from the record's 10, so only the refused result text keeps it from being
    // written.
    const s = services({ balance: vi.fn(async () => new ShopperBalance(99, 'Time Out')) });
    const n = showing(new MyAccountNotifier(s), record());
    await n.updateBalance();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(n.hubRecord?.currentGlintsBalanceAmount).toBe(10);
    expect(s.balance).toHaveBeenCalledTimes(2);
  });

  it("the app going to the background stops it (the page stops the app's one timer)", async () => {
    const { s } = await polling([]);
    await vi.advanceTimersByTimeAsync(20_000);
    // Stopping the services' timer is enough, because the notifier holds no timer of its own.
    s.stopTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.balance).toHaveBeenCalledTimes(2);
  });

  it('a guest starts no poll', async () => {
    const s = services({ signedIn: vi.fn(async () => false) });
    await new MyAccountNotifier(s).updateBalance();
    expect(s.startTimer).not.toHaveBeenCalled();
  });
});

describe('the verification chip', () => {
  // An unknown status such as "X" gives an empty chip, not "Pending". In the last two rows an
  // activated wallet blanks the chip of a denied member, and for a kids' record the wallet also
  // reads as not activated.
  it.each([
    [{ eKYCStatus: null }, 'Pending', false],
    [{ eKYCStatus: 'null' }, 'Pending', false],
    [{ eKYCStatus: 'P' }, 'In review', false],
    [{ eKYCStatus: 'V' }, 'In review', false],
    [{ eKYCStatus: 'D' }, 'Denied', false],
    [{ eKYCStatus: 'R' }, 'Resubmit', false],
    [{ eKYCStatus: 'X' }, '', false],
    [{ eKYCStatus: 'D', eWalletActivation: true }, '', true],
    [{ eKYCStatus: 'D', eWalletActivation: true, isKids: true }, '', false],
  ])('%j shows %j', (fields, chip, activated) => {
    expect(chipOf(record(fields))).toEqual({ ekycStatus: chip, isEWalletActivated: activated });
  });

  it('other pages read "In Review" with a capital R', () => {
    expect(['V', 'P', '', 'X'].map(getEkycStatusString)).toEqual(['In Review', 'In Review', 'Pending', '']);
  });
});

describe('the tier colours', () => {
  const details = (isRegal: boolean | null, isSilver: boolean | null) => Object.assign(new MembershipDetails(), { isRegal, isSilver });
  // When both flags are set Regal wins over silver, and missing details get the same colours as a
  // member with neither flag.
  it.each([
    [null, Utility.tessera, Utility.tesseraRegalLight, Utility.tesseraRegalLight],
    [details(false, false), Utility.tessera, Utility.tesseraRegalLight, Utility.tesseraRegalLight],
    [details(false, true), Utility.tesseraSilver, Utility.tesseraRegalLight, '#FFFFFF'],
    [details(true, true), Utility.tesseraRegal, Utility.tessera, Utility.tessera],
  ])('%j: card %s, text %s, loading %s', (membershipDetails, card, text, loading) => {
    expect(coloursOf(record({ membershipDetails }))).toEqual({ cardColor: card, textColor: text, loadingColor: loading });
  });
});

describe('loading the hub', () => {
  // The second row answers "Success", which would make no sense as an alert, so readMember reports
  // the general error text in its place.
  it.each([
    ['a refused record', new ShopperInfoResult('Invalid Device Id'), 'Invalid Device Id'],
    // A "Success" whose object names no member (an envelope, an error body) is no record to show.
    [
      'a reply of the wrong shape',
      new ShopperInfoResult('Success', ShopperInfo.fromJson({ Message: 'ok', CurrentGlintsBalanceAmount: 0 })),
      'Something went wrong',
    ],
  ])('%s is reported, shows the cached one, and loads no transactions and starts no poll', async (_n, answer, alerted) => {
    const cached = record({ fullName: 'Cached' });
    const s = services({ memberRecord: vi.fn(async () => answer), cachedRecord: vi.fn(async () => cached) });
    const n = new MyAccountNotifier(s);
    expect(await n.fetchData()).toEqual({ type: alerted, requirePop: false });
    expect(s.saveRecord).not.toHaveBeenCalled();
    // The state keeps the failure; hubShown is what swaps in the device copy and empties the
    // transactions.
    expect([n.hubRecord, hubShown(n.hub.state)?.transactionHistories, n.hub.state.status]).toEqual([cached, [], 'failed']);
    expect(s.transactions).not.toHaveBeenCalled();
    // updateBalance asks this before it starts a timer, so no call means the poll was never begun.
    expect(s.signedIn).not.toHaveBeenCalled();
  });

  // The filter wants exactly true, so C with null is left out like B with false. The lower-case
  // "success" also shows that the result text is matched in any case.
  it('lists only the memberships marked visible, and asks for the last ten transactions of the member', async () => {
    const m = (name: string, isVisible: boolean | null) => Object.assign(new Memberships(), { membershipName: name, isVisible });
    const s = services({
      memberRecord: vi.fn(
        async () => new ShopperInfoResult('success', record({ membership: [m('A', true), m('B', false), m('C', null), m('D', true)] })),
      ),
    });
    const n = new MyAccountNotifier(s);
    await n.fetchData();
    expect(n.hubRecord?.visibleMemberships.map((v) => v.membershipName)).toEqual(['A', 'D']);
    expect(s.transactions).toHaveBeenCalledWith('S1');
  });

  it.each([false, true])(
    'a second refresh while the first is being read (charging page: %s) asks once, and only the first reports the failure',
    async (isEV) => {
      // Keeps the read's resolver, so the test decides when the answer arrives and both refreshes
      // are under way before it does.
      let answer: (r: ShopperInfoResult) => void = () => undefined;
      const s = services({ memberRecord: vi.fn(() => new Promise<ShopperInfoResult>((r) => (answer = r))) });
      const n = new MyAccountNotifier(s);
      const first = n.fetchData({ isEV });
      const second = n.fetchData({ isEV });
      answer(new ShopperInfoResult('Invalid Device Id'));
      // The joined refresh answers null, which keeps the page from alerting the same failure
      // twice.
      expect(await Promise.all([first, second])).toEqual([{ type: 'Invalid Device Id', requirePop: false }, null]);
      expect(s.memberRecord).toHaveBeenCalledOnce();
    },
  );

  it('for the charging page loads the record alone, and leaves the hub as it was', async () => {
    const s = services();
    const n = new MyAccountNotifier(s);
    await n.fetchData({ isEV: true });
    // The two reads are separate resources, so the hub stays idle while the charging record is
    // ready.
    expect([n.chargingRecord?.shopperId, n.hub.state.status]).toEqual(['S1', 'idle']);
    // Both reads go through readMember, so the charging page refreshes the device copy too.
    expect(s.saveRecord).toHaveBeenCalledOnce();
    expect(s.transactions).not.toHaveBeenCalled();
  });
});

describe('the tier data', () => {
  const summary = (name: string, numerator: number) =>
    Object.assign(new SpendingSummary(), { MembershipName: name, TotalSpendingNumerator: numerator });
  const withTiers = (s: MyAccountServices) => {
    return showing(
      new MyAccountNotifier(s),
      record({
        membership: [
          Object.assign(new Memberships(), { membershipName: 'Tessera Silver' }),
          Object.assign(new Memberships(), { membershipName: 'Solace' }),
        ],
      }),
    );
  };

  it('attaches each summary to the membership of the same name in any case, the later one winning, then runs onDone', async () => {
    // Both summaries match "Tessera Silver" once case is ignored; the loop assigns 1, then 2 over
    // it.
    const n = withTiers(
      services({
        spending: vi.fn(async () => new SpendingSummaryResult('Success', [summary('tessera silver', 1), summary('TESSERA SILVER', 2)])),
      }),
    );
    const done = vi.fn();
    await n.fetchTierData(done);
    expect((n.hubRecord?.membership[0].spendingSummary as SpendingSummary).TotalSpendingNumerator).toBe(2);
    // "Solace" has no summary of its name, so its field is left untouched.
    expect(n.hubRecord?.membership[1].spendingSummary).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  // A time-out attaches nothing but still lets the page go on; another refusal returns early,
  // before onDone.
  it.each([
    ['Time Out', true, false],
    ['Something went wrong', false, true],
  ])('a "%s" answer: onDone %s, failure reported %s', async (result, runs, alerts) => {
    const s = services({ spending: vi.fn(async () => new SpendingSummaryResult(result, [])) });
    const done = vi.fn();
    const spinner: boolean[] = [];
    const failure = await withTiers(s).fetchTierData(done, (on) => spinner.push(on));
    expect(done).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(failure).toEqual(alerts ? { type: result, requirePop: false } : null);
    // The spinner is switched off on both paths, so a refusal does not leave it turning.
    expect(spinner).toEqual([true, false]);
  });
});
