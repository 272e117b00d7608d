// Which of the app's permissions are granted, each with an On/Off switch: on asks for it,
// off opens the app's system settings; push notifications opt the subscription in or out.

import { useEffect, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { checkBluetoothPermission } from '../../core/BluetoothHelper';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { OneSignalHelper } from '../../core/OneSignalHelper';
import { appSettingsPort } from '../../platform/appSettings';
import { storagePermission } from './storagePermission';
import { permissionsPort, type AppPermission } from '../../platform/permissions';
import { pushPort } from '../../platform/push';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { PageResources } from './pageResources';
import styles from './permission.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

/**
 * The order on screen. A new row also needs a place in the list inside `readAll`: that list is
 * cast, so the compiler does not report a missing row, which would stay Off.
 */
export const PERMISSION_ROWS = ['Bluetooth', 'Camera', 'Contacts', 'Location', 'Push Notification', 'Storage'] as const;
export type PermissionRow = (typeof PERMISSION_ROWS)[number];

export const permissionRequiredMessage = (row: string) =>
  `Brightvale app required your ${row} permission to be ON. To re-enable, please turn on ${row} permission for this app.`;

/**
 * The rows that map straight to one system permission. The excluded three are handled by code of
 * their own, and the type demands an entry here for any other row that is added.
 */
const SYSTEM: Record<Exclude<PermissionRow, 'Bluetooth' | 'Push Notification' | 'Storage'>, AppPermission> = {
  Camera: 'camera',
  Contacts: 'contacts',
  Location: 'location',
};

/** Asks (on) or reads (off) one row's permission; true when granted. */
async function permissionOf(row: Exclude<PermissionRow, 'Push Notification'>, ask: boolean): Promise<boolean> {
  // Bluetooth is answered by its own helper, which is called the same way whether `ask` is true or
  // false.
  if (row === 'Bluetooth') return (await checkBluetoothPermission({ throwOnError: false })) === 'granted';
  // Which permission stands for storage is worked out at run time, so it is awaited before the
  // port is used.
  const p = row === 'Storage' ? await storagePermission() : SYSTEM[row];
  const ports = permissionsPort.get();
  // Anything but 'granted' counts as Off, so 'denied' and 'permanentlyDenied' look the same to the
  // callers.
  return (await (ask ? ports.request(p) : ports.status(p))) === 'granted';
}

type States = Record<PermissionRow, boolean>;
/**
 * Shown until the first read is complete, and copied by `readAll` so that the shared constant is
 * never changed.
 */
const ALL_OFF: States = { Bluetooth: false, Camera: false, Contacts: false, Location: false, 'Push Notification': false, Storage: false };

/** Every row's state, read one after the other in the rows' opening order. */
async function readAll(): Promise<States> {
  const states = { ...ALL_OFF };
  // Each read is awaited before the next begins, and the caller gets the result only when all are
  // in. A push read that fails counts as Off.
  for (const row of ['Camera', 'Location', 'Contacts', 'Bluetooth', 'Push Notification', 'Storage'] as PermissionRow[]) {
    states[row] =
      row === 'Push Notification'
        ? await pushPort
            .get()
            .optedIn()
            .catch(() => false)
        : await permissionOf(row, false);
  }
  return states;
}

export function PermissionSetting() {
  const route = usePageRoute();
  const [states, setStates] = useState<States>(ALL_OFF);
  // Kept in state, so one instance serves the whole life of the page and the lazy initialiser does
  // not build another on later renders.
  const [held] = useState(() => new PageResources());

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Permission Setting').catch(() => undefined);
    // Cleared on unmount: a read or push event that ends later must not set state any more.
    let live = true;
    // Push changes reach their row here, which is why `toggle` sets no state for that row itself.
    const stopPush = pushPort.get().onSubscriptionChange((c) => live && setStates((s) => ({ ...s, 'Push Notification': c.optedIn })));
    const refresh = () => void readAll().then((s) => live && setStates(s));
    refresh();
    // A member may come back from the system settings with changed permissions, so every state
    // other than 'paused' reads all rows again after 300 ms.
    held.observe((state) => {
      if (state === 'paused') stopUpdateBalanceTimer();
      else setTimeout(refresh, 300);
    });
    return () => {
      live = false;
      stopPush();
      held.release();
    };
  }, [held]);

  useBackHandler(() => {
    held.release();
    route.pop();
    return true;
  });

  // `on` is the wanted state, the opposite of what the row shows.
  async function toggle(row: PermissionRow, on: boolean) {
    if (row === 'Push Notification') {
      const push = pushPort.get();
      // Goes by the port's current answer and not by `on`, as the row may lag behind it. A failed
      // read counts as not opted in and leads to the prompt.
      if (await push.optedIn().catch(() => false)) await push.optOut();
      else if (await OneSignalHelper.handlePromptForPushPermission()) await push.optIn();
      return;
    }
    // Switching off happens in the system settings, so the row keeps its old value until the page
    // reads again on return.
    if (!on) {
      await appSettingsPort.get().open();
      return;
    }
    if (await permissionOf(row, true)) {
      // Merges into the latest state, so a refresh that finished while the request was open is not
      // overwritten.
      setStates((s) => ({ ...s, [row]: true }));
      return;
    }
    // Refused: the row stays Off, and only "Ok" leads to the settings.
    if (
      await askYesNo({
        title: 'Permission Required',
        message: permissionRequiredMessage(row),
        secondButtonName: 'Cancel',
        buttonName: 'Ok',
      })
    )
      void appSettingsPort.get().open();
  }

  return (
    <div className={styles.page}>
      <AllAppBar title="Permission Setting(s)" />
      <ul className={styles.list}>
        {PERMISSION_ROWS.map((row) => (
          <li key={row} className={styles.row}>
            <span className={styles.name}>{row}</span>
            <button
              type="button"
              role="switch"
              aria-checked={states[row]}
              aria-label={row}
              className={styles.switch}
              data-on={states[row] || undefined}
              onClick={() => void toggle(row, !states[row])}
            >
              <span className={styles.switchText}>{states[row] ? 'On' : 'Off'}</span>
              <span className={styles.knob} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
