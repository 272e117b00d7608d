// The charger page: the charger's status as the holder polls it, one button that follows the
// status (power on, power off, refresh), the wallet balance and the last ten sessions.

import { useEffect, useReducer, useRef, useState } from 'react';
import type { ElectricVehicleStatus } from '../../api/records/mobility/evRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { config } from '../../core/config';
import { customDateFormatter } from '../../core/formatters';
import { isHolderRegistered, loadHolder } from '../../core/nav/holders';
import type { MyAccountHolder } from '../../coordination/holderContracts';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage, type RouteArgs } from '../../core/nav/routes';
import { showToast } from '../../core/toast';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { checkEwalletStatus } from '../../coordination/walletGates';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useStillMounted } from '../../core/useStillMounted';
import { evDeposit } from './evChargeLoad';
import { evChargingHolder, type ElectricVehicleChangeNotifier, type SessionChange } from './evChargingNotifier';
import { EVHistoryItem } from './EVHistoryItem';
import {
  asksToMoveCar,
  DEFAULT_DEPOSIT,
  depositCode,
  EV_CODE,
  isChargerCode,
  isSessionCode,
  panelMessage,
  pollFailureText,
  sessionTime,
  statusHeader,
} from './evRules';
import styles from './mobility.module.css';
import { balanceFigure, rm, UNKNOWN_BALANCE } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';

export const EV_SCREEN = 'EVCharger';
/** The deposit read afresh; a read overtaken by a later refresh answers the latest known, else the default. */
async function readDeposit(): Promise<number> {
  // The reload's outcome is judged by its status: anything but 'ready' falls back to the deposit
  // last held, and to DEFAULT_DEPOSIT when none was read yet.
  const read = await evDeposit.reload();
  return read.status === 'ready' ? read.data : (evDeposit.data ?? DEFAULT_DEPOSIT);
}

/** The wallet balance is the My Account holder's member record, fetched again on each refresh. */
function useAccountBalance(): { balance: number | null; refreshBalance: () => void } {
  // Stays null until the holder has loaded, and for good when 'myAccount' is not registered; the
  // balance is then null too.
  const [account, setAccount] = useState<MyAccountHolder | null>(null);
  const stillMounted = useStillMounted();
  useEffect(() => {
    if (!isHolderRegistered('myAccount')) return;
    // Loading may finish after the page has closed, so the state is set only while the page is
    // still mounted.
    void loadHolder('myAccount').then((a) => stillMounted() && setAccount(a));
  }, [stillMounted]);
  // The holder keeps the same identity when its record changes, so setting it as state again would
  // not redraw. Counting up forces the render, and the balance is read afresh from the holder
  // during it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!account) return;
    account.addListener(redraw);
    return () => account.removeListener(redraw);
  }, [account]);
  // Asks for the holder again instead of using the account state, so it also works before the
  // first load has finished. A truthy answer from fetchData is a failure and is shown; the new
  // balance arrives through the listener above.
  const refreshBalance = () => {
    if (isHolderRegistered('myAccount'))
      void loadHolder('myAccount')
        .then((a) => a.fetchData({ isEV: true }))
        .then((failure) => failure && handleAPIMessageAlert(failure));
  };
  // No member record read: no balance to show.
  return { balance: memberBalance(account?.chargingRecord), refreshBalance };
}

/**
 * Shared by the start and stop commands. No answer gives a general alert, an answer with an
 * ErrorMessage shows that text, and an answer without one shows nothing.
 */
function showAnswer(answer: ElectricVehicleStatus | null): void {
  if (!answer) void handleAPIMessageAlert({ type: 'Something went wrong', message: 'Failed to get Response' });
  else if (answer.ErrorMessage) void handleAPIMessageAlert({ type: answer.Success, message: answer.ErrorMessage });
}

/**
 * Draws the session from the last status read. A missing charger name or start time shows a grey
 * bar as still to come, while a missing stop time shows '-', since a running session may have
 * none.
 */
function SessionPanel({ ev }: { ev: ElectricVehicleChangeNotifier }) {
  const s = ev.chargerStatus;
  const bar = <span className={styles.placeholderBar} aria-hidden />;
  return (
    <div className={styles.sessionPanel} data-testid="ev-session">
      <div>
        Location: <b>{s?.ChargerName ?? bar}</b>
      </div>
      <div>Charging Started: {sessionTime(s?.StartTime ?? null) ?? bar}</div>
      <div>Charging Stopped: {sessionTime(s?.StopChargingTime ?? null) ?? '-'}</div>
      {s?.EndTime && (
        <div>
          <span aria-hidden>⏏ </span>
          {sessionTime(s.EndTime)}
        </div>
      )}
    </div>
  );
}

/** A scanned code that names no charger, whichever check refused it. */
const invalidQr = () => showToast({ message: 'Invalid QR' });

/**
 * The holder's status code decides which button, panel and notice are drawn, and which action a
 * press starts. The page itself keeps only what the next press needs, the scanned code and the
 * deposit, in refs, because changing them need not redraw anything.
 */
export function EVChargePage({ parentRoute, qrFields }: RouteArgs['EVCharge']) {
  const ev = evChargingHolder.use();
  const { balance, refreshBalance } = useAccountBalance();
  const route = usePageRoute();
  const { guard, run } = useActionGuard();
  // The parts of the scanned charger code. An empty list becomes null, which makes the next
  // power-on scan first.
  const qrArray = useRef<string[] | null>(qrFields.length > 0 ? qrFields : null);
  const deposit = useRef(DEFAULT_DEPOSIT);
  const scroll = useRef<HTMLDivElement>(null);
  useNotifier(ev);

  const onSessionChange = (change: SessionChange) => {
    // The charge is taken at the end of a session: that is when the balance moves.
    if (change === 'ended') refreshBalance();
  };
  // Called from refresh, on resume, after commands and on return from the history page, so the
  // running listener is stopped before a new one starts and the calls do not pile up. While the
  // holder is busy it leaves everything as it is.
  const startListening = () => {
    if (ev.isBusy) return;
    ev.stopStatusListener();
    ev.startStatusListener(onSessionChange);
  };
  // The balance is fetched on its own and not waited for. Deposit and sessions are read side by
  // side, and following the charger starts once both are in.
  const refresh = async () => {
    refreshBalance();
    const [amount] = await Promise.all([readDeposit(), ev.getEVHistories()]);
    deposit.current = amount;
    startListening();
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(EV_SCREEN, { className: 'EVChargeState' }).catch(() => undefined);
    // Any state other than 'resumed' stops the polling timer, so the charger is not polled from
    // the background; resuming starts a fresh listener.
    const stopLifecycle = appLifecyclePort.get().observe((state) => (state === 'resumed' ? startListening() : ev.cancelTimer()));
    ev.setCurrentStatus();
    const opening = setTimeout(() => void refresh(), 50);
    // Clearing the opening timer matters as much as stopping the poll: a refresh that fired after
    // the page closed would start listening again.
    return () => {
      clearTimeout(opening);
      stopLifecycle();
      ev.cancelTimer();
    };
  });

  const scan = () =>
    openPage('ScannerQR', { isEV: true, isVessa: false, enableFilePicker: false, parentRoute: EV_SCREEN }, { screenName: EV_SCREEN });

  // Needs a scanned code, then has the payment page confirm the deposit before the charger is told
  // to start. The payment code is built from the charger's parts and the deposit of the latest
  // refresh.
  const takeDeposit = async () => {
    const charger = qrArray.current;
    if (!charger) return showToast({ message: 'Scan QR first' });
    const confirmed = await openPage(
      'Scan And Pay',
      { qrData: depositCode(charger, deposit.current), parentRoute },
      { screenName: EV_SCREEN },
    );
    // Leaving the payment page any other way than with true counts as not confirmed. The code is
    // dropped, so the next power-on asks for a new scan.
    if (confirmed !== true) {
      qrArray.current = null;
      return;
    }
    // The timer is stopped before the command goes out, so no poll fires while it is under way;
    // the first callback forgets the used code and follows the charger again.
    ev.cancelTimer();
    await ev.startCharger(
      charger[1] ?? '',
      charger[2] ?? '',
      charger[3] ?? '',
      () => {
        qrArray.current = null;
        startListening();
      },
      showAnswer,
    );
  };

  // The steps run in order and each may end the flow: wallet check, scan, deposit. A code handed
  // over when the page opened skips the scan.
  const powerOn = async () => {
    if ((await checkEwalletStatus('scan evcharger')) !== true) return;
    if (!qrArray.current) {
      const parts = await scan();
      // Closing the scanner without a result is no error, so it ends quietly; only a result that
      // is not a charger code gets the toast.
      if (parts === undefined || parts === null) return;
      if (!isChargerCode(parts)) return invalidQr();
      qrArray.current = parts;
    }
    await takeDeposit();
  };

  // Polling pauses for the stop command, and startListening is handed over as the callback that
  // takes it up again.
  const stop = () => {
    ev.cancelTimer();
    return ev.stopCharger(startListening, showAnswer);
  };
  const powerOff = async () => {
    // A held code of four parts, such as one the page was opened with, stands in for the scan. It
    // is cleared first, so it serves one stop only and a later press scans again.
    if (qrArray.current?.length === 4) {
      qrArray.current = null;
      return stop();
    }
    const parts = await scan();
    if (parts === undefined || parts === null) return;
    // The scan only proves the member stands at a charger: the stop names none.
    if (!Array.isArray(parts) || parts.length !== 4) return invalidQr();
    return stop();
  };

  const onButton = () => {
    // Two separate locks: the holder's own work, and the guard that run holds while a whole flow
    // is open, scanner and payment page included. A second tap during either does nothing.
    if (ev.isBusy || guard.held) return;
    switch (ev.statusCode) {
      case EV_CODE.idle:
        return void run(powerOn);
      case EV_CODE.charging:
      case EV_CODE.fullyCharged:
        return void run(powerOff);
      // Refresh after an error only takes up polling again; deposit, balance and sessions are not
      // read anew. It also needs no guard, as there is no flow to wait for.
      case EV_CODE.error:
        return startListening();
    }
  };

  // Listening restarts when the history page closes, whatever the poll did meanwhile. The sessions
  // are not read again here.
  const openHistory = async () => {
    await openPage('EVChargeTransactionHistory', undefined, { screenName: EV_SCREEN });
    startListening();
  };

  const openTerms = () => {
    if (!hasRoute('SharedWebview')) return;
    // Trailing slashes are cut so that the path below joins with exactly one, whether the
    // configured base ends in a slash or not.
    const site = config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '');
    // The stamp changes every minute and goes into the address, so an image cached under an
    // earlier stamp is not reused.
    const stamp = customDateFormatter(new Date(), 'yyMMddHHmm');
    void openPage(
      'SharedWebview',
      { url: `${site}/files/ev/TnC_EV.jpg?d=${stamp}`, appbarTitle: 'T&C', type: 'view' },
      { screenName: EV_SCREEN },
    );
  };

  const code = ev.statusCode;
  const header = statusHeader(code);
  // For the main button this is just a mark: aria-disabled does not hold back clicks, which is why
  // onButton tests the same two flags. See More uses it as a real disabled.
  const busy = ev.isBusy || guard.held;

  let button = null;
  // A header whose button is none of these kinds leaves null, and the status label then stands
  // alone.
  switch (header.button) {
    case 'spinner':
      button = <span className={styles.whiteSpinner} role="progressbar" aria-label="Charger status loading" />;
      break;
    case 'refresh':
    case 'powerOn':
    case 'powerOff': {
      const [icon, text] = { refresh: ['!', 'REFRESH'], powerOn: ['⚡', 'POWER ON'], powerOff: ['⏏', 'POWER OFF'] }[header.button];
      button = (
        <button type="button" className={styles.evButton} aria-disabled={busy} data-busy={busy} onClick={onButton}>
          <span aria-hidden>{icon}</span> {text}
        </button>
      );
      break;
    }
  }

  let panel;
  // The order matters: session codes show the session, an error with a recorded poll failure shows
  // that failure's text as an alert, and the rest, including an error without one, takes the text
  // from panelMessage.
  if (isSessionCode(code)) panel = <SessionPanel ev={ev} />;
  else if (code === EV_CODE.error && ev.pollFailure)
    panel = (
      <div className={`${styles.messagePanel} ${styles.failure}`} role="alert">
        {pollFailureText(ev.pollFailure)}
      </div>
    );
  else panel = <div className={styles.messagePanel}>{panelMessage(code)}</div>;

  // The sessions last asked for (the history page's, after a visit there); none before the first read.
  const sessions = ev.history.data ?? [];
  let transactions;
  // Loading comes first, so a refresh shows the skeleton even when earlier sessions are still
  // held.
  if (ev.history.state.status === 'loading') transactions = <SkeletonTransactionHistory />;
  else if (sessions.length === 0)
    transactions = (
      <div className={styles.noCharging}>
        <b>No Charging History</b>
        <span>{'After your first transaction,\nyou will be able to view it here.'}</span>
      </div>
    );
  else transactions = sessions.map((h, i) => <EVHistoryItem key={i} history={h} />);

  // Pulling stays enabled even while the charger is busy: refresh then still reads balance,
  // deposit and sessions, and startListening makes its own busy check. The balance is compared
  // with null, so a balance of 0 is shown as an amount and not as unknown.
  return (
    <div className={styles.page}>
      <PullList className={styles.scroll} testId="ev-charger-scroll" scrollRef={scroll} disabled={false} onPull={() => void refresh()}>
        <header className={styles.evToolbar}>
          <button type="button" className={styles.evIconButton} aria-label="Back" onClick={() => route.pop()}>
            ‹
          </button>
          <h1 className={styles.evTitle}>EV Charger</h1>
          <button type="button" className={styles.evIconButton} aria-label="Terms and conditions" onClick={openTerms}>
            <span className={styles.infoIcon} aria-hidden>
              i
            </span>
          </button>
        </header>
        <div className={styles.evBar}>
          <img className={styles.evStation} src="assets/images/ElectricVehicle/ev_icon.png" alt="" data-testid="ev-station" />
        </div>
        <div className={styles.evPinned}>
          {panel}
          {ev.isListening && <div className={styles.listeningBar} role="progressbar" aria-label="Following the charger" />}
          <div className={styles.statusHeader}>
            <span className={styles.statusLabel} data-testid="ev-status">
              {header.label}
            </span>
            {button}
          </div>
          <div className={styles.walletHeader}>
            <img className={styles.coinIcon} src="assets/images/MyAccount/topup-white.png" alt="" />
            <span>Vessa Balance: </span>
            <span className={styles.walletAmount} data-testid="ev-balance">
              {balance === null ? UNKNOWN_BALANCE : rm(balanceFigure(balance))}
            </span>
          </div>
        </div>
        {asksToMoveCar(code) && (
          <div className={styles.moveNotice}>
            <b>Please remove your vehicle from the EV Charging Station to avoid any inconveniences.</b>
            <b>Thumbs up for your cooperation!</b>
          </div>
        )}
        <div className={styles.lastRow}>
          <span>Last 10 Transactions</span>
          <button type="button" className={styles.seeMore} disabled={busy} onClick={() => void openHistory()}>
            See More ›
          </button>
        </div>
        <div className={styles.transactions}>{transactions}</div>
      </PullList>
    </div>
  );
}
