/*
 * Follows a scanned receive code from its raw text to the recipient, amount and remark that fill
 * the transfer form. The filter on the scanned text is tested alone; the other cases run the full
 * check with one sender record, first on a code the sandbox issues, then on replies put in place
 * of the examine service's. Refusals end in an alert the check waits on, so they run through a
 * helper that closes it, while successes are awaited directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { text } from '../../../sandbox/kit/walletKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { generateApiReceiveQR } from '../../api/wallet/qrStrings';
import { receiveCodeText, walletCodeCheckValue } from '../../api/wallet/walletCodes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { overlays } from '../../core/nav/overlay';
import { Utility } from '../../core/Utility';
import { scannedCodeText, verifyTransferCode } from './transferCode';

installSandboxServer();

/** Runs a check that ends in an alert, closes the alert, and gives the check's answer and what the alert said. */
async function withAlert<T>(work: Promise<T>): Promise<[T, string]> {
  // The alert's text module may load on first use: on a busy machine that takes over waitFor's one second.
  await vi.waitFor(() => expect(overlays.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1), { timeout: 10_000 });
  // A React element's `_owner` can lead into circular internals that would make JSON.stringify
  // throw; with the two bookkeeping keys dropped, the props and the message remain.
  const said = JSON.stringify(overlays.entries.find((e) => e.kind === 'dialog')?.element, (k, v: unknown) =>
    k === '_owner' || k === '_store' ? undefined : v,
  );
  // The check waits on its alert, so awaiting `work` before this close would hang.
  overlays.closeAll();
  return [await work, said];
}

const aina = ShopperInfo.fromJson({ CardNumber: '6018000001', CurrentGlintsBalanceAmount: 150.5 });

describe('scanned receive codes', () => {
  // The first two are refused, for "http" and for exactly four comma-separated parts. The third is
  // cut at its first semicolon, then loses its quotes.
  it.each([
    ['https://example.com/x', null],
    ['1,2,3,4', null],
    ['"AB12-t";extra', 'AB12-t'],
  ])('takes %j as %j', (scanned, code) => expect(scannedCodeText(scanned)).toBe(code));

  it('opens the form for a code issued by the service, with its amount and remark', async () => {
    signInAs('6018000002');
    const issued = await generateApiReceiveQR('12.50', '6018000002', 'lunch');
    // The recipient issued the code; the session now changes to the sender who scans it.
    signInAs('6018000001');
    const found = await verifyTransferCode(issued.message ?? '', aina);
    expect([found?.recipient.cardNumber, found?.presetAmount, found?.presetRemark]).toEqual(['6018000002', '12.50', 'lunch']);
  });

  it('refuses a code whose check value does not verify, sending the address percent-encoded', async () => {
    signInAs('6018000001');
    const good = receiveCodeText('6018000002', '5.00', '');
    // Only the amount changes, so the check value still belongs to the 5.00 text and no longer
    // matches.
    const seen = watchRequests(`${Utility.URL_EXAMINE_QR}*`, text(JSON.stringify(good.replace('5.00', '9.00'))));
    const [found, said] = await withAlert(verifyTransferCode('a b/c-t', aina));
    expect([found, said.includes('Invalid QR Code.')]).toEqual([null, true]);
    // An unencoded slash would split the code into two path segments.
    expect(seen[0].url.pathname).toContain('a%20b%2Fc-t');
  });

  it("refuses the member's own code", async () => {
    signInAs('6018000001');
    watchRequests(`${Utility.URL_EXAMINE_QR}*`, text(JSON.stringify(receiveCodeText('6018000001'))));
    const [found, said] = await withAlert(verifyTransferCode('OWN1-t', aina));
    expect([found, said.includes('Not allow to send to own account')]).toEqual([null, true]);
  });

  it('reads the kind and card number trimmed, the amount and remark as written', async () => {
    signInAs('6018000001');
    // Split at semicolons, the card is field 5, the amount field 6 and the remark field 7,
    // counting from 0. The check value covers the text with its spaces, so trimming may only come
    // after it is tested.
    const head = ' transfer ;;;1;mobile; 6018000002 ;7.25; for tea ;;';
    watchRequests(`${Utility.URL_EXAMINE_QR}*`, text(JSON.stringify(head + walletCodeCheckValue(head))));
    const found = await verifyTransferCode('PAD1-t', aina);
    expect([found?.recipient.cardNumber, found?.presetAmount, found?.presetRemark]).toEqual(['6018000002', '7.25', ' for tea ']);
  });
});
