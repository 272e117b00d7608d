// Test-only start: the app itself against the sandbox, signed in as the member the query
// names, with a stand-in for the profile settings' "Smart Access" entry as its first page,
// which opens the door-access dialog by its route as that entry does.
// Bluetooth is the in-memory controller: a browser offers no door controller to scan.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { startSandbox } from '../../sandbox/serve/browser';
import { checkAccess } from '../../src/api/door/ApiZODHelper';
import type { ZODAccess } from '../../src/api/door/ZODAccess';
import { getShopperInfo } from '../../src/api/shopper/shopperInfo';
import { verifyLoginPassword } from '../../src/api/shopper/signIn';
import { App } from '../../src/app/App';
import { startApp } from '../../src/app/startup';
import { UART_RX_CHARACTERISTIC_UUID, UART_SERVICE_UUID } from '../../src/core/BluetoothHelper';
import { pageStack } from '../../src/core/nav/pageStack';
import { openDialog } from '../../src/core/nav/routes';
import { PrefKeys } from '../../src/core/prefKeys';
import { bluetoothPort, memoryBluetooth } from '../../src/platform/bluetooth';
import { preferencesPort } from '../../src/platform/preferences';
import { homeMemberRecord } from '../../src/coordination/homeState';

/**
 * Read once at load. card, mobile and pin say who signs in, access=none withdraws the door grant
 * first, and door=none leaves no controller to find.
 */
const query = new URLSearchParams(location.search);

/**
 * The output element lets a test follow the check: it reads "checking" while access is null, then
 * "true" or "false". The button needs isAccessible to be exactly true, and it hands the dialog the
 * same record that was checked.
 */
function SmartAccessEntry() {
  const [access, setAccess] = useState<ZODAccess | null>(null);
  useEffect(() => {
    // Without a member record the check still runs, with card number "-1". A failed check leaves
    // access null, so the button stays hidden.
    void homeMemberRecord().then((m) => checkAccess(m?.cardNumber ?? '-1').then(setAccess, () => setAccess(null)));
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Profile Settings</h1>
      {access?.isAccessible === true && (
        <button
          type="button"
          style={{ width: '100%', padding: 14, textAlign: 'left' }}
          onClick={() => void openDialog('ZODPage', { access }, { barrierDismissible: true })}
        >
          Smart Access · Unlock door access
        </button>
      )}
      <output data-testid="access">{access === null ? 'checking' : String(access.isAccessible)}</output>
    </div>
  );
}

/**
 * Stores what a signed-in app keeps, then fetches the member. The preferences are written first
 * because the last call passes a null card number and so does not itself say whose record is
 * wanted.
 */
async function signIn(card: string, mobile: string, pin: string) {
  const signedIn = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
  // Throwing here ends start before anything is rendered, so a wrong card or PIN shows as a page
  // that never becomes ready.
  if (signedIn.result !== 'Success') throw new Error(`Sign-in: ${signedIn.result}`);
  const prefs = preferencesPort.get();
  prefs.setString(PrefKeys.tesseraNumber, card);
  prefs.setString(PrefKeys.shopperId, signedIn.shopperInfo?.shopperId ?? '');
  prefs.setString(PrefKeys.mobileNumber, mobile);
  prefs.setBool(PrefKeys.loggedIn, true);
  await getShopperInfo({ tesseraNumber: null, saveResponse: true });
}

/**
 * The order matters. The sandbox must be running before the grant is withdrawn through
 * window.brightvaleSandbox and before sign-in calls the API, and the withdrawal comes before the
 * entry page can ask about access.
 */
async function start() {
  startSandbox();
  // The door host's grant can be taken away for the member the test signs in as.
  if (query.get('access') === 'none') await window.brightvaleSandbox!.withdrawDoorAccess(query.get('card') ?? '');
  startApp();
  // Installed after startApp, so a port set during startup cannot replace it. With door=none the
  // permissions stay granted and the list is empty, which tests "nothing found" apart from "not
  // allowed".
  bluetoothPort.install(
    memoryBluetooth({
      permissions: { bluetooth: 'granted', bluetoothScan: 'granted' },
      peripherals:
        query.get('door') === 'none'
          ? []
          : [
              {
                id: 'shrine-door',
                name: 'ndkbt_001',
                atMs: 300,
                services: [{ uuid: UART_SERVICE_UUID, characteristics: [UART_RX_CHARACTERISTIC_UUID] }],
              },
            ],
    }),
  );
  await signIn(query.get('card') ?? '', query.get('mobile') ?? '', query.get('pin') ?? '');
  // Pushed before App is rendered, so the stack already holds its first page when App first draws.
  pageStack.push(<SmartAccessEntry />, 'Profile Setting', { routeName: '/', animated: false });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  document.body.dataset.ready = 'true';
}

void start();
