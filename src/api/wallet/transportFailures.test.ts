// Every legacy wallet operation answers a transport failure with the template's text, and
// one that lacks a value it must send answers "Something went wrong" without sending.
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, text as textReply } from '../../../sandbox/kit/walletKit';
import type { EndpointName } from '../../core/endpoints';
import { SecureKeys } from '../../core/prefKeys';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { secureStorePort } from '../../platform/secureStore';
import { getPaymentLog } from './payments';
import { generateApiReceiveQR, generateShopperQR } from './qrStrings';
import { lockEwallet, updateSecurityQuestion, verifySecurityAnswer } from './securityQuestions';
import { autoReloadSetup, updatedBindedCard } from './topup';
import { getEVoucherList, redeemEVoucher } from './vouchers';
import { agreeTnC } from './walletTerms';

/**
 * The text inside does not matter here, because the transport fails before a reply could judge the
 * answer.
 */
const question = [new SecurityQuestion('a', 'Q1', 'd')];

/**
 * The records spell their outcome field either "Result" or "result", so each entry unwraps its own
 * and one assertion fits them all. The calls are wrapped in functions so that they start inside
 * the test, after the sign-in and the failure have been set up.
 */
const operations: [string, () => Promise<string | null>][] = [
  ['getPaymentLog', async () => (await getPaymentLog(['c'])).Result],
  ['autoReloadSetup', async () => (await autoReloadSetup(false, false)).result],
  ['updatedBindedCard', async () => (await updatedBindedCard('t')).result],
  ['generateShopperQR', async () => (await generateShopperQR('654321')).result],
  ['generateApiReceiveQR', async () => (await generateApiReceiveQR('', '6018000001', '')).result],
  ['getEVoucherList', async () => (await getEVoucherList('M2001', 'S1001')).Result],
  ['redeemEVoucher', async () => (await redeemEVoucher('501', '000123')).Result],
  ['verifySecurityAnswer', async () => (await verifySecurityAnswer(question)).result],
  ['updateSecurityQuestion', async () => (await updateSecurityQuestion(question)).result],
  ['lockEwallet', async () => (await lockEwallet()).result],
  ['agreeTnC', async () => (await agreeTnC()).result],
];

// Each kind runs against the 11 operations, 22 tests in all. "as const" keeps the kind a literal
// type instead of widening it to string.
describe.each([
  ['timeout', 'Time Out'],
  ['socket', 'Sorry, we are unable to connect now. Please try again'],
] as const)('a %s failure', (kind, text) => {
  it.each(operations)(`gives ${JSON.stringify(text)} in %s`, async (_name, run) => {
    // Operations such as lockEwallet and agreeTnC read the shopper id from the device. Without it
    // they would answer "Something went wrong" and never reach the failing transport.
    signInAs('6018000001');
    // redeemEVoucher is called without a PIN of its own, so it falls back to this stored one and
    // would stop early if it were absent.
    await secureStorePort.get().set(SecureKeys.paymentPin, '654321');
    failTransport(kind);
    expect(await run()).toBe(text);
  });
});

describe('a value the request needs is missing', () => {
  it.each<[string, EndpointName, () => Promise<string | null>]>([
    ['lockEwallet without a stored shopper id', 'URL_VESSA_LOCK_EWALLET', async () => (await lockEwallet()).result],
    ['getEVoucherList without a merchant id', 'URL_EVOUCHER_LIST', async () => (await getEVoucherList('', 'S1001')).Result],
    ['getEVoucherList without a shopper id', 'URL_EVOUCHER_LIST', async () => (await getEVoucherList('M2001', '')).Result],
    [
      'generateApiReceiveQR without a card number',
      'URL_VESSA_GENERATE_QR_STRING',
      async () => (await generateApiReceiveQR('5.00', '', '')).result,
    ],
  ])('%s sends nothing', async (name, endpoint, run) => {
    // The row's name is part of the set-up: only a name containing "stored shopper id" runs signed
    // out. Rewording the first row would sign the member in, and the lock request would then go
    // out.
    if (!name.includes('stored shopper id')) signInAs('6018000001');
    // A good reply is ready, so a request sent by mistake would be recorded here.
    const sent = answer(endpoint, textReply('true'));
    expect(await run()).toBe('Something went wrong');
    // Other failures give the same text, an unreadable reply for one, so only the empty record
    // proves that the operation stopped before sending.
    expect(sent).toHaveLength(0);
  });
});
