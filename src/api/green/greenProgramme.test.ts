/*
 * Runs the green-programme operations against the sandbox host and checks the addresses they send,
 * the records they return and the balances the host keeps. Most tests first cache a member,
 * because the operations take the card number from the stored shopper and not from an argument.
 * Requests are watched by handlers placed in front of the sandbox's own, which either let the
 * request through or answer with a prepared failure. The second group covers those failures, where
 * the operations differ in how much of the error they report.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { greenRefusal, greenState } from '../../../sandbox/services/green/green';
import { sandboxServer } from '../../../sandbox/serve/node';
import { socketFailure } from '../../../sandbox/kit/shopperKit';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { memberByCard } from '../../../sandbox/world/world';
import { config } from '../../core/config';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { getPlainErrorMessage } from '../apiErrors';
import {
  addGreenActivity,
  claimRecycleOrder,
  getGameWaterConversionRate,
  getGreenBasicInfo,
  getGreenCategories,
  getGreenConversionRate,
  getGreenHistory,
  getGreenPopupSeos,
  getPointsDetails,
  redeemGPPoint,
  redeemGPToGameWater,
} from './greenProgramme';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';

installSandboxServer();

/**
 * Stores the sandbox member as the cached shopper, from which the operations read their card
 * number. The card must exist in the sandbox world, since the lookup result is used unchecked.
 */
async function cacheMember(card = '6018000001') {
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberByCard(card)!)));
}

/** Records what reaches one green operation; `reply` answers in place of the sandbox. */
function watch(operation: string, reply?: () => Response): URL[] {
  const seen: URL[] = [];
  sandboxServer.use(
    http.all(`*/sandbox/green/api/services/app/${operation}`, ({ request }) => {
      seen.push(new URL(request.url));
      // With no reply given this returns undefined, and msw then goes on to the next matching
      // handler, so the sandbox still answers and changes its state.
      return reply?.();
    }),
  );
  return seen;
}

describe('green-programme operations against the host', () => {
  it('reads the balance with the recent transactions, sending the green credential', async () => {
    await cacheMember();
    const seen: Headers[] = [];
    // The void makes the handler return undefined, so the request is noted and then answered by
    // the sandbox.
    sandboxServer.use(http.get('*/GreenMobile/GetGreenInfoBasic', ({ request }) => void seen.push(request.headers)));
    const r = await getGreenBasicInfo();
    expect([r.resultText, r.message, r.result?.greenPointBalance]).toEqual(['Success', null, 1250]);
    expect(r.result?.recentTransactions?.items.map((t) => t.id)).toEqual([1100, 1099, 1098, 1097, 1096, 1095, 1094, 1093, 1092, 1091]);
    expect(seen[0].get('Authorization')).toBe(`Basic ${config().greenCredential}`);
  });

  it('puts the whole history in the all and the filtered lists, with no labels', async () => {
    await cacheMember();
    const seen = watch('GreenMobile/GetGreenPointHistory');
    const h = await getGreenHistory();
    // The whole search text is compared, so the order of the parameters counts too: mobileUrl puts
    // the card number first and the operation's own values after it.
    expect(seen[0].search).toBe('?cardNumber=6018000001&maxCount=100&hideCanceledOrder=true');
    expect([h.trans.length, h.trans[0].id, h.trans[99].id]).toEqual([100, 1100, 1001]);
    // Both lists hold the same transactions, because no filter has been applied yet.
    expect([h.filteredTrans, h.filterLabels]).toEqual([h.trans, []]);
  });

  it('claims a scanned recycling order once, sending the order id before the pass', async () => {
    await cacheMember();
    const seen = watch('GreenMobile/ClaimRecycleOrder');
    const first = await claimRecycleOrder('CP-ZT55', 'RO-7010');
    expect(seen[0].search).toBe('?cardNumber=6018000001&recycleOrderId=RO-7010&claimPass=CP-ZT55');
    expect(first.resultText).toBe('Success');
    // The member starts with 1250 points and the claim adds 80 and 150, which makes 1480. This is
    // read before the second claim, which the host refuses.
    expect(greenState.balances.get('6018000001')).toBe(1250 + 80 + 150);
    const again = await claimRecycleOrder('CP-ZT55', 'RO-7010');
    // A refusal that carries an error gives "Please try again", with the host's text copied into
    // the message.
    expect([again.resultText, again.message]).toEqual(['Please try again', 'This recycling order has already been claimed.']);
  });

  it('percent-encodes what a scanned code puts into the address', async () => {
    await cacheMember();
    const seen = watch('GreenMobile/ClaimRecycleOrder');
    // Unencoded, the ampersand in the pass would add a second card number, and the hash sign in
    // the order id would cut off the rest of the query.
    await claimRecycleOrder('a&cardNumber=6018000002', 'RO 1#');
    // searchParams decodes the values again, so exactly three pairs with the scanned texts intact
    // show that nothing spilled into another parameter.
    expect([...seen[0].searchParams]).toEqual([
      ['cardNumber', '6018000001'],
      ['recycleOrderId', 'RO 1#'],
      ['claimPass', 'a&cardNumber=6018000002'],
    ]);
  });

  it('converts whole points only and keeps the refusal in the record without a message', async () => {
    await cacheMember();
    const seen = watch('GreenMobile/RedeemPoint');
    // The fraction is cut off and not rounded: 150.9 is sent as 150, which takes the balance from
    // 1250 to 1100.
    const r = await redeemGPPoint(150.9);
    expect([seen[0].searchParams.get('point'), r.resultText]).toEqual(['150', 'Success']);
    expect(greenState.balances.get('6018000001')).toBe(1100);
    const refused = await redeemGPToGameWater(99);
    // The conversions ask withResultText not to copy the message, so the property is not even
    // created and the host's text is found in the error alone.
    expect([refused.resultText, refused.error?.message, 'message' in refused]).toEqual([
      'Please try again',
      'The minimum is 100 Green Points.',
      false,
    ]);
  });

  it.each([
    ['to Glints', 'GreenMobile/RedeemPoint', redeemGPPoint, 'convert'],
    ['to game water', 'GreenMobile/RedeemPointToGameWater', redeemGPToGameWater, 'convertgamewater'],
  ] as const)('converts %s once when the reply is lost after the host applied it', async (_name, operation, convert, type) => {
    await cacheMember();
    const fault = loseNextReply(operation);
    const r = await convert(200);
    // Waits until the host has applied the conversion; the state read below could otherwise be too
    // early.
    await fault.applied;
    expect(r.resultText).toBe('Time Out');
    // 1250 less 200 is 1050. Had the lost reply led to a second send, another 200 would be gone
    // and 850 left.
    expect(greenState.balances.get('6018000001')).toBe(1050);
    expect(greenState.transactions.get('6018000001')!.filter((t) => t.type === type)).toHaveLength(26);
  });

  it('reads the conversion terms, the categories, one transaction and the game pages', async () => {
    await cacheMember();
    const rate = await getGreenConversionRate();
    expect([rate.resultText, rate.result?.minValue, rate.result?.conversionRate, rate.points]).toEqual(['Success', 100, 1, 0]);
    expect((await getGameWaterConversionRate()).result?.conversionRate).toBe(0.5);
    expect((await getGreenCategories()).map((c) => c.title)).toContain('Plastic bottles');
    expect((await getPointsDetails(1002)).result?.greenRedemption?.redeemType).toBe('Glint');
    // The page keys come back as a plain list, without the result text that the other records
    // carry.
    expect(await getGreenPopupSeos()).toEqual(['game-how-to-water', 'game-tnc', 'game-news']);
  });

  it('reports an activity, and sends nothing without a cached card', async () => {
    const seen = watch('GreenMobile/AddActivity');
    // No card is cached yet, so the operation returns before it builds an address. The same call
    // further down, after caching, does reach the host.
    await addGreenActivity('openCalc');
    expect(seen).toHaveLength(0);
    await cacheMember();
    await addGreenActivity('openCalc');
    expect(greenState.activities.get('6018000001')).toEqual(['openCalc']);
  });
});

describe('green-programme failures', () => {
  // A function and not a finished reply, so that a fresh response is built for each request; a
  // response body can be read once.
  const refusal = () => greenRefusal('Green member not found.');

  // These five operations ask for the host's message to be copied; the two conversions do not and
  // are left out.
  it.each([
    ['getGreenBasicInfo', 'GetGreenInfoBasic', () => getGreenBasicInfo()],
    ['getPointsDetails', 'GetGreenPointDetail', () => getPointsDetails(1)],
    ['claimRecycleOrder', 'ClaimRecycleOrder', () => claimRecycleOrder('p', 'o')],
    ['getGreenConversionRate', 'PreparePointRedemption', () => getGreenConversionRate()],
    ['getGameWaterConversionRate', 'PrepareGameWaterRedemption', () => getGameWaterConversionRate()],
  ])('%s copies the host refusal into its message', async (_name, operation, call) => {
    await cacheMember();
    watch(`GreenMobile/${operation}`, refusal);
    const r = await call();
    expect([r.resultText, r.message]).toEqual(['Please try again', 'Green member not found.']);
  });

  // A success flag does not outweigh a 500 status, and a missing flag makes envelopeSuccess throw.
  // A refusal without an error starts as "Please try again", but withResultText turns it into the
  // general failure on a blank record.
  it.each([
    ['another status', () => HttpResponse.json({ success: true }, { status: 500 }), 'Something went wrong'],
    ['a body that is not JSON', () => HttpResponse.text('<html/>'), 'Something went wrong'],
    ['a reply without a success flag', () => HttpResponse.json({ result: null }), 'Something went wrong'],
    ['a refusal without an error', () => HttpResponse.json({ success: false }), 'Something went wrong'],
    ['a connection failure', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s gives its failure text on a blank record, but no text for a transaction detail', async (_name, reply, text) => {
    await cacheMember();
    watch('GreenMobile/GetGreenInfoBasic', reply);
    watch('GreenMobile/GetGreenPointDetail', reply);
    watch('GreenMobile/GetGreenCategories', reply);
    const basic = await getGreenBasicInfo();
    expect([basic.resultText, basic.result]).toEqual([text, null]);
    // A transaction detail takes its result text from the host's own verdict; any other failure
    // gives a new blank record, where the text is still null.
    expect((await getPointsDetails(2001)).resultText).toBeNull();
    expect(await getGreenCategories()).toEqual([]);
  });

  // getGreenPopupSeos does not go through the legacy template and ignores the status. The 404 is
  // therefore parsed like any reply and gives null, while the HTML page fails because it is not
  // JSON.
  it.each([
    ['a 404 without a result', () => HttpResponse.json({ success: false }, { status: 404 }), null],
    ['an HTML error page', () => HttpResponse.text('<html>502</html>', { status: 502 }), 'Something went wrong'],
    ['a result that is not a list of texts', () => HttpResponse.json({ result: [1] }), 'Something went wrong'],
    ['a connection failure', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('the game pages with %s', async (_name, reply, failure) => {
    watch('GreenGame/GetPageSeosForGamePopup', reply);
    // Success and failure are both turned into plain objects, so one comparison serves all rows,
    // and an unexpected outcome shows up as a difference.
    const outcome = await getGreenPopupSeos().then(
      (pages) => ({ pages }),
      (e: unknown) => ({ error: getPlainErrorMessage(e) }),
    );
    // A null failure in the table means that the call succeeds with null pages, not that it raises
    // an error without text.
    expect(outcome).toEqual(failure === null ? { pages: null } : { error: failure });
  });
});
