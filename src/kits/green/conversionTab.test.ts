/*
 * Runs `ConversionTab` without rendering it, against a mocked page and mocked services, so each
 * alert, request and back step can be counted. The tests first load terms, since without them the
 * points stay at 0, then type or slide a value and, where it matters, convert. They pin down how
 * points are limited and checked, what a refused, empty or lost terms reply leads to, and that one
 * confirmation sends at most one request. Mocks and tab are built anew by `setUp`, so no state
 * passes between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversionInfo } from '../../api/records/green/greenRecords';
import { GreenConversionResult, RedeemPointsResult, GreenError } from '../../api/records/green/greenResults';
import { currencyFormatter } from '../../core/formatters';
import { ConversionTab, NO_TERMS_TEXT, UNKNOWN_OUTCOME_TEXT, type ConversionKind } from './conversionTab';

/**
 * The balance of 1250 lies below the maximum of 5000 on purpose, so a number can be within the
 * maximum and still beyond the balance. `resultText` is what the tab judges success by; the `true`
 * given to the constructor stays even for a refusal.
 */
function terms({ minValue = 100, maxValue = 5000, currentBalance = 1250, conversionRate = 1 } = {}, resultText = 'Success') {
  const r = new GreenConversionResult(new ConversionInfo(minValue, maxValue, currentBalance, conversionRate, 'n1', 'n2'), true, null);
  r.resultText = resultText;
  return r;
}

/**
 * For `send`, "Please try again" together with an error is a refusal. Another text that is not a
 * success makes the outcome unknown.
 */
function redeemReply(resultText: string, error: GreenError | null = null) {
  const r = new RedeemPointsResult(resultText === 'Success', error);
  r.resultText = resultText;
  return r;
}

/**
 * The defaults lead to a successful conversion. `rate` and `redeem` are functions, so a test can
 * answer each call differently or reject only when asked.
 */
function setUp(
  kind: ConversionKind = 'glints',
  rate = () => Promise.resolve(terms()),
  redeem = () => Promise.resolve(redeemReply('Success')),
) {
  // `alert` runs `back` at once, as if Ok were tapped immediately. That happens before the
  // `finally` behind `apiAlert` can clear the flag, so a refusal's alert still counts as open
  // beneath the no-terms alert.
  const page = {
    apiAlert: vi.fn(() => Promise.resolve()),
    alert: vi.fn(({ back }: { back?: () => void }) => Promise.resolve(back?.())),
    confirm: vi.fn(() => Promise.resolve(true)),
    closeTopAlert: vi.fn(),
  };
  const services = {
    rate: vi.fn(rate),
    redeem: vi.fn(redeem),
    refreshBalance: vi.fn(() => Promise.resolve()),
    reloadAccount: vi.fn(() => Promise.resolve()),
  };
  // The third argument replaces the entry in `SERVICES`, which keeps the real requests out of the
  // tests.
  const tab = new ConversionTab(kind, page, services);
  const back = vi.fn();
  tab.setOnBack(back);
  return { tab, page, services, back };
}

describe('choosing the points', () => {
  it('starts at the minimum, and a typed number above the maximum becomes the maximum', async () => {
    const { tab } = setUp();
    await tab.getGPConversionRate();
    expect([tab.text, tab.errorText, tab.sliderShown]).toEqual(['100', null, true]);
    tab.typed('99999');
    // 99999 is cut to 5000, which still exceeds the balance of 1250, so the balance error appears.
    // The slider hides because 5000 is past its upper end, the smaller of the two.
    expect([tab.text, tab.errorText, tab.sliderShown]).toEqual(['5,000', 'You only have 1250 Green Points (GP) left.', false]);
    tab.typed('');
    // An empty field becomes 0 and its text "0", so the minimum check answers and not the one for
    // an empty text.
    expect([tab.text, tab.errorText]).toEqual(['0', 'A minimum redeem of 100 Green Points (GP) is allowed.']);
  });

  it('keeps a balance of 0 at 0 points whatever is typed or slid', async () => {
    // With a balance of 0 `setRedeemValue` forces 0 for any input. 0 is not above the balance, so
    // the minimum error is the one shown.
    const { tab } = setUp('glints', () => Promise.resolve(terms({ currentBalance: 0 })));
    await tab.getGPConversionRate();
    expect([tab.text, tab.errorText, tab.sliderShown]).toEqual(['0', 'A minimum redeem of 100 Green Points (GP) is allowed.', false]);
    tab.typed('300');
    tab.slid(250.5);
    expect(tab.redeemValue).toBe(0);
  });

  // Glints divide by 100 and water does not: 200 * 1.5 / 100 = 3 against 200 * 1.5 = 300. The
  // Glints question prints the points with one decimal, the water one groups thousands.
  it.each([
    ['glints', 1.5, 200, 3, 'Convert 200.0 GP to 3 Tessera Glints?'],
    ['water', 1.5, 200, 300, 'Convert 200 GP to 300 Grovelia Water?'],
    ['water', 0, 1000, 0, 'Convert 1,000 GP to 0 Grovelia Water?'],
  ] as const)('converts on the %s tab at a rate of %s', async (kind, conversionRate, points, value, confirmation) => {
    const { tab } = setUp(kind, () => Promise.resolve(terms({ conversionRate })));
    await tab.getGPConversionRate();
    tab.typed(String(points));
    expect(tab.convertedValue).toBe(value);
    expect(tab.confirmationMessage()).toBe(confirmation);
  });

  // Checks the formatter alone; the confirmation text above prints the same amount as a plain 3.
  it('shows 3.00 for three Glints', () => {
    expect(currencyFormatter(3)).toBe('3.00');
  });

  // The last two columns count closed alerts and closed pages: one Ok takes exactly one back step.
  // The first also counts `apiAlert`, since only the refusal raises it.
  it.each([
    ['a refused load: Ok closes the refusal beneath it and leaves the page open', terms({}, 'Please try again'), 1, 0],
    ['a success without terms: Ok closes the page', new GreenConversionResult(null, true, null), 0, 1],
  ] as const)('%s', async (_name, reply, closedAlerts, closedPages) => {
    if (reply.result === null) reply.resultText = 'Success';
    const { tab, page, back } = setUp('glints', () => Promise.resolve(reply));
    await tab.getGPConversionRate();
    expect(page.apiAlert).toHaveBeenCalledTimes(closedAlerts);
    expect(page.alert).toHaveBeenCalledWith(expect.objectContaining({ message: NO_TERMS_TEXT }));
    expect(page.closeTopAlert).toHaveBeenCalledTimes(closedAlerts);
    expect(back).toHaveBeenCalledTimes(closedPages);
    // Without terms no points are ever set, so the text is still the initial empty one.
    expect(tab.validateRedeemValue()).toBe(false);
    expect(tab.errorText).toBe('All fields are required');
  });

  it('a reload while the terms are on their way joins the read: one request, the reply acted on by each ask', async () => {
    // Keeps the resolver, so the reply arrives only after both asks are waiting for it.
    let answer!: (r: GreenConversionResult) => void;
    const { tab, page, services } = setUp('glints', () => new Promise((resolve) => (answer = resolve)));
    const opening = tab.rate.load();
    const again = tab.getGPConversionRate();
    expect(tab.rate.state.status).toBe('loading');
    answer(terms({ minValue: 300 }));
    await Promise.all([opening, again]);
    expect(services.rate).toHaveBeenCalledOnce();
    // The minimum of 300 replaces the default 100, which shows that the points come from the
    // joined reply.
    expect([tab.rate.state.status, tab.conversionResult?.result?.minValue, tab.text]).toEqual(['ready', 300, '300']);
    expect(page.apiAlert).not.toHaveBeenCalled();
  });

  it('a read that throws keeps the terms held before and alerts with their texts; after a refusal, with none', async () => {
    // Taken in order, one per load: success, failure, refusal, failure.
    const replies = [terms(), Promise.reject(new Error('lost')), terms({}, 'Please try again'), Promise.reject(new Error('lost'))];
    const { tab, page } = setUp('glints', () => Promise.resolve(replies.shift()!));
    await tab.getGPConversionRate();
    await tab.getGPConversionRate();
    // A failed read carries no reply, so the alert gets the texts of the terms still held, here
    // "Success" and no message.
    expect([tab.rate.state.status, tab.conversionResult?.resultText, page.apiAlert.mock.calls]).toEqual([
      'failed',
      'Success',
      [['Success', null]],
    ]);
    await tab.getGPConversionRate();
    await tab.getGPConversionRate();
    // The refusal replaced the held reply, so `conversionResult` is null and the second failure
    // has no texts to pass on.
    expect([tab.conversionResult, page.apiAlert.mock.calls.slice(1)]).toEqual([
      null,
      [
        ['Please try again', null],
        [null, null],
      ],
    ]);
  });
});

describe('converting', () => {
  it('sends once for a double tap, and closes with true after the success', async () => {
    const { tab, page, services, back } = setUp();
    await tab.getGPConversionRate();
    tab.typed('200');
    // The second call finds the guard taken by the first, before any question is asked, hence a
    // single confirmation.
    await Promise.all([tab.convert(), tab.convert()]);
    expect(page.confirm).toHaveBeenCalledOnce();
    expect(services.redeem).toHaveBeenCalledExactlyOnceWith(200);
    expect(services.refreshBalance).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledWith(true);
  });

  it('sends nothing when the member cancels or the points fail their checks', async () => {
    const { tab, page, services } = setUp();
    await tab.getGPConversionRate();
    page.confirm.mockResolvedValueOnce(false);
    await tab.convert();
    tab.typed('50');
    await tab.convert();
    expect(services.redeem).not.toHaveBeenCalled();
    // The one question is from the cancelled try; 50 is below the minimum of 100 and stops before
    // the confirmation.
    expect(page.confirm).toHaveBeenCalledOnce();
  });

  // Three shapes of the same doubt: the host may have converted already. A thrown failure is
  // turned into a null reply and takes the same path.
  it.each([
    ['a time-out', () => Promise.resolve(redeemReply('Time Out'))],
    ['a reply without an answer', () => Promise.resolve(redeemReply('Something went wrong'))],
    ['a thrown failure', () => Promise.reject(new Error('lost'))],
  ])('after %s, tells the member to check, reloads the balance and never sends again', async (_name, redeem) => {
    const { tab, page, services, back } = setUp('glints', () => Promise.resolve(terms()), redeem);
    await tab.getGPConversionRate();
    tab.typed('200');
    await tab.convert();
    expect(services.redeem).toHaveBeenCalledOnce();
    expect(page.alert).toHaveBeenCalledWith({ message: UNKNOWN_OUTCOME_TEXT });
    // Two reads of the terms: the opening one and the one that fetches the balance afresh. The
    // guard must be free again, or the button would stay dead.
    expect([services.reloadAccount.mock.calls.length, services.rate.mock.calls.length, tab.sending, tab.guard.held]).toEqual([
      1,
      2,
      false,
      false,
    ]);
    expect(back).not.toHaveBeenCalled();
  });

  it("shows the host's refusal and keeps the chosen points", async () => {
    const { tab, page } = setUp(
      'water',
      () => Promise.resolve(terms()),
      () => Promise.resolve(redeemReply('Please try again', new GreenError('Not enough points'))),
    );
    await tab.getGPConversionRate();
    tab.typed('200');
    await tab.convert();
    expect(page.apiAlert).toHaveBeenCalledWith('Please try again', 'Not enough points');
    // A refusal does not read the terms again; a new read would put the points back to the minimum
    // of 100.
    expect(tab.text).toBe('200');
  });
});

describe('the outcome of "Convert"', () => {
  // The columns are the typed points, the member's answer, the host's reply, the outcome and the
  // number of requests sent.
  it.each([
    ['the checks fail', '50', true, () => Promise.resolve(redeemReply('Success')), { kind: 'stopped' }, 0],
    ['the member says no', '200', false, () => Promise.resolve(redeemReply('Success')), { kind: 'stopped' }, 0],
    ['converted', '200', true, () => Promise.resolve(redeemReply('Success')), { kind: 'converted' }, 1],
    ['refused', '200', true, () => Promise.resolve(redeemReply('Please try again', new GreenError('No.'))), { kind: 'refused' }, 1],
    ['a lost reply', '200', true, () => Promise.reject(new Error('lost')), { kind: 'unknown' }, 1],
  ])('%s', async (_n, typed, yes, redeem, outcome, sent) => {
    const { tab, page, services } = setUp('glints', () => Promise.resolve(terms()), redeem);
    await tab.getGPConversionRate();
    tab.typed(typed);
    // Where the checks fail this answer is never used, because `send` stops before it asks.
    page.confirm.mockResolvedValueOnce(yes);
    expect(await tab.convert()).toEqual(outcome);
    expect(services.redeem).toHaveBeenCalledTimes(sent);
  });

  it('answers a tap while a conversion runs with nothing', async () => {
    const { tab } = setUp();
    await tab.getGPConversionRate();
    tab.typed('200');
    const [first, second] = await Promise.all([tab.convert(), tab.convert()]);
    // Null means the tap was ignored, unlike "stopped", which is the result of a run that did
    // start.
    expect([first, second]).toEqual([{ kind: 'converted' }, null]);
  });
});
