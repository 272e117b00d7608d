// The account hub: balance, name, card and expiry, the verification chip, the avatar, the
// shortcut grid or the membership section, and the last ten wallet transactions.

import { CHILD_CARD_REFUSAL } from '../../core/childCard';
import { createElement, useRef, useState, type ReactNode } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import type { ShopperBalance } from '../../core/records/ShopperBalance';
import { useResource } from '../../core/useResource';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import { useNotifier } from '../../core/ChangeNotifier';
import { optionalSetting } from '../../core/config';
import { dateFormatter } from '../../core/formatters';
import { holder } from '../../core/nav/holders';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openDialog, openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import { Utility } from '../../core/Utility';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomIconButton } from '../../ui/controls/CustomIconButton';
import { ApplicantData } from '../../api/records/application/applicantData';
import { LongButton } from '../../ui/controls/LongButton';
import { ProfileBadgeWidget } from '../../ui/controls/ProfileBadgeWidget';
import { SkeletonCustomIconButton } from '../../ui/controls/SkeletonContainer';
import { ThemedBadge } from '../../kits/wallet/ThemedBadge';
import { SkeletonTransactionHistory, TransactionHistoryItem } from '../../kits/history/TransactionHistoryItem';
import { Dialog } from '../../ui/dialogs/dialogBox';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { createActionGuard } from '../../ui/guards/actionGuard';
import { InfoIcon } from '../../ui/controls/icons';
import { AlertCircleIcon } from '../../ui/controls/pageIcons';
import { openPark } from '../../coordination/parkEntry';
import { popUntilHome } from '../../core/nav/pagePush';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { showsLowBalance } from '../../core/lowBalance';
import { ekycAction, localMobile, REFERRAL_ENDED, shortcutsOf, SPROUT_BLOCKED, type Shortcut } from './accountRules';
import { MembershipListing } from './MembershipListing';
import { hubShown, myAccountHolder } from './myAccountNotifier';
import { hubBalances, hubReferral } from './myAccountLoad';
import type { MyAccountArgs } from './routes';
import styles from './account.module.css';
import { groupedTwoDecimals, rm, rmTight } from '../../core/moneyText';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

/**
 * Used as the bar's title, the analytics screen name, and the screenName and parentRoute handed to
 * pages opened from here, so a change to the text reaches all of them.
 */
export const MY_ACCOUNT = 'My Account';
/**
 * Stands in when a record has no photo address. The setting is optional; without it MemberPhoto
 * draws the person disc.
 */
const DEFAULT_PHOTO = optionalSetting('defaultProfilePhotoUrl');
/** Whether the hub watches the app going to the background; off while a page pushed from it is on top. */
const life = {
  observing: true,
  // Kept at module level and not in React state, since a change draws nothing and the lifecycle
  // observer needs the current value at each event. pushFromHub switches it off and
  // updateNewBalance on again; if the second call were lost, sending the app to the background
  // would no longer stop the balance timer.
  observe(on: boolean) {
    this.observing = on;
  },
};

/**
 * Shows the total and its split as read by balancesDialog. It takes its own overlay route to close
 * itself, so it has to be rendered inside an overlay.
 */
function BalancesDialog({ balance }: { balance: ShopperBalance }) {
  const route = useOverlayRoute();
  const s = balance.Silos;
  // A missing silo counts as 0. A gift card entry may be an object or a bare number: { Amount: 25
  // } and 25 both give 25, and anything that is not a number gives 0. The cards are numbered from
  // 1, which also keeps the labels unique, as they serve as the row keys.
  const rows: [string, number][] = [
    ['E-Wallet', s?.eWalletSilo ?? 0],
    ['Glints', s?.glintsSilo ?? 0],
    ...((s?.giftCardSiloList ?? []) as unknown[]).map((g, i): [string, number] => [
      `Gift Card ${i + 1}`,
      Number((g as { Amount?: unknown })?.Amount ?? g) || 0,
    ]),
  ];
  return (
    <div>
      <h2 style={{ color: Utility.tessera, margin: '0 0 6px' }}>Vessa Balance</h2>
      <p style={{ fontSize: 22, fontWeight: 800, margin: '0 0 8px' }}>{rm('\u00a0' + groupedTwoDecimals(balance.Balance ?? 0))}</p>
      <hr style={{ borderColor: '#000' }} />
      <table style={{ margin: '8px 0 14px' }}>
        <tbody>
          {rows.map(([label, amount]) => (
            <tr key={label}>
              <td style={{ width: '30vw' }}>{label}</td>
              <td style={{ width: '10vw' }}>RM </td>
              <td style={{ textAlign: 'right' }}>{groupedTwoDecimals(amount)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <LongButton text="Close" onPressed={() => route.close()} size={{ width: '100%', height: 46 }} />
    </div>
  );
}

/**
 * Draws from the shared notifier's hub read and changes it through that notifier, so the record
 * has one owner. Most taps run inside once, and those that open a page go on through pushFromHub,
 * which brings the record up to date when the page has closed.
 */
export function MyAccountPage(args: MyAccountArgs = {}) {
  const route = usePageRoute();
  const notifier = myAccountHolder.get();
  // The balance poll writes the record it shows in place.
  useNotifier(notifier);
  const menu = useNotifier(holder('menu'));
  const [showMemberships, setShowMemberships] = useState(false);
  // One tap at a time: held from the tap until its dialog, sheet or page has closed again.
  const [guard] = useState(() => createActionGuard());
  // The promise is dropped on purpose, since click handlers do not wait. An action must return or
  // await whatever it opens, because the guard is held only as long as the action's own promise is
  // pending.
  const once = (action: () => Promise<unknown>) => void guard.run(action);
  // The opening read: StrictMode's second start joins it; its alert, then the due-diligence form, once.
  const hub = useResource(notifier.hub, [], {
    onSettled: (settled) =>
      void (async () => {
        // Awaited so that the form does not open over the alert; a failed read still goes on to
        // the form, whose address comes from the home record and not from this read.
        if (settled.status === 'failed') await handleAPIMessageAlert(settled.failure.failure);
        await dueDiligenceForm();
      })(),
  });
  // Once a result is in, its shopperInfo counts even when it is null. The record from args does
  // not come back then, so after an unreadable reply the hub shows no member data left over from
  // the opening.
  const shown = hubShown(hub);
  // Before the first read the record the hub was opened with.
  const record = shown ? shown.shopperInfo : (args.shopperInfo ?? null);
  // This one flag disables the balance, avatar, Memberships and See More buttons and the tiles,
  // swaps the body for skeletons, takes off the pull gesture and changes what the back button
  // does.
  const loading = hub.status === 'loading';
  const cardColor = shown?.cardColor ?? Utility.tessera;
  const textColor = shown?.textColor ?? Utility.tesseraRegalLight;
  // The gold card's header takes the theme's dark text; white on it reads at about 1.6:1.
  const ink = cardColor === Utility.tesseraRegal ? theme.onGold : theme.white;

  // fetchData hands a failure back as a value, so the alert has to be raised here. The pull
  // gesture, an empty membership list and a page that closed with true all reload through this
  // method.
  const refreshPageFunction = async () => {
    const failure = await notifier.fetchData();
    if (failure) await handleAPIMessageAlert(failure);
  };

  // The customer due-diligence form the home record asks for, once the first load is in.
  const dueDiligenceForm = async () => {
    const url = holder('home').homeData.shopperInfo?.cddFormUrl;
    // The read and its alert take time, and the member may have gone to another page by then; the
    // form must not open over that one.
    if (!url || !route.isCurrent) return;
    const done = await openDialog('SharedPopupWebview', { popupViewUrl: url, screenName: MY_ACCOUNT, analyticsPrefix: 'POPUP_WEB_' });
    // Only an exact true reloads the hub. A form closed without a result gives something else and
    // changes nothing.
    if (done === true) await updateNewBalance(true);
  };

  const scroller = useRef<HTMLDivElement>(null);
  // The indicator closes at once; the placeholders show until the load ends.
  const pull = usePullToRefresh(scroller, async () => void refreshPageFunction(), theme.primaryLight);

  // Takes whatever a closed page returned. Exactly true reloads from the service; any other value,
  // undefined included, redraws from the record in storage without a request. If nothing is stored
  // or the read fails, the record on screen stays.
  const updateNewBalance = async (updateHome?: unknown) => {
    life.observe(true);
    // Not awaited, so the tap's guard is released without waiting for the reload to finish.
    if (updateHome === true) void refreshPageFunction();
    const cached = await import('../../core/memberPrefs').then((m) => m.decodeShopperInfoSP()).catch(() => null);
    // Skipped on a reload, so that the stored copy is not drawn over the record the service is
    // about to bring.
    if (cached && updateHome !== true) notifier.showRecord(cached);
  };

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(MY_ACCOUNT, { className: 'MyAccountState' }).catch(() => undefined);
    // The observer is set up once at page start but reads life.observing when an event arrives, so
    // it follows each later switch. The balance timer is stopped only when the app pauses with the
    // flag on.
    return appLifecyclePort.get().observe((state) => {
      if (state === 'paused' && life.observing) stopUpdateBalanceTimer();
    });
  });
  // Runs an opener and waits until its page has closed, with the background watch off for that
  // time. The page's result is both passed to updateNewBalance and returned: true leads to a
  // reload, undefined to a redraw from storage.
  const pushFromHub = async (open: () => Promise<unknown>) => {
    life.observe(false);
    let value: unknown;
    try {
      value = await open();
    } catch (e) {
      // A page whose area has not arrived yet opens nothing; the hub stays as it was.
      console.warn('The page could not be opened', e);
    }
    // Has to run after a failed open too, as it is what switches the background watch on again;
    // value is then still undefined, so no reload starts.
    await updateNewBalance(value);
    return value;
  };

  // Leaves the wallet's status check to the gate, which is loaded on first use. It does not go
  // through pushFromHub, so the background watch stays as it is; a true result redraws from the
  // stored record, because updateNewBalance is called without an argument.
  const walletGate = async (target: string) => {
    const gates = await import('../../coordination/walletGates');
    const done = await gates.checkEwalletStatus(target);
    if (done === true) await updateNewBalance();
  };

  // Reads the referral record first and opens the page only on a good answer. The paths that end
  // early return before closeSheet, so the sheet is still there for another choice.
  const referral = async (closeSheet: () => void) => {
    const read = await hubReferral.reload();
    if (read.status !== 'ready') return;
    const info = read.data;
    // A refused reply and an ended programme get the same message. The flag counts only when it is
    // exactly true, so a reply without it still opens the page.
    if (!isSuccessText(info.Result) || info.ReferralProgrammeEnded === true) return showStandardAlert({ message: REFERRAL_ENDED });
    // Sheets sit above every page here, so the sheet goes before the page opens.
    closeSheet();
    await pushFromHub(() => openPage('Referral', { shopperInfo: record }, { screenName: MY_ACCOUNT }));
  };

  // Sends one tile's tap on its way, in a fixed order: the analytics event, the child-card check,
  // closing the sheet, then the tile's action. On the hub itself closeSheet does nothing, so both
  // grids can share this path.
  const tap = async (s: Shortcut, closeSheet: () => void) => {
    // Titles may hold a line break for the tile, which becomes a space in the event: "A\nB" is
    // logged as "A B". Only the first break is replaced. Park sends no event from here.
    if (s.key !== 'ma_park')
      AnalyticHelper.setFirebaseAnalyticsCustomEvent('click_myaccount_feature', s.title.replace('\n', ' '), {
        parameterName: 'function_name',
      }).catch(() => undefined);
    // Both halves are needed: the record must say isKids and the tile must be on the blocked list.
    // Without a record nothing is blocked here.
    const sprout = record?.isKids === true && SPROUT_BLOCKED.has(s.key);
    // "Referral" keeps the sheet open until its page is known to open; every other tile closes it first.
    if (s.key === 'ma_referral') return sprout ? showStandardAlert({ message: CHILD_CARD_REFUSAL }) : referral(closeSheet);
    closeSheet();
    if (sprout) return showStandardAlert({ message: CHILD_CARD_REFUSAL });
    // Each case returns its promise, which keeps the guard held until the opened page is done. A
    // key without a case does nothing; "ma_referral" needs none, having returned above.
    switch (s.key) {
      case 'ma_myqr':
        return walletGate('My QR');
      case 'ma_scanpay':
        return walletGate('Scan & Pay');
      case 'ma_topup':
        return walletGate('Top Up');
      case 'ma_transfer':
        return walletGate('Transfer');
      // The park entry is opened outside pushFromHub, so the hub neither pauses its background
      // watch nor redraws the record when it ends.
      case 'ma_park':
        return openPark(record, MY_ACCOUNT);
      case 'ma_mycard':
        return pushFromHub(() => openPage('MyCards', undefined, { screenName: MY_ACCOUNT }));
      case 'ma_evoucher':
        return pushFromHub(() =>
          openPage(
            'EVoucher',
            { parentRoute: MY_ACCOUNT, shopperInfo: record, vid: null, isMyQR: false, ref: null },
            { screenName: MY_ACCOUNT },
          ),
        );
      case 'ma_more':
        return openMore();
      case 'ma_giftcard':
        return pushFromHub(() => openPage('GiftCard', { isLoggedIn: true }, { screenName: MY_ACCOUNT }));
      case 'ma_receipt':
        return pushFromHub(() => openPage('TSSubmitReceiptForm', undefined, { screenName: MY_ACCOUNT }));
      case 'ma_mykids':
        return pushFromHub(() => openPage('MyKidsIntro', { shopperInfo: record }, { screenName: MY_ACCOUNT }));
      case 'ma_valet':
        return pushFromHub(() => openPage('Valet', undefined, { screenName: MY_ACCOUNT }));
    }
  };

  // Builds the tiles for the hub or for the "More" sheet. The flag picks the set of shortcuts, and
  // closeSheet is what a tap calls before it opens something.
  const grid = (sheet: boolean, closeSheet: () => void) => (
    <div className={styles.grid}>
      {shortcutsOf(sheet).map((s) => {
        // The menu entry is also part of the button's key, so a changed entry mounts a new button
        // instead of updating the old one. A missing entry adds an empty string to the key.
        const entry = menu.getMenuSettingOfKey(s.key);
        return (
          <CustomIconButton
            key={`${s.key}:${entry ? JSON.stringify(entry) : ''}`}
            icon={s.icon}
            defaultTitle={s.title}
            menuSetting={entry}
            crossAxisCellCount={1}
            mainAxisCellCount={1}
            disableFunction={loading || (s.key === 'ma_park' && record?.isKids === true)}
            // "More" only opens the sheet, whose own tiles take the guard.
            onTap={() => (s.key === 'ma_more' ? void tap(s, closeSheet) : once(() => tap(s, closeSheet)))}
          />
        );
      })}
    </div>
  );

  // The sheet is given this render's grid, so its tiles work with the record, menu entries and
  // loading state of the moment it was opened.
  const openMore = () =>
    overlays.show(createElement(MoreSheet, { render: (close: () => void) => grid(true, close) }), { kind: 'sheet', label: 'More' });

  // Asks for fresh balances under a spinner on every tap and opens the dialog only for a
  // successful reply.
  const balancesDialog = async () => {
    void showProgressDialog();
    const read = await hubBalances.reload();
    // Dismissed before any of the outcomes below is handled, so neither the alert nor the dialog
    // comes up under the spinner.
    dismissProgressDialog();
    if (read.status !== 'ready') return;
    const b = read.data;
    // Here a reply did arrive but its Result is no success, so the alert is chosen by that text. A
    // read that is not ready has returned on the line above.
    if (!isSuccessText(b.Result)) return handleAPIMessageAlert({ type: b.Result, requirePop: false });
    // Awaiting the dialog keeps the guard held until it closes; without that a quick second tap
    // could open another one.
    await Dialog.dialogBox(createElement(BalancesDialog, { balance: b }), '100%');
  };

  // Turns a tap on the chip into an alert and, if the member agrees, into the verification page. A
  // status for which ekycAction gives nothing ends without any message.
  const ekycStatusAction = async (status: string | null) => {
    const mobile = localMobile(record?.mobileNumber);
    // Clears the stored application before the alert is shown, so it is gone even when the member
    // then answers "Skip". A failure here is ignored and does not keep the alert from showing.
    await clearApplicationSP().catch(() => undefined);
    const action = ekycAction(status);
    // "Resubmit" offers "Skip" beside "Resubmit Now" and so takes the question, where "Skip" ends
    // here; "Pending" has the single button "Ok" and takes the notice, which leads on once that
    // button is tapped.
    if (!action) return;
    // With "Skip" beside it the alert is a question; alone, its one button is a notice's.
    const start = action.skip
      ? await askYesNo({ message: action.message, buttonName: action.buttonName, secondButtonName: 'Skip' })
      : await noticeLeadsOn(action.message, action.buttonName, action.startsVerification);
    if (!start) return;
    // The new application starts from what the hub knows of the member; fields the record lacks
    // stay null.
    const applicant = new ApplicantData();
    applicant.ShopperId = record?.shopperId ?? null;
    applicant.FullName = record?.fullName ?? null;
    applicant.MobileNumber = mobile;
    applicant.FromAccount = true;
    // Saved before the page opens, because the page gets no arguments and the stored application
    // is the only thing this method leaves for it.
    await saveApplicationSP(applicant).catch(() => undefined);
    await pushFromHub(() => openPage('VerifyMethod', undefined, { screenName: MY_ACCOUNT }));
  };

  // With memberships already in the record the view switches at once, without a request. With
  // none, or no record, the hub reloads first and then switches, whether or not the reload
  // succeeded; the analytics event belongs to this second path only.
  const toggleMemberships = async () => {
    if ((record?.membership.length ?? 0) > 0) return setShowMemberships((v) => !v);
    await refreshPageFunction();
    // The updater form takes the value current after the wait, not the one this tap's render saw.
    setShowMemberships((v) => !v);
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('click_myaccount_feature', 'Memberships', { parameterName: 'function_name' }).catch(
      () => undefined,
    );
  };

  // Without a balance (no record, or one read without it) the app's own is shown, else a placeholder: 0.00 would read as one.
  const balanceText = rmTight(balanceFigure(memberBalance(record), ' -'));
  // The record holds the date in .NET form. The last day of 2030 would show as 31-Dec-2030;
  // without a date the label stands with nothing after it.
  const expiry = record?.cardExpiryDate ? dateFormatter(Utility.parseDotNetDateTime(record.cardExpiryDate), { format: 'dd-MMM-yyyy' }) : '';
  // Three things must hold for the chip: a record, a wallet not marked as activated, and a status
  // with text. Before the first result shown is empty, so no chip appears even when the hub was
  // opened with a record.
  const chip = record && shown?.isEWalletActivated !== true && shown?.ekycStatus ? shown.ekycStatus : null;
  // During a load only this page is popped; afterwards the stack goes back to home, past any pages
  // between.
  const back = () => (loading ? route.pop() : popUntilHome());

  // The header is drawn in every state, while the body has three forms: skeletons, the membership
  // list, or tiles with transactions. Loading comes first, so an open membership list gives way to
  // skeletons during a reload and returns afterwards. An empty history and one that could not be
  // read both end in "No Transactions".
  return (
    <div className={styles.page} data-testid="my-account">
      <AllAppBarTitle color={cardColor} ink={ink} back={back} />
      <header className={styles.header} style={{ background: cardColor, color: ink }}>
        <div className={styles.headerRow}>
          <div className={styles.memberColumn}>
            <button
              type="button"
              className={styles.balanceRow}
              disabled={loading}
              onClick={() => once(balancesDialog)}
              // The name holds the amount it shows.
              aria-label={`Balances ${balanceText}`}
            >
              <span className={styles.balance} style={{ opacity: loading ? 0.5 : 1 }} data-testid="account-balance">
                {balanceText}
              </span>
              {showsLowBalance(record) && (
                <ThemedBadge
                  amount={record?.outstanding}
                  showBadge
                  cardColor={cardColor}
                  offset={{ x: 2, y: 0 }}
                  alignment="topRight"
                  child={<InfoIcon size={14} color={textColor} />}
                />
              )}
            </button>
            <span className={styles.name}>{(record?.fullName ?? '').toUpperCase()}</span>
            <span className={styles.cardNo}>
              {record?.cardNumber ?? ''}
              <span className={styles.check} style={{ background: textColor }}>
                ✓
              </span>
            </span>
            <span className={styles.expiry}>
              Expiry date {'\u00a0'}
              {expiry}
            </span>
            {chip && (
              <button type="button" className={styles.chip} onClick={() => once(() => ekycStatusAction(record?.eKYCStatus ?? null))}>
                <AlertCircleIcon size="1.1em" color={textColor} /> Account Verification: {chip}
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.avatar}
            aria-label="Profile Settings"
            disabled={loading}
            onClick={() =>
              once(() =>
                pushFromHub(() =>
                  openPage(
                    'ProfileSetting',
                    { shopperInfo: record, parentRoute: MY_ACCOUNT, isStandalone: true },
                    { screenName: MY_ACCOUNT },
                  ),
                ),
              )
            }
          >
            {record ? (
              <ProfileBadgeWidget
                text={record.profilePictureText}
                image={<MemberPhoto url={record.photoMobileUrl || DEFAULT_PHOTO} loadingColor={shown?.loadingColor ?? null} />}
              />
            ) : (
              <PersonDisc />
            )}
          </button>
        </div>
        <button type="button" className={styles.memberships} disabled={loading} onClick={() => once(toggleMemberships)}>
          Memberships <span style={{ color: textColor }}>›</span>
        </button>
      </header>
      <div ref={scroller} className={styles.body} {...(loading ? {} : pull.handlers)}>
        {pull.indicator}
        {showMemberships && !loading ? (
          <MembershipListing record={record} loadingColor={shown?.loadingColor ?? null} />
        ) : (
          <>
            {loading ? (
              <div className={styles.grid}>
                {Array.from({ length: 8 }, (_, i) => (
                  <SkeletonCustomIconButton key={i} />
                ))}
              </div>
            ) : (
              grid(false, () => undefined)
            )}
            <div className={styles.sectionRow}>
              <span className={styles.sectionTitle}>Last 10 Transactions</span>
              <button
                type="button"
                className={styles.seeMore}
                disabled={loading}
                onClick={() =>
                  once(() =>
                    pushFromHub(() =>
                      openPage(
                        'HistoryTrans',
                        { historyType: 'transaction', parentRoute: MY_ACCOUNT, shopperInfo: record, isOutstanding: false },
                        { screenName: MY_ACCOUNT },
                      ),
                    ),
                  )
                }
              >
                See More ›
              </button>
            </div>
            {loading ? (
              <SkeletonTransactionHistory />
            ) : (shown?.transactionHistories ?? []).length > 0 ? (
              (shown?.transactionHistories ?? []).map((t, i) => <TransactionHistoryItem key={i} transaction={t} />)
            ) : (
              <p className={styles.empty}>
                <strong>No Transactions</strong>
                {NO_TRANSACTIONS_YET}
              </p>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** A one-button notice; true once its button closed it and the button leads on. */
async function noticeLeadsOn(message: string, buttonName: string, leadsOn: boolean): Promise<boolean> {
  // Set only by the button's own callback, so an alert that goes away in some other manner leaves
  // it false.
  let tapped = false;
  await showStandardAlert({ message, buttonName, function: () => (tapped = true) });
  // Both must hold. The pending status with "Ok" tapped gives true; a notice that starts no
  // verification gives false however it was closed.
  return leadsOn && tapped;
}

/** The blue disc with a person, for no record or a photo that cannot be shown. */
function PersonDisc() {
  // Drawn inline, so it needs no request and can take the place of a photo that failed to load. It
  // is hidden from screen readers, as the avatar button carries its own label.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" style={{ background: '#1e88e5', display: 'block' }}>
      <circle cx="12" cy="9" r="4" fill="#fff" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#fff" />
    </svg>
  );
}

/**
 * Starts as loading and moves to shown or failed on the image's own events. A missing or empty
 * address goes straight to the disc without trying to load anything.
 */
function MemberPhoto({ url, loadingColor }: { url: string | null | undefined; loadingColor: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') return <PersonDisc />;
  // The loading colour lies behind the image only until it has arrived, so it does not show
  // through a photo with transparent parts.
  return (
    <img
      src={url}
      alt=""
      style={state === 'loading' && loadingColor ? { background: loadingColor } : undefined}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}

/**
 * A component of its own because the overlay hook has to run inside the sheet to find the sheet's
 * route. It passes that route's close function to render, which is how tiles built by the page can
 * close the sheet around them.
 */
function MoreSheet({ render }: { render: (close: () => void) => ReactNode }) {
  const sheet = useOverlayRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      {render(() => sheet.close())}
    </div>
  );
}

/**
 * Puts the hub's title and back action on the shared bar. The line under it takes the card colour
 * too, so no seam shows between the bar and the header below.
 */
function AllAppBarTitle({ color, ink, back }: { color: string; ink: string; back: () => void }) {
  return (
    <div style={{ borderBottom: `1px solid ${color}` }}>
      <AllAppBar title={MY_ACCOUNT} color={color} textColor={ink} leadingFunction={back} />
    </div>
  );
}
