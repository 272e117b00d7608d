// Test-only page: a signed-in member pays an outlet from the wallet against the sandbox the dev
// server keeps, so browser tests can lose the reply through `window.brightvaleSandbox`.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startSandbox } from '../../sandbox/serve/browser';
import { PaymentRequest } from '../../src/api/records/scanpay/paymentRequest';
import { getMyVessaBalance } from '../../src/api/shopper/balance';
import { verifyLoginPassword } from '../../src/api/shopper/signIn';
import { sendPaymentLog } from '../../src/api/wallet/payments';
import { PrefKeys } from '../../src/core/prefKeys';
import { preferencesPort } from '../../src/platform/preferences';

/**
 * Every handler reports through this one status string, so the last one to write it decides what
 * the output shows. A browser test reads each outcome from there.
 */
function Wallet() {
  const [status, setStatus] = useState('');

  async function signIn() {
    const r = await verifyLoginPassword({
      tesseraNumber: '6018000001',
      phoneNumber: '60123456789',
      pinNumber: '123456',
      needShopperInfo: true,
    });
    // The card number and shopper id are stored once the reply is in, whatever its result says. A
    // reply without shopperInfo stores an empty shopper id.
    const prefs = preferencesPort.get();
    prefs.setString(PrefKeys.tesseraNumber, '6018000001');
    prefs.setString(PrefKeys.shopperId, r.shopperInfo?.shopperId ?? '');
    setStatus(`Sign-in: ${r.result}`);
  }

  async function pay() {
    // Shown before the request goes out, so a payment still waiting for its reply can be told from
    // a finished one.
    setStatus('Paying');
    const request = new PaymentRequest({
      MerchantId: 'M2001',
      CardNumber: '6018000001',
      TotalFee: '12.00',
      BillNo: 'B-1',
      BillAmount: '12.00',
      IsPreValidation: false,
      IsTopupCPC: false,
      IsInAppPay: false,
    });
    const r = await sendPaymentLog(request);
    setStatus(`Payment: ${r.Result}`);
  }

  async function balance() {
    const r = await getMyVessaBalance();
    // A reply that has no Balance prints 0.00, so the Result before it tells a true zero from a
    // missing figure. A balance of 12.5 prints 12.50.
    setStatus(`Balance: ${r.Result}: ${(r.Balance ?? 0).toFixed(2)}`);
  }

  return (
    <main>
      <button onClick={() => void signIn()}>Sign in</button>
      <button onClick={() => void pay()}>Pay</button>
      <button onClick={() => void balance()}>Balance</button>
      <output role="status">{status}</output>
    </main>
  );
}

startSandbox();
createRoot(document.getElementById('root')!).render(<Wallet />);
document.body.dataset.ready = 'true';
