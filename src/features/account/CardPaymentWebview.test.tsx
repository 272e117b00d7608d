import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { memoryWebViewPlatform, REFUSED, webViewPort, type MemoryWebViewPlatform } from '../../platform/webView';
import { resetAll } from '../../testKit/testPages';
import { CardPaymentWebview } from './CardPaymentWebview';
import type { CardPaymentSummaryArgs } from './routes';
import { cents } from '../../core/money';

/**
 * The same origin builds the platform, forms the start URL and sends the accepted messages, so the
 * origin check passes unless a test passes another one.
 */
const own = location.origin;
let web: MemoryWebViewPlatform;
let summaries: CardPaymentSummaryArgs[];

const entry = (Identifier: number, Value: string) => ({ Identifier, Type: 0, Value, ErrorMessage: '', Data: null });
/**
 * A message is three parts joined by backticks: a status object, a list of entries, and the
 * closing word. The first test shows how entries are read: identifier 3 gives "R1", 6 turns
 * "20310101" into "2031/01/01", 16 gives the card number and 29 the shopper id.
 */
const paid = (card: string, shopperId: string) =>
  `{"Status":"1","ErrDesc":""}\`${JSON.stringify([entry(3, 'R1'), entry(6, '20310101'), entry(16, card), entry(29, shopperId)])}\`Success`;

beforeEach(() => {
  web = memoryWebViewPlatform(own);
  webViewPort.install(web);
  summaries = [];
  // Replaces the real result page with one that records its arguments, so the tests can count how
  // often it was opened and with what.
  registerRoute('CardPaymentSummary', (args) => {
    summaries.push(args);
    return <p>Result page</p>;
  });
  // The member's identity before payment; the tests compare the stored pair with these two values
  // afterwards.
  preferencesPort.get().setString(PrefKeys.tesseraNumber, '6018000012');
  preferencesPort.get().setString(PrefKeys.shopperId, 'S1012');
  renderWithHosts();
});
afterEach(() => resetAll());

async function open(isReplacement: boolean) {
  act(
    () =>
      void pageStack.push(
        <CardPaymentWebview
          url={`${own}/sandbox/app/Vessa/ipay88/startPayment`}
          amount={cents(1000)}
          isReplacement={isReplacement}
          body="TesseraNo=6018000012&Yr="
        />,
      ),
  );
  // The handler is registered only once the frame has been created, so a message sent earlier
  // would find nobody listening.
  await waitFor(() => expect(web.last?.handlers.has('VessaMobile')).toBe(true));
  return web.last!;
}

const prefs = () => [preferencesPort.get().getString(PrefKeys.tesseraNumber), preferencesPort.get().getString(PrefKeys.shopperId)];

describe('the card payment web view', () => {
  it('posts the form as given and acts on the first result only', async () => {
    const view = await open(true);
    expect(view.requests).toEqual([
      {
        url: `${own}/sandbox/app/Vessa/ipay88/startPayment`,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'TesseraNo=6018000012&Yr=',
      },
    ]);
    await act(() => view.callHandler('VessaMobile', [paid('6018000032', 'S1012')], own));
    // The second message carries a different card number, so handling it would show up both as a
    // second summary and as 6018000033 in preferences.
    await act(() => view.callHandler('VessaMobile', [paid('6018000033', 'S1012')], own));
    expect(await screen.findByText('Result page')).toBeInTheDocument();
    expect(summaries).toHaveLength(1);
    expect(summaries[0].result.values).toEqual(['R1', '2031/01/01', '6018000032', 'S1012']);
    expect(prefs()).toEqual(['6018000032', 'S1012']);
  });

  it("refuses the result from any origin but the gateway bridge's", async () => {
    const view = await open(true);
    expect(await view.callHandler('VessaMobile', [paid('6018000032', 'S1012')], 'https://evil.test')).toBe(REFUSED);
    // A refused message must leave no trace: no result page was opened and the stored identity is
    // unchanged.
    expect([summaries, prefs()]).toEqual([[], ['6018000012', 'S1012']]);
  });

  // In the first row the message carries 6018000099, but a renewal leaves 6018000012 stored. In
  // the second, a replacement stores the new card 6018000032, while S9999 differs from the
  // member's S1012 and is dropped.
  it.each([
    ['a renewal keeps the card number it carries out', false, paid('6018000099', 'S1012'), ['6018000012', 'S1012']],
    ["another member's shopper id is not written", true, paid('6018000032', 'S9999'), ['6018000032', 'S1012']],
  ])('%s', async (_, isReplacement, message, stored) => {
    const view = await open(isReplacement);
    await act(() => view.callHandler('VessaMobile', [message], own));
    expect(summaries).toHaveLength(1);
    expect(prefs()).toEqual(stored);
  });
});
