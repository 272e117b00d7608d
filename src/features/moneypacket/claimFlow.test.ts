/*
 * Drives the claim dialog's flow from opening to outcome and compares what the card would draw.
 * The first two groups use hand-made services whose replies are fixed or held back; the last sends
 * its calls to the sandbox wallet service and checks the balance and claims kept there. A flow is
 * usually loaded, then claimed, and `shown` turns the card's state into a view at that moment.
 * Cases that skip the load show that a claim can also end on a card that has read nothing. The
 * check and the real claim share one service method, told apart by its first argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/ApiException';
import { TimeoutException } from '../../api/apiErrors';
import { ClaimMoneyResponse } from '../../api/records/transfer/claimMoneyRecords';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json } from '../../../sandbox/kit/walletKit';
import { walletState } from '../../../sandbox/world/walletState';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { memberById } from '../../../sandbox/world/world';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { Utility } from '../../core/Utility';
import { cardView, ClaimFlow, claimServices, failedView, type ClaimServices, type ClaimView } from './claimFlow';

installSandboxServer();

/**
 * Success is the default because the road takes a handed-back reply as made only when its `Result`
 * reads as success; without it the claim would count as lost and be looked up in the member's
 * packets.
 */
const answer = (fields: Record<string, unknown>) => ClaimMoneyResponse.fromJson({ Result: 'Success', ...fields });
const record = (extra: Record<string, unknown> = {}) =>
  MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], Heading: 'Money Packet', ...extra });

/** Calls that answer only when the test lets them. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds new mocks on each call, so call counts are not shared between cases, and spreads `over`
 * last so that a case's own method replaces the default. The check answers 5 and the real claim
 * '8': a card showing RM8.00 can therefore have taken its amount only from the real claim.
 */
function services(over: Partial<ClaimServices> = {}): ClaimServices {
  return {
    claim: vi.fn(async (pre: boolean) => answer({ SenderName: 'Aina', Amount: pre ? 5 : '8' })),
    packetInfo: vi.fn(async () => record()),
    // The same id appears as `ClaimerId` in the records below; a listed claim counts as the
    // member's own only when the two are equal.
    shopperId: async () => 'S2',
    balanceMoved: vi.fn(),
    ...over,
  };
}

/** What the card draws now, as the dialog draws it; null while it has nothing to draw. */
function shown(flow: ClaimFlow): ClaimView | null {
  const state = flow.card.state;
  return state.status === 'ready' ? cardView(state.data) : state.status === 'failed' ? failedView(state.failure) : null;
}

describe('the claim states', () => {
  // An `ApiException` is what marks a refusal: the road shows its words and looks nothing up. Both
  // helpers are functions, so the rejection comes into being when the flow calls the service, not
  // while the table is being built.
  const refusing = (message: string) => async () => Promise.reject(ApiException.message(message));
  const timedOut = async () => Promise.reject(new TimeoutException('Connection Timeout.'));
  it.each([
    ['no reference', null, services(), 'failed', { error: 'Invalid Request', canView: false, sender: null }],
    ['a claimable packet', 'MP1', services(), 'ready', { error: null, canView: false, sender: 'Aina' }],
    ['no sender name', 'MP1', services({ claim: async () => answer({}) }), 'ready', { error: null, sender: 'Unknown' }],
    [
      'already claimed',
      'MP1',
      services({ claim: refusing('You have already claimed this packet') }),
      'failed',
      { error: 'You have already claimed this packet', canView: true, sender: null },
    ],
    [
      'an own packet',
      'MP1',
      services({ claim: refusing('You are not allowed to claim from your own packet') }),
      'failed',
      { canView: true },
    ],
    [
      'another refusal',
      'MP1',
      services({ claim: refusing('This money packet has expired.') }),
      'failed',
      { error: 'This money packet has expired.', canView: false },
    ],
    // The check's sender stays beside the record's failure: "Open Now" is still offered.
    ['a failed record load', 'MP1', services({ packetInfo: timedOut }), 'failed', { error: 'Connection Timeout.', sender: 'Aina' }],
    ['no signed-in member', 'MP1', services({ shopperId: async () => null }), 'failed', { error: 'Please login first.', sender: 'Aina' }],
    // Both failed: the record's, which ends later, is the one shown.
    [
      'a refusal and a failed record load',
      'MP1',
      services({ claim: refusing('This money packet has expired.'), packetInfo: timedOut }),
      'failed',
      { error: 'Connection Timeout.', canView: false, sender: null },
    ],
  ] as const)('%s', async (_case, reference, s, status, view) => {
    const flow = new ClaimFlow(reference, s);
    // `load` resolves with the state even when the opening failed, so failing rows need no catch.
    expect(await flow.card.load()).toMatchObject({ status });
    // Rows name just the fields they are about. `claimed: null` holds for all of them, since an
    // opening credits nothing.
    expect(shown(flow)).toMatchObject({ claimed: null, ...view });
    // Without a reference the opening refuses before it sends either call.
    if (!reference) expect(s.claim).not.toHaveBeenCalled();
  });

  // The failed opening keeps the check's answer in its failure. When the claim ends, the flow
  // rebuilds the card from that answer and puts the outcome in, which turns a failed card into a
  // ready one that still names Aina.
  it("draws a claim's end beside a check whose record failed", async () => {
    const s = services({
      claim: vi.fn(async (pre: boolean) => (pre ? answer({ SenderName: 'Aina' }) : Promise.reject(ApiException.message('Fully claimed.')))),
      packetInfo: async () => Promise.reject(new TimeoutException('Connection Timeout.')),
    });
    const flow = new ClaimFlow('MP1', s);
    await flow.card.load();
    await flow.claim();
    expect(flow.card.state.status).toBe('ready');
    expect(shown(flow)).toEqual({ error: 'Fully claimed.', canView: false, sender: 'Aina', claimed: null });
  });

  it('shows what was credited on the card, "RM 0.00" without an amount', async () => {
    const flow = new ClaimFlow('MP1', services());
    await flow.card.load();
    await flow.claim();
    expect(flow.card.state.status).toBe('ready');
    expect(shown(flow)).toMatchObject({ claimed: { sender: "Aina's", heading: 'Money Packet', amount: 'RM8.00' }, sender: 'Aina' });
    // Claimed without a load, so the outcome is laid over an empty card. A null amount takes the
    // fixed text with a space, "RM 0.00", while a real amount such as '8' is written without one,
    // "RM8.00".
    const bare = new ClaimFlow('MP1', services({ claim: async (pre) => answer(pre ? {} : { Amount: null }) }));
    await bare.claim();
    expect(shown(bare)?.claimed?.amount).toBe('RM 0.00');
  });

  it('keeps "Open Now" hidden until both opening calls have ended, and claims once for a double tap', async () => {
    const info = deferred<MemberMoneyPacketInfo>();
    const made = deferred<ClaimMoneyResponse>();
    const s = services({
      packetInfo: () => info.promise,
      claim: vi.fn((pre: boolean) => (pre ? Promise.resolve(answer({ SenderName: 'Aina' })) : made.promise)),
    });
    const flow = new ClaimFlow('MP1', s);
    const opening = flow.card.load();
    // A second start (StrictMode's) joins the opening: one check is sent.
    void flow.card.load();
    await vi.waitFor(() => expect(s.claim).toHaveBeenCalledWith(true, 'MP1'));
    // Gives the check's answer a turn to arrive while the record call is still pending.
    await Promise.resolve();
    // The check has answered but the record call still runs.
    expect(flow.card.state.status).toBe('loading');
    info.resolve(record());
    await opening;
    expect(s.claim).toHaveBeenCalledTimes(1);
    expect(shown(flow)).toMatchObject({ error: null, sender: 'Aina' });

    // Both taps start in the same turn: the first takes the guard before it waits for anything,
    // and the second ends as busy without reaching the service.
    const taps = Promise.all([flow.claim(), flow.claim()]);
    expect(flow.claiming).toBe(true);
    made.resolve(answer({ SenderName: 'Aina', Amount: 3 }));
    await taps;
    expect(flow.claiming).toBe(false);
    // The guard is free again here, so what stops this third tap is the claimed outcome on the
    // card.
    await flow.claim();
    // The opening's check went through the same mock, so it is filtered out before counting.
    expect(vi.mocked(s.claim).mock.calls.filter(([pre]) => !pre)).toHaveLength(1);
  });

  it('has the outcome on the card before the claim stops running', async () => {
    const flow = new ClaimFlow('MP1', services());
    await flow.card.load();
    const seen: [boolean, string | undefined][] = [];
    const look = () => seen.push([flow.claiming, shown(flow)?.claimed?.amount]);
    // The card notifies when the outcome is put on it and the flow when its guard changes, so
    // listening to both records the order of the two. Putting the outcome on after the release
    // would leave a pair of false and undefined.
    flow.card.addListener(look);
    flow.addListener(look);
    await flow.claim();
    // Never "not running" with the card still offering "Open Now".
    expect(seen.filter(([running, amount]) => !running && amount === undefined)).toEqual([]);
    expect(seen.at(-1)).toEqual([false, 'RM8.00']);
  });

  it.each([
    [
      'the record lists the claim',
      [{ ClaimerId: 'S2', Amount: 7.5 }],
      { claimed: { sender: "Aina's", heading: 'Money Packet', amount: 'RM7.50' } },
    ],
    [
      'the record does not list it',
      [],
      { claimed: null, error: 'We could not confirm your claim. Please check your money packets before you open it again.' },
    ],
  ])("settles a claim that timed out by the member's packets: %s", async (_case, claimers, view) => {
    // The lookup needs both matches: the packet by the flow's reference MP1, then the claimer by
    // the member's id S2. With Amount 7.5 listed, the card shows RM7.50 although the claim's own
    // reply never came; with no claimers the outcome stays unknown.
    const packets = record({ MoneyPacketHistories: [{ MoneyPacketLinkRefNo: 'MP1', SenderName: 'Aina', Claimers: claimers }] });
    const s = services({
      claim: vi.fn(async (pre: boolean) =>
        pre ? answer({ SenderName: 'Aina' }) : Promise.reject(new TimeoutException('Connection Timeout.')),
      ),
      packetInfo: vi.fn(async () => packets),
    });
    const flow = new ClaimFlow('MP1', s);
    await flow.card.load();
    await flow.claim();
    expect(shown(flow)).toMatchObject(view);
    // A time-out must not lead to a second real claim, whatever the lookup finds.
    expect(vi.mocked(s.claim).mock.calls.filter(([pre]) => !pre)).toHaveLength(1);
  });

  it.each([
    ['an answer the client did not read', async () => new ClaimMoneyResponse()],
    ['an unreadable reply', async () => Promise.reject(new Error('Unreadable reply'))],
  ])("settles %s by the member's packets too", async (_case, lost) => {
    const packets = record({
      MoneyPacketHistories: [{ MoneyPacketLinkRefNo: 'MP1', SenderName: 'Aina', Claimers: [{ ClaimerId: 'S2', Amount: 2 }] }],
    });
    // Neither ending is a refusal: the empty response carries no success result, and the plain
    // `Error` is not an `ApiException`. Both therefore go to the lookup, which finds the 2
    // credited to S2.
    const s = services({
      claim: vi.fn(async (pre: boolean) => (pre ? answer({ SenderName: 'Aina' }) : lost())),
      packetInfo: async () => packets,
    });
    const flow = new ClaimFlow('MP1', s);
    await flow.claim();
    expect(shown(flow)?.claimed?.amount).toBe('RM2.00');
    // Nothing was loaded, so this single call is the real claim itself.
    expect(s.claim).toHaveBeenCalledTimes(1);
  });

  it("leaves the claim unconfirmed when the member's packets cannot be read", async () => {
    const s = services({
      claim: async () => Promise.reject(new TimeoutException('Connection Timeout.')),
      // The rejection comes from the lookup itself, after the claim was lost. It must end as
      // unconfirmed and not as a refusal, because the money may have moved.
      shopperId: async () => Promise.reject(new Error('store locked')),
    });
    const flow = new ClaimFlow('MP1', s);
    await flow.claim();
    expect(flow.claiming).toBe(false);
    expect(shown(flow)).toMatchObject({
      claimed: null,
      error: 'We could not confirm your claim. Please check your money packets before you open it again.',
    });
  });
});

describe('the balance after a claim', () => {
  const timedOut = () => Promise.reject(new TimeoutException('Connection Timeout.'));
  const listing = (claimers: object[]) =>
    record({ MoneyPacketHistories: [{ MoneyPacketLinkRefNo: 'MP1', SenderName: 'Aina', Claimers: claimers }] });

  // Every page that shows the balance reads it again once money may have come in; a refusal moved none.
  it.each([
    ['a claim made', services(), 1],
    [
      'a lost claim found made',
      services({
        claim: async (pre) => (pre ? answer({}) : timedOut()),
        packetInfo: async () => listing([{ ClaimerId: 'S2', Amount: 2 }]),
      }),
      1,
    ],
    ['a lost claim not found', services({ claim: async (pre) => (pre ? answer({}) : timedOut()), packetInfo: async () => listing([]) }), 1],
    ['a refused claim', services({ claim: async () => Promise.reject(ApiException.message('This money packet has expired.')) }), 0],
  ])('%s: the balance is read again as often as money may have moved', async (_, s, reads) => {
    const flow = new ClaimFlow('MP1', s);
    // In the refused row the check is refused too, so the opening fails; the claim is still sent,
    // since only a claimed outcome on the card holds it back.
    await flow.card.load();
    expect(s.balanceMoved).not.toHaveBeenCalled();
    await flow.claim();
    // An unconfirmed claim counts like a made one, because money may have come in without the
    // dialog knowing.
    expect(s.balanceMoved).toHaveBeenCalledTimes(reads);
  });
});

describe('claiming from the wallet service', () => {
  // The claim names the member of the cached record.
  const signedIn = async (card: string) => {
    signInAs(card);
    await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  };
  // Counts this member's claims alone; a packet that is not there counts as zero.
  const claimsOf = (ref: string) => walletState.packets.get(ref)?.claims.filter((c) => c.claimerId === 'S1002').length ?? 0;
  const unconfirmed = 'We could not confirm your claim. Please check your money packets before you open it again.';

  const nothing = (): void => {};
  const packetsUnreadable = (): void => void watchRequests(Utility.URL_GET_MONEY_PACKET_INFO, json({ Result: 'Down for maintenance' }));
  it.each([
    ['done', 'none', nothing, true],
    ['lost by a time-out, found made', 'timeout', nothing, true],
    ['lost with the connection, found made', 'connection', nothing, true],
    ['lost, and the packets unreadable', 'timeout', packetsUnreadable, false],
  ] as const)('%s: one claim, and the dialog says what it knows', async (_case, lose, arrange, known) => {
    await signedIn('6018000002');
    // The credited sum is measured as the difference in balance, so the case needs no fixed
    // amount.
    const before = memberById('S1002')!.balance;
    const flow = new ClaimFlow(
      'MPS0001',
      claimServices(async () => 'S1002'),
    );
    await flow.card.load();
    // Arranged after the load, so the opening still reads its record and just the lookup after the
    // lost claim meets the failure.
    arrange();
    // Set up once the check has been answered; earlier, the check's reply would be the next one
    // and would be lost in place of the claim's.
    const lost = lose === 'none' ? null : loseNextReply('URL_GET_CLAIM_MONEY_PACKET', lose);
    await Promise.all([flow.claim(), flow.claim(), flow.claim()]);
    // The dialog may finish before the service has carried out the request whose reply was lost,
    // so the count and balance are read after this.
    await lost?.applied;
    expect(claimsOf('MPS0001')).toBe(1);
    const credited = memberById('S1002')!.balance - before;
    // Keeps the comparison below from passing on a claim that credited nothing.
    expect(credited).toBeGreaterThan(0);
    if (known) expect(shown(flow)?.claimed?.amount).toBe('RM' + credited.toFixed(2));
    else expect(shown(flow)).toMatchObject({ claimed: null, error: unconfirmed });
  });

  it("refuses the sender's own packet, and nothing moves", async () => {
    await signedIn('6018000001');
    const flow = new ClaimFlow(
      'MPS0001',
      claimServices(async () => 'S1001'),
    );
    // Claimed without a load, so the refusal shown is the real claim's and not the check's. Its
    // words match one of the viewable refusals, hence `canView`.
    await flow.claim();
    expect(shown(flow)).toMatchObject({ claimed: null, canView: true });
    // Expects an empty list although the cases above claim from the same packet, so their claims
    // must not carry over into this one.
    expect(walletState.packets.get('MPS0001')?.claims).toEqual([]);
  });
});
