/*
 * Checks how a receipt is read from the stored record and the reply text, for three kinds of
 * reply: a wallet payment, a card gateway's reply and a transfer. Small builders make a record and
 * a reply, one field is varied, and readReceipt turns the pair into rows, a share request and
 * effects such as the balance to cache. Card type, card brand and transaction type choose the
 * reader, so each builder fixes them. No state passes between tests, because each call builds its
 * own record and reading. The last groups cover replies without a balance and amounts that must
 * come out as whole cents.
 */
import { describe, expect, it } from 'vitest';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { cents } from '../../core/money';
import { decodeReceiptHtml, readReceipt, type ReceiptArgs } from './receiptReading';

/**
 * The bill (50) and the paid amount (45) differ on purpose, so an expected text shows which of the
 * two was used. The overrides are spread last and win over these defaults.
 */
const record = (f: ConstructorParameters<typeof TransactionReceiptLocal>[0] = {}) =>
  new TransactionReceiptLocal({
    cardNumber: '6018000001',
    shopName: 'Kopi Corner',
    shopLotId: 'G-12',
    billAmt: 50,
    paidAmt: 45,
    receiptNo: 'R1',
    merchantId: 'M1',
    ...f,
  });
/**
 * Card type and brand must both be Vessa, ignoring case, for the wallet branch; if either differs,
 * the reply is read as a gateway reply. The result is turned into text because the reader parses
 * it itself.
 */
const wallet = (result: object, extra: Partial<ReceiptArgs> = {}): ReceiptArgs => ({
  result: JSON.stringify(result),
  transactionType: 'Payment',
  cardType: 'Vessa',
  cardBrand: 'Vessa',
  ...extra,
});
/**
 * PayAmount only caps a cashback voucher here; the amount drawn at the top comes from the record,
 * not from this reply.
 */
const paid = {
  Result: 'Success',
  PaymentId: 77,
  TransactionTimestamp: '2026-12-26 10:00:00',
  GlintsEarned: 45,
  NewBalance: 55,
  PayAmount: '45.00',
};

describe('the receipt of a wallet payment', () => {
  // A lot of spaces counts as no lot, so the shop name is not followed by a dangling comma.
  it.each([
    ['G-12', 'Kopi Corner, G-12'],
    ['', 'Kopi Corner'],
    ['  ', 'Kopi Corner'],
  ])('with the lot %j heads the receipt %j', (lot, line) => {
    expect(readReceipt(wallet(paid), record({ shopLotId: lot })).view.shopLine).toBe(line);
  });

  it('shows the payment, its reference and the new balance, and caches the balance', () => {
    const { view, share, effects, failure } = readReceipt(wallet(paid), record());
    expect(failure).toBeNull();
    expect([view.title, view.shopLine, view.amount, view.success]).toEqual(['PAID', 'Kopi Corner, G-12', 'RM 45.00', true]);
    // The status has no second line because a success leaves the error text empty, and the final
    // fold only appends a text that is there.
    expect(view.rows.status.value).toBe('SUCCESSFUL');
    expect(view.rows.reference).toEqual({ label: 'Reference No.: ', value: '77' });
    expect(view.rows.balance.value).toBe('RM 55.00');
    expect(view.rows.points.value).toBe('45 Glts');
    expect(effects).toMatchObject({ balance: cents(5500), playSound: true });
    // The share request is formatted apart from the screen: 4500 paid cents become "45" here but
    // "RM 45.00" in the view. The transaction type is lower-cased and the payment id becomes text.
    expect(share.toJson()).toMatchObject({
      TransactionType: 'payment',
      TransactionId: '77',
      Amount: '45',
      UserId: '6018000001',
      PaymentMethod: 'Vessa',
      IsDirectPull: false,
    });
  });

  // A refusal first sets "UNSUCCESSFUL" and keeps the result as error text; the fold then joins
  // the two with a line break.
  it.each([
    ['success', true, 'SUCCESSFUL'],
    ['SUCCESS', true, 'SUCCESSFUL'],
    ['Insufficient balance', false, 'UNSUCCESSFUL\nInsufficient balance'],
  ])('reads the result %j as success %s', (result, ok, status) => {
    const { view } = readReceipt(wallet({ ...paid, Result: result }), record());
    expect([view.success, view.rows.status.value]).toEqual([ok, status]);
  });

  // The screen and the cache decide separately. A missing balance counts as 0 for the row and
  // draws "Pending", while the effect looks at the raw reply and stays null, so the cached balance
  // is not overwritten with 0.
  it('hides a receipt number of zeros, shows "Pending" without a new balance and "-" without a payment id', () => {
    const { view, share, effects } = readReceipt(wallet({ Result: 'Success' }), record({ receiptNo: '000000' }));
    expect([view.rows.number.value, share.ReceiptNo, view.rows.balance.value, view.rows.reference.value]).toEqual(['', '', 'Pending', '-']);
    expect(effects.balance).toBeNull();
  });

  // A voucher in the reply is used before one in the record, and only the record's voucher sets
  // the subtotal. The caps differ too: 80 from the reply falls to the 45 paid, while 70 from the
  // record falls to the bill of 50. Percentages keep their source's form, so the number 10 gives
  // "10.0%" and the text "10" gives "10%".
  it.each([
    ['cash voucher from the result', { VoucherType: 'CV', VoucherValue: 5 }, {}, 'Cash Voucher: ', 'RM 5.00', ''],
    ['discount from the result, as a percentage', { VoucherType: 'DV', VoucherValue: 10 }, {}, 'Discount Voucher: ', '10.0%', ''],
    [
      'cashback worth more than was paid',
      { VoucherType: 'CV', VoucherValue: 80, IsCashbackVoucher: true },
      {},
      'Cashback Voucher: ',
      'RM 45.00',
      '',
    ],
    ['discount from the record', {}, { voucherType: 'DV', voucherValue: '10' }, 'Discount Voucher: ', '10%', 'RM 50.00'],
    [
      'cashback from the record, capped at the bill',
      {},
      { voucherType: 'CV', voucherValue: '70', isCashback: true },
      'Cashback Voucher: ',
      'RM 50.00',
      'RM 50.00',
    ],
  ])('shows a %s', (_, result, rec, label, value, subtotal) => {
    const { view } = readReceipt(wallet({ ...paid, ...result }), record(rec));
    expect([view.rows.voucher.label, view.rows.voucher.value, view.subtotal]).toEqual([label, value, subtotal]);
  });

  it('shows the bill amount as the amount of a cashback payment, and passes the pop-up page on', () => {
    const { view, effects } = readReceipt(wallet({ ...paid, PopupViewUrl: 'https://centre.example/pop' }), record({ isCashback: true }));
    // With isCashback set on the record, the amount is the bill of 50, not the 45 paid.
    expect(view.amount).toBe('RM 50.00');
    expect(effects.popupViewUrl).toBe('https://centre.example/pop');
    // An empty page address is treated like a missing one, so the effect stays null and no pop-up
    // is asked for.
    expect(readReceipt(wallet({ ...paid, PopupViewUrl: '' }), record()).effects.popupViewUrl).toBeNull();
  });

  it('names an unreadable result and still folds what it had', () => {
    // Title and labels are set before the text is parsed, so they survive the parse error.
    // readReceipt catches that error, puts its message in failure and still folds the view.
    const { view, failure } = readReceipt({ ...wallet({}), result: 'not json' }, record());
    expect(failure).not.toBeNull();
    expect(view.title).toBe('PAID');
    expect(view.rows.status.label).toBe('Payment Status: ');
  });
});

describe('the receipt of a gateway reply', () => {
  // The reply is passed as raw text, not as an object, because a gateway reply is several parts
  // joined by backticks: the card part first, then the wallet part if there is one.
  const gw = (reply: string, type = 'payment', cardType = 'CreditCard', cardBrand = 'VisaCard'): ReceiptArgs => ({
    result: reply,
    transactionType: type,
    cardType,
    cardBrand,
  });
  const part1 = (f: object = {}) => JSON.stringify({ AuthCode: 'A1', Amount: '20.00', CCNo: '411111xxxxxx1234', ...f });

  // "CARD" is cut from the upper-cased type and brand, so CreditCard becomes CREDIT. A card number
  // shorter than four characters, such as "12", gives no last digits instead of a partial group.
  // FPX is written alone only when type and brand both read FPX.
  it.each([
    ['CreditCard', 'VisaCard', '411111xxxxxx1234', 'VISA CREDIT (1234)', 'VISA CREDIT ( **** **** **** 1234)'],
    ['FPX', 'FPX', '', 'FPX', 'FPX'],
    ['DebitCard', 'MasterCard', '12', 'MASTER DEBIT ()', 'MASTER DEBIT ( **** **** **** )'],
  ])('names the method of %s %s', (type, brand, ccNo, method, shared) => {
    const { view, share } = readReceipt(gw(part1({ CCNo: ccNo }), 'payment', type, brand), record());
    expect([view.rows.method.value, share.PaymentMethod]).toEqual([method, shared]);
  });

  it.each(['SUCCESS', 'Success'])('accepts a top-up whose result reads %j', (result) => {
    const ok = readReceipt(gw(`${part1()}\`{"Result":"${result}","NewBalance":"120.5","TransactionId":"T9"}`, 'Topup'), record());
    // "A1" is the approval code of the card part, which a top-up draws in the number row; the
    // wallet's own id T9 goes to the reference row. The text "120.5" is cached as 12050 cents.
    expect([ok.view.success, ok.view.rows.balance.value, ok.effects.balance, ok.view.rows.number.value]).toEqual([
      true,
      'RM 120.50',
      cents(12050),
      'A1',
    ]);
  });

  it('shows a refused top-up with its text, and leaves the cached balance alone without one', () => {
    const refused = readReceipt(gw(`${part1()}\`{"Result":"Declined"}`, 'Topup'), record());
    expect([refused.view.success, refused.view.rows.status.value, refused.effects.balance]).toEqual([
      false,
      'UNSUCCESSFUL\nDeclined',
      null,
    ]);
  });

  // The gateway's own error text and the wallet's part together decide the status line and its
  // animation; a reply that settles nothing always ends as a failure, never as a spinner.
  const refusedLog = '{"TransactionType":"Topup","Amount":"20.00","MerchantId":"","InvNo":"I1"}';
  // Without a wallet part the status is still empty, so the gateway error stands alone, and
  // "UNSUCCESSFUL" is written only when there is no error. Two backticks in a row leave the second
  // part empty, which counts as no wallet part. A wallet part without a result first clears the
  // error text, then gets the gateway's error back. A success does not touch the error text, so
  // "Late" is still appended.
  it.each([
    ['the error alone without a wallet part', part1({ ErrDesc: 'Card declined' }), false, 'Card declined'],
    ['"null" as the error, ignored', part1({ ErrDesc: 'null' }), false, 'UNSUCCESSFUL'],
    [
      'a gateway error: no wallet part, no error',
      `${part1({ ErrDesc: '' })}\`\`Error: The payment gateway is not available now`,
      false,
      'UNSUCCESSFUL',
    ],
    [
      'a refused card: a wallet part without a result',
      `${part1({ ErrDesc: 'Card declined' })}\`${refusedLog}\`Failed`,
      false,
      'UNSUCCESSFUL\nCard declined',
    ],
    [
      'a wallet result, which outranks the error',
      `${part1({ ErrDesc: 'Card declined' })}\`{"Result":"Declined"}`,
      false,
      'UNSUCCESSFUL\nDeclined',
    ],
    ['a success beside a stray error', `${part1({ ErrDesc: 'Late' })}\`{"Result":"SUCCESS","NewBalance":1}`, true, 'SUCCESSFUL\nLate'],
  ])('reads %s', (_, reply, success, status) => {
    // Top-ups and payments have their own readers but share the status rule, so each reply must
    // read the same through both. The type is part of the compared list so that a mismatch names
    // it.
    for (const type of ['Topup', 'payment']) {
      const { view, failure } = readReceipt(gw(reply, type), record());
      expect([type, failure, view.success, view.rows.status.value]).toEqual([type, null, success, status]);
    }
  });

  // The quotes must be restored before the parts are parsed, or JSON.parse would throw on them.
  // The amount of 20 comes from the card part, not from the record's 45.
  it('reads a payment whose reply came HTML-quoted over several lines, with the result compared ignoring case', () => {
    const reply = `${part1().replaceAll('"', '&quot;')}\r\n\`{"Result":"success","PaymentId":5,"GlintsEarned":20,"NewBalance":30}`;
    const { view } = readReceipt(gw(reply), record({ voucherType: 'CV', voucherValue: '5' }));
    expect([view.success, view.rows.reference.value, view.rows.points.value, view.rows.voucher.value, view.amount]).toEqual([
      true,
      '5',
      '20 Glts',
      'RM 5.00',
      'RM 20.00',
    ]);
  });

  it('fails on a missing reply without taking the page down', () => {
    expect(readReceipt({ transactionType: 'payment', cardType: 'CreditCard', cardBrand: 'VisaCard' }, record()).failure).not.toBeNull();
  });
});

describe('the receipt of a transfer', () => {
  const transfer = (t: object, type = 'Transfer') => ({
    result: JSON.stringify({ Result: 'Success', TotalAmountDeducted: 20, BalanceAfterTransfer: 80, TransactionId: 'X1', ...t }),
    transactionType: type,
    cardType: 'Vessa',
    cardBrand: 'Vessa',
  });

  // The pop-up opens for an amount above zero or for a message, so a message with no cashback
  // still opens it with 0 cents. The amount is kept in cents: 2 becomes 200.
  it.each([
    [{ CashbackReceived: 0, CashbackMessage: '' }, null],
    [
      { CashbackReceived: 0, CashbackMessage: 'FULLY_REDEEMED_LAST' },
      { message: 'FULLY_REDEEMED_LAST', amount: cents(0) },
    ],
    [{ CashbackReceived: 2 }, { message: '', amount: cents(200) }],
  ])('opens the cashback pop-up for %j: %j', (t, cashback) => {
    expect(readReceipt(transfer(t), record({ reveiverName: 'Ali' })).effects.cashback).toEqual(cashback);
  });

  // A brand id below zero changes the title from "Top Up" to "Transfer". For a children's top-up
  // the balance has its own row, and the cashback of 3 is ignored.
  it('titles a children\'s top-up paid from a negative brand "Transfer", and never offers cashback', () => {
    const { view, effects } = readReceipt(transfer({ CashbackReceived: 3 }, 'kidTopUp'), record({ cardBrandId: -1 }));
    expect([view.title, view.rows.balance.value, effects.cashback]).toEqual(['Transfer', 'RM 80.00', null]);
  });
});

describe('the shared receipt', () => {
  // The first message is a JSON string and is unquoted; the second fails to parse and is returned
  // unchanged.
  it.each([
    ['"<p class=\\"a\\">C:\\\\path</p>"', '<p class="a">C:\\path</p>'],
    ['<p>bare</p>', '<p>bare</p>'],
  ])('decodes %j', (message, html) => expect(decodeReceiptHtml(message)).toBe(html));
});

describe('a receipt whose reply carries no balance', () => {
  const gateway = (second: object): ReceiptArgs => ({
    result: `${JSON.stringify({ AuthCode: 'A1', Amount: '20.00', CCNo: '411111xxxxxx1234' })}\`${JSON.stringify(second)}`,
    transactionType: 'Topup',
    cardType: 'CreditCard',
    cardBrand: 'VisaCard',
  });
  // The result and the balance are left out of the defaults, so each case states what its reply
  // carries.
  const transfer = (t: object, type: string): ReceiptArgs => ({
    result: JSON.stringify({ TotalAmountDeducted: 20, TransactionId: 'X1', ...t }),
    transactionType: type,
    cardType: 'Vessa',
    cardBrand: 'Vessa',
  });

  // A refused or partial reply says nothing of the wallet: no "RM 0.00" is drawn, none is cached.
  it.each([
    ['a refused card top-up', gateway({ Result: 'Declined' }), 'balance'],
    ['a card top-up with a null balance', gateway({ Result: 'SUCCESS', NewBalance: null }), 'balance'],
    ['a refused transfer', transfer({ Result: 'Insufficient fund' }, 'Transfer'), 'card'],
    ["a children's top-up without its balance", transfer({ Result: 'Success' }, 'kidTopUp'), 'balance'],
  ] as const)('%s leaves the balance line out', (_, args, slot) => {
    const { view, effects } = readReceipt(args, record());
    // The slot varies because an ordinary transfer draws the new balance in the card row, where
    // the other readers show the card number.
    expect(view.rows[slot].value).toBe('');
    expect(effects.balance).toBeNull();
  });

  // Zero is a real balance: only null or a missing field means none, so both the number 0 and the
  // text "0.00" are drawn and cached.
  it.each([
    ['a card top-up', gateway({ Result: 'SUCCESS', NewBalance: 0 }), 'balance', 'RM 0.00'],
    ['a transfer', transfer({ Result: 'Success', BalanceAfterTransfer: '0.00' }, 'Transfer'), 'card', 'RM 0.00'],
  ] as const)('%s that empties the wallet still shows RM 0.00', (_, args, slot, shown) => {
    const { view, effects } = readReceipt(args, record());
    expect(view.rows[slot].value).toBe(shown);
    expect(effects.balance).toBe(0);
  });
});

describe('the amounts of a reply, read as whole cents', () => {
  const walletPaid = (NewBalance: unknown): ReceiptArgs => wallet({ ...paid, NewBalance });
  // Taking the type first leaves a function of the balance alone, the same shape as the other
  // readers in the table below.
  const card =
    (type: string) =>
    (NewBalance: unknown): ReceiptArgs => ({
      result: `${JSON.stringify({ AuthCode: 'A1', Amount: '20.00', CCNo: '411111xxxxxx1234' })}\`${JSON.stringify({ Result: 'SUCCESS', NewBalance })}`,
      transactionType: type,
      cardType: 'CreditCard',
      cardBrand: 'VisaCard',
    });
  const transferred = (BalanceAfterTransfer: unknown): ReceiptArgs => ({
    result: JSON.stringify({ Result: 'Success', TotalAmountDeducted: 20, TransactionId: 'X1', BalanceAfterTransfer }),
    transactionType: 'Transfer',
    cardType: 'Vessa',
    cardBrand: 'Vessa',
  });
  // Each reader, where it draws the new balance, and what it draws when the reply has none.
  const readers = [
    ['a wallet payment', walletPaid, 'balance', 'Pending'],
    ['a card top-up', card('Topup'), 'balance', ''],
    ['a card payment', card('payment'), 'balance', '-'],
    ['a transfer', transferred, 'card', ''],
  ] as const;
  // 0.1 + 0.2 is 0.30000000000000004: as a float it would reach the cached balance so.
  const amounts = [
    [0.1 + 0.2, 'RM 0.30', cents(30)],
    [12.5, 'RM 12.50', cents(1250)],
    ['12.50', 'RM 12.50', cents(1250)],
    ['1234.565', 'RM 1,234.57', cents(123457)],
    [null, null, null],
  ] as const;

  // Crosses each reader with each amount. A null shown text stands for the reader's own wording
  // for no balance, such as "Pending" for the wallet payment; the cached value is then null for
  // them all.
  it.each(
    readers.flatMap(([name, args, slot, none]) =>
      amounts.map(([amount, shown, cached]) => [name, amount, args, slot, shown ?? none, cached] as const),
    ),
  )('%s reads the new balance %j', (_, amount, args, slot, shown, cached) => {
    const { view, effects, failure } = readReceipt(args(amount), record());
    expect([failure, view.rows[slot].value, effects.balance]).toEqual([null, shown, cached]);
  });

  // The cap compares whole cents. 0.1 + 0.2 becomes 30 and is not above 30, so it is left as it
  // is; 1251 is above 1250 and is cut to 1250. Without the cashback flag the same 1251 is kept.
  it.each([
    [
      'a cashback voucher worth the payment, noise and all',
      { VoucherValue: 0.1 + 0.2, PayAmount: '0.30', IsCashbackVoucher: true },
      'RM 0.30',
    ],
    ['a cashback voucher a cent over the payment', { VoucherValue: '12.51', PayAmount: 12.5, IsCashbackVoucher: true }, 'RM 12.50'],
    ['a cash voucher over the payment, not capped', { VoucherValue: '12.51', PayAmount: 12.5 }, 'RM 12.51'],
  ])('shows %s', (_, voucher, shown) => {
    expect(readReceipt(wallet({ ...paid, VoucherType: 'CV', ...voucher }), record()).view.rows.voucher.value).toBe(shown);
  });

  it('opens the cashback pop-up with the cashback in whole cents, and shows the deducted amount', () => {
    const args = transferred(80);
    // Replaces two fields in the already serialized reply, keeping the success result and the
    // balance of 80 from the builder.
    args.result = JSON.stringify({ ...JSON.parse(args.result ?? ''), TotalAmountDeducted: 0.1 + 0.2, CashbackReceived: 0.1 + 0.2 });
    const { view, share, effects } = readReceipt(args, record());
    expect([view.amount, share.Amount, effects.cashback]).toEqual(['RM 0.30', '0.30', { message: '', amount: cents(30) }]);
  });
});
