import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/ApiException';
import { TimeoutException } from '../../api/apiErrors';
import { ClaimMoneyResponse } from '../../api/records/transfer/claimMoneyRecords';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { ClaimFlow, type ClaimServices } from './claimFlow';

const answer = (fields: Record<string, unknown>) => ClaimMoneyResponse.fromJson({ Result: 'Success', ...fields });
const record = (extra: Record<string, unknown> = {}) => MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], Heading: 'Money Packet', ...extra });

/** Calls that answer only when the test lets them. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function services(over: Partial<ClaimServices> = {}): ClaimServices {
  return {
    claim: vi.fn(async (pre: boolean) => answer({ SenderName: 'Aina', Amount: pre ? 5 : '8' })),
    packetInfo: vi.fn(async () => record()),
    shopperId: async () => 'S2',
    ...over,
  };
}

describe('the claim states', () => {
  it.each([
    ['no reference', null, services(), { error: 'Invalid Request', canView: false, sender: null }],
    ['a claimable packet', 'MP1', services(), { error: null, canView: false, sender: 'Aina' }],
    ['no sender name', 'MP1', services({ claim: async () => answer({}) }), { error: null, sender: 'Unknown' }],
    ['already claimed', 'MP1', services({ claim: async () => Promise.reject(ApiException.message('You have already claimed this packet')) }), { error: 'You have already claimed this packet', canView: true, sender: null }],
    ['an own packet', 'MP1', services({ claim: async () => Promise.reject(ApiException.message('You are not allowed to claim from your own packet')) }), { canView: true }],
    ['another refusal', 'MP1', services({ claim: async () => Promise.reject(ApiException.message('This money packet has expired.')) }), { error: 'This money packet has expired.', canView: false }],
    ['a failed record load', 'MP1', services({ packetInfo: async () => Promise.reject(new TimeoutException('Connection Timeout.')) }), { error: 'Connection Timeout.', sender: 'Aina' }],
    ['no signed-in member', 'MP1', services({ shopperId: async () => null }), { error: 'Please login first.', sender: 'Aina' }],
  ])('%s', async (_case, reference, s, view) => {
    const flow = new ClaimFlow(reference, s);
    await flow.setup();
    expect(flow.view).toMatchObject({ loading: false, claimed: null, ...view });
    if (!reference) expect(s.claim).not.toHaveBeenCalled();
  });

  it('shows what was credited, "RM 0.00" without an amount', async () => {
    const flow = new ClaimFlow('MP1', services());
    await flow.setup();
    await flow.claim(false);
    expect(flow.view.claimed).toEqual({ sender: "Aina's", heading: 'Money Packet', amount: 'RM8.00' });
    const bare = new ClaimFlow('MP1', services({ claim: async (pre) => answer(pre ? {} : { Amount: null }) }));
    await bare.claim(false);
    expect(bare.view.claimed?.amount).toBe('RM 0.00');
  });

  it('keeps "Open Now" hidden until every running call has ended, and claims once for a double tap', async () => {
    const info = deferred<MemberMoneyPacketInfo>();
    const s = services({ packetInfo: () => info.promise });
    const flow = new ClaimFlow('MP1', s);
    const setup = flow.setup();
    await vi.waitFor(() => expect(flow.view.sender).toBe('Aina'));
    // The check has answered but the record call still runs.
    expect(flow.view.loading).toBe(true);
    info.resolve(record());
    await setup;
    expect(flow.view.loading).toBe(false);

    await Promise.all([flow.claim(false), flow.claim(false)]);
    await flow.claim(false);
    expect(vi.mocked(s.claim).mock.calls.filter(([pre]) => !pre)).toHaveLength(1);
  });

  it.each([
    ['the record lists the claim', [{ ClaimerId: 'S2', Amount: 7.5 }], { claimed: { sender: "Aina's", heading: 'Money Packet', amount: 'RM7.50' } }],
    ['the record does not list it', [], { claimed: null, error: 'We could not confirm your claim. Please check your money packets before you open it again.' }],
  ])('settles a claim that timed out by the member\'s packets: %s', async (_case, claimers, view) => {
    const packets = record({ MoneyPacketHistories: [{ MoneyPacketLinkRefNo: 'MP1', SenderName: 'Aina', Claimers: claimers }] });
    const s = services({
      claim: vi.fn(async (pre: boolean) => (pre ? answer({ SenderName: 'Aina' }) : Promise.reject(new TimeoutException('Connection Timeout.')))),
      packetInfo: vi.fn(async () => packets),
    });
    const flow = new ClaimFlow('MP1', s);
    await flow.setup();
    await flow.claim(false);
    expect(flow.view).toMatchObject(view);
    expect(vi.mocked(s.claim).mock.calls.filter(([pre]) => !pre)).toHaveLength(1);
  });

  it.each([
    ['an answer the client did not read', async () => new ClaimMoneyResponse()],
    ['an unreadable reply', async () => Promise.reject(new Error('Unreadable reply'))],
  ])('settles %s by the member\'s packets too', async (_case, lost) => {
    const packets = record({ MoneyPacketHistories: [{ MoneyPacketLinkRefNo: 'MP1', SenderName: 'Aina', Claimers: [{ ClaimerId: 'S2', Amount: 2 }] }] });
    const s = services({ claim: vi.fn(async (pre: boolean) => (pre ? answer({ SenderName: 'Aina' }) : lost())), packetInfo: async () => packets });
    const flow = new ClaimFlow('MP1', s);
    await flow.claim(false);
    expect(flow.view.claimed?.amount).toBe('RM2.00');
    expect(s.claim).toHaveBeenCalledTimes(1);
  });

  it('leaves the claim unconfirmed when the member\'s packets cannot be read', async () => {
    const s = services({ claim: async () => Promise.reject(new TimeoutException('Connection Timeout.')), shopperId: async () => Promise.reject(new Error('store locked')) });
    const flow = new ClaimFlow('MP1', s);
    await flow.claim(false);
    expect(flow.view).toMatchObject({ loading: false, claimed: null, error: 'We could not confirm your claim. Please check your money packets before you open it again.' });
  });
});
