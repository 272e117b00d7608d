/*
 * Covers a transfer from the typed amount to the screen that ends it. The checks, messages and
 * request building run on plain records; sending runs against the sandbox, where balances and
 * history show whether money moved. The confirmation runs with fakes that write to one shared log,
 * so its cases test the order of steps as well as the outcome. Throughout, a refusal has moved
 * nothing and may be sent again, while an unknown outcome may have moved the money.
 */
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json } from '../../../sandbox/kit/walletKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { memberById } from '../../../sandbox/world/world';
import { getTransactionHistory } from '../../api/shopper/history';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import {
  checkTransfer,
  INSUFFICIENT_FUND,
  typingMessage,
  INVALID_AMOUNT,
  OWN_ACCOUNT,
  preValidate,
  remarkText,
  sendTransfer,
  STATUS_UNKNOWN_MESSAGE,
  transferOutcomes,
  transferRequest,
  TransferRoad,
  type SendOutcome,
  type TransferOutcome,
} from './transferFlow';
import { TransferResponse } from '../../api/records/transfer/transferRecords';
import { cents } from '../../core/money';

installSandboxServer();

/**
 * The card number doubles as the name, and the balance is 0 unless given.
 */
const member = (cardNumber: string, balance = 0) =>
  ShopperInfo.fromJson({ CardNumber: cardNumber, CurrentGlintsBalanceAmount: balance, FullName: cardNumber });
/**
 * Functions rather than constants, so each call builds a fresh record. The balances, here 150.50
 * and 42 below, match what the sandbox holds for these two members before a transfer.
 */
const aina = () => member('6018000001', 150.5);
const daniel = () => member('6018000002', 42);

describe('the checks of OK', () => {
  // The last column counts the runs of `onDone`: none for the own card, since that check returns
  // first, and one for the rest, even when the amount is then refused. Amounts compare in cents:
  // 15051 exceeds 15050, while exactly 15050 passes.
  it.each([
    ['own card, even at 0.00', member('6018000001'), '0.00', { kind: 'alert', message: OWN_ACCOUNT }, 0],
    ['nothing typed', daniel(), '0.00', { kind: 'inline', message: INVALID_AMOUNT }, 1],
    ['more than the balance', daniel(), '150.51', { kind: 'inline', message: INSUFFICIENT_FUND }, 1],
    ['the whole balance', daniel(), '150.50', { kind: 'send', amount: cents(15050) }, 1],
  ])('%s', (_, recipient, amount, outcome, doneRuns) => {
    let done = 0;
    expect(checkTransfer(aina(), recipient, amount, () => (done += 1))).toEqual(outcome);
    expect(done).toBe(doneRuns);
  });

  // 150000 cents become "1500.00", not "1,500.00". The sum is above the sender's balance, which
  // building a request does not check, and a new request starts out as a pre-validation.
  it('writes the amount with two decimals and no separators', () => {
    expect(transferRequest(aina(), daniel(), cents(150000), '', null).toJson()).toEqual({
      Amount: '1500.00',
      CardNumberFrom: '6018000001',
      CardNumberTo: '6018000002',
      GeoLocation: null,
      Remark: '',
      IsPreValidation: true,
    });
  });
});

describe('the message while the amount is typed', () => {
  // The amount here is a plain number, not cents. A record without a balance must not count as 0,
  // or every typed amount would show the insufficient fund message.
  it.each([
    ['above the balance', aina(), 150.51, INSUFFICIENT_FUND],
    ['the whole balance', aina(), 150.5, ''],
    ['a sender record without a balance: no check', ShopperInfo.fromJson({ CardNumber: '6018000001' }), 12.34, ''],
  ])('%s', (_, sender, amount, message) => {
    expect(typingMessage(amount, sender)).toBe(message);
  });
});

describe('the remark', () => {
  // Between them the cases use all nine characters removed, U+202A to U+202E and U+2066 to U+2069.
  // The right-to-left mark U+200F lies outside both ranges and stays, as Arabic text may need it.
  it.each([
    ['a right-to-left override at the start', '\u202Ekamel nasi', 'kamel nasi'],
    ['embeddings and their end', 'a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['marks and Arabic text stay', 'Selamat \u200F\u0639\u064A\u062F', 'Selamat \u200F\u0639\u064A\u062F'],
    ['an empty remark', '', ''],
  ])('%s', (_, typed, kept) => expect(remarkText(typed)).toBe(kept));

  // The request strips the remark itself, so it does not depend on the form having done so.
  it('is sent without the controls, whatever the caller hands in', () => {
    expect(transferRequest(aina(), daniel(), cents(100), '\u202Ekamel nasi', null).Remark).toBe('kamel nasi');
  });
});

/**
 * Takes the sandbox's shopper id, such as S1001, not the card number, and counts only the history
 * entries marked as transfers.
 */
const transfersOf = async (shopperId: string) => (await getTransactionHistory(shopperId)).filter((t) => t.IsTransfer).length;

describe('sending', () => {
  it('sends the checked request, then the same one for real', async () => {
    signInAs('6018000001');
    // No replies are given here, so the requests are recorded and the sandbox still answers them,
    // which is why the balances below change.
    const seen = watchRequests(`${Utility.URL_VESSA_TRANSFER_GLINT}`);
    const request = transferRequest(aina(), daniel(), cents(1234), 'lunch', '3.1,101.6');
    expect((await preValidate(request)).Result).toBe('Success');
    const outcome = await sendTransfer(request);
    expect(outcome.kind).toBe('done');
    // Both calls set the flag on the same request object, so only the recorded bodies can show
    // what each one sent.
    const bodies = seen.map((s) => JSON.parse(s.body) as Record<string, unknown>);
    const same = { Amount: '12.34', CardNumberFrom: '6018000001', CardNumberTo: '6018000002', GeoLocation: '3.1,101.6', Remark: 'lunch' };
    expect(bodies).toEqual([
      { ...same, IsPreValidation: true },
      { ...same, IsPreValidation: false },
    ]);
    // 150.50 less 12.34 is 138.16, and 42 plus 12.34 is 54.34: one transfer in all, so the
    // pre-validation moved nothing.
    expect([memberById('S1001')!.balance, memberById('S1002')!.balance]).toEqual([138.16, 54.34]);
  });

  it.each(['timeout', 'connection'] as const)(
    'calls a %s after the sandbox applied it an unknown outcome, moving the money once',
    async (kind) => {
      signInAs('6018000001');
      const request = transferRequest(aina(), daniel(), cents(1000), '', null);
      // Runs before the fault is set; otherwise the pre-validation's reply would be the one lost.
      await preValidate(request);
      const lost = loseNextReply('URL_VESSA_TRANSFER_GLINT', kind);
      expect(await sendTransfer(request)).toEqual({ kind: 'unknown' });
      // The outcome can be known before the sandbox has applied the transfer, so the history and
      // balance are read only after this.
      await lost.applied;
      expect(await transfersOf('S1001')).toBe(1);
      expect(memberById('S1002')!.balance).toBe(52);
    },
  );

  it('lets a definite refusal be sent again, and calls an unreadable success reply unknown', async () => {
    signInAs('6018000001');
    const request = transferRequest(aina(), daniel(), cents(1000), '', null);
    // The two replies answer the two sends in turn. "lots" cannot be read as a balance, so the
    // second reply says Success and still proves nothing about the money.
    watchRequests(
      Utility.URL_VESSA_TRANSFER_GLINT,
      json({ Result: 'Daily limit reached' }),
      json({ Result: 'Success', BalanceAfterTransfer: 'lots' }),
    );
    expect(await sendTransfer(request)).toEqual({ kind: 'refused', result: 'Daily limit reached' });
    expect(await sendTransfer(request)).toEqual({ kind: 'unknown' });
  });
});

describe('"Transfer" on the confirmation', () => {
  // Builds a road whose page, services and prompts are fakes writing to one log. `sent` is what
  // the send answers, and `pin` whether the PIN was given.
  function road(sent: SendOutcome, pin = true) {
    const log: string[] = [];
    const outcomes = transferOutcomes(
      { alert: async (m, t) => void log.push(`alert ${t} ${m}`), refused: async (r) => void log.push(`refused ${r}`) },
      (json) => log.push(`receipt ${json}`),
    );
    const flow = new TransferRoad(
      { close: () => log.push('close') },
      {
        // The comma expression logs the call, then yields the prepared outcome.
        send: async () => (log.push('send'), sent),
        savePending: async (r) => void log.push(`pending ${r.receiverId} ${r.reveiverName}`),
        refreshBalance: async () => void log.push('balance'),
      },
      { pin: async (t, a) => (log.push(`pin ${t} ${a}`), pin), progress: (on) => void log.push(on ? 'spinner' : 'spinner off'), outcomes },
    );
    const request = transferRequest(aina(), daniel(), cents(1234), 'lunch', null);
    // The name is upper-cased by the road, so the log shows DANIEL in both the PIN title and the
    // pending record.
    const preValidation = TransferResponse.fromJson({ Result: 'Success', Transferee: 'Daniel' });
    return { flow, log, order: { request, preValidation, sender: aina(), childRoute: '/transfer', parentRoute: '/' } };
  }
  // The start common to all three endings: the spinner comes on only after the PIN, and the send
  // follows it.
  const PIN = ['pin Transferring to DANIEL 12.34', 'spinner', 'send'];
  const made = TransferResponse.fromJson({ Result: 'Success', Transferee: 'Daniel' });

  // The order is the point of these logs. The pending record is saved before the receipt that
  // reads it opens. A refusal has no "close", so the member can try again from the same page. An
  // unknown outcome closes the page before the balance is read, so the spent request cannot be
  // sent again meanwhile.
  it.each<[string, SendOutcome, TransferOutcome['kind'], string[]]>([
    [
      'made: the record, the confirmation closed, then the receipt',
      { kind: 'done', response: made },
      'paid',
      [...PIN, 'pending 6018000002 DANIEL', 'spinner off', 'close', `receipt ${JSON.stringify(made.toJson())}`],
    ],
    [
      "refused: the service's words, and the confirmation stays",
      { kind: 'refused', result: 'Daily limit reached' },
      'refused',
      [...PIN, 'spinner off', 'refused Daily limit reached'],
    ],
    [
      "unknown: closed, the balance read again, and the transfer's own words",
      { kind: 'unknown' },
      'unknown',
      [...PIN, 'close', 'balance', 'spinner off', `alert Transfer Status Unknown ${STATUS_UNKNOWN_MESSAGE}`],
    ],
  ])('%s', async (_case, sent, kind, log) => {
    const r = road(sent);
    expect((await r.flow.transfer(r.order)).kind).toBe(kind);
    expect(r.log).toEqual(log);
  });

  it('a PIN sheet closed sends nothing, and a tap while a transfer runs does nothing', async () => {
    const closed = road({ kind: 'unknown' }, false);
    expect((await closed.flow.transfer(closed.order)).kind).toBe('stopped');
    expect(closed.log).toEqual(['pin Transferring to DANIEL 12.34']);
    const r = road({ kind: 'done', response: made });
    // Both taps start before either finishes; the second gets "busy" at once and never reaches the
    // send.
    const taps = await Promise.all([r.flow.transfer(r.order), r.flow.transfer(r.order)]);
    expect([taps.map((t) => t.kind), r.log.filter((l) => l === 'send').length]).toEqual([['paid', 'busy'], 1]);
  });
});
