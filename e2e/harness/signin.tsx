// Test-only page: runs the sign-in check and the member-record fetch against the
// sandbox's service worker, with the browser's own preferences and secure store.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startSandbox } from '../../sandbox/browser';
import { getShopperInfo } from '../../src/api/shopper/shopperInfo';
import { verifyLoginPassword } from '../../src/api/shopper/signIn';
import { PrefKeys } from '../../src/core/prefKeys';
import { preferencesPort } from '../../src/platform/preferences';

function SignIn() {
  const [card, setCard] = useState('');
  const [mobile, setMobile] = useState('');
  const [pin, setPin] = useState('');
  const [status, setStatus] = useState('');

  // Signs in with two calls: the first sends only card and mobile number, the second adds the PIN
  // and asks for the member record. A result other than Success at either step ends the run with
  // its message in the status, before any preference is written.
  async function run() {
    setStatus('Checking card');
    const check = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile });
    if (check.result !== 'Success') return setStatus(`Card check: ${check.result}: ${check.message ?? ''}`);
    const signIn = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
    if (signIn.result !== 'Success') return setStatus(`Sign-in: ${signIn.result}: ${signIn.message ?? ''}`);
    // What the login page keeps once the member is through.
    const prefs = preferencesPort.get();
    // Written before getShopperInfo runs, because that call passes null instead of a card number.
    // The reply's card number is preferred, and the typed one is used if the reply has none.
    prefs.setString(PrefKeys.tesseraNumber, signIn.shopperInfo?.cardNumber ?? card);
    prefs.setString(PrefKeys.shopperId, signIn.shopperInfo?.shopperId ?? '');
    prefs.setString(PrefKeys.mobileNumber, mobile);
    prefs.setBool(PrefKeys.loggedIn, true);
    const info = await getShopperInfo({ tesseraNumber: null, saveResponse: true });
    setStatus(`Record: ${info.result}: ${info.shopperInfo?.fullName ?? ''}`);
  }

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the typed values and the status.
        e.preventDefault();
        void run();
      }}
    >
      <label>
        Card number <input value={card} onChange={(e) => setCard(e.target.value)} />
      </label>
      <label>
        Mobile number <input value={mobile} onChange={(e) => setMobile(e.target.value)} />
      </label>
      <label>
        PIN <input type="password" value={pin} onChange={(e) => setPin(e.target.value)} />
      </label>
      <button type="submit">Sign in</button>
      <output role="status">{status}</output>
    </form>
  );
}

// The form is drawn only after the sandbox has started, so no request can leave before that. If
// the start failed, the ready mark would never be set.
void startSandbox().then(() => {
  createRoot(document.getElementById('root')!).render(<SignIn />);
  document.body.dataset.ready = 'true';
});
