// The transfer screen: find the member to pay by number or a recent recipient, then the
// transfer form. Its bottom bar shows the wallet balance and switches to receiving.

import { createElement, useLayoutEffect, useRef, useState } from 'react';
import type { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { toTitleCase } from '../../core/formatters';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { push } from '../../core/nav/pagePush';
import { isNumeric } from '../../core/textChecks';
import { initScreenBrightness, setBrightness } from '../../core/screenBrightness';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { theme } from '../../core/theme';
import { AnalyzeImageFromGalleryButton, showGalleryFailure } from '../../ui/scanner/scannerControls';
import { animateScroll, type Easing } from '../../ui/controls/animateScroll';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog, spinnerProgress } from '../../ui/feedback/spinner';
import { resetShowingDialogCount, showStandardAlert } from '../../ui/feedback/standardAlert';
import { proceedToLogin } from '../../coordination/session';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { ContactSection, shownContacts, useContacts } from './ContactSection';
import { PersonIcon } from './PersonIcon';
import { ReceiveBody } from './ReceiveBody';
import { useTransferScanner } from './TransferScanner';
import { INVALID_QR, scannedCodeText, verifyTransferCode } from './transferCode';
import { ReceiveCodeState } from './receiveCode';
import { RecentHelper } from './RecentHelper';
import { recipientsByMobile, signedInCheck } from './transferReads';
import { checkRecipient } from './recipientCheck';
import { NOT_A_MEMBER, searchOutcome } from './recipientSearch';
import type { ContactListPageArgs } from './routes';
import styles from './transfer.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { dataOf } from '../../core/resource';
import { TesseraTextWidget } from './TesseraTextWidget';
import { rm } from '../../core/moneyText';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

/**
 * One text for three uses: the analytics screen name, the name handed to push for the page
 * underneath, and the bar's title in transfer mode.
 */
const SCREEN = 'Contact List';

/**
 * A tapped row closes the overlay with its record, and that record is what searchContact receives
 * from showOverlay. Closing the list without a tap gives no record, and the search then ends
 * without a transfer.
 */
function RecipientList({ recipients }: { recipients: readonly RecepientShopper[] }) {
  const route = useOverlayRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Select the recipient</h2>
      <div className={styles.dialogList}>
        {recipients.map((r) => (
          <button key={r.cardNumber} type="button" className={styles.row} onClick={() => route.close(r)}>
            {r.isKids ? (
              <img className={styles.avatar} src="assets/images/MyAccount/mykids.png" alt="" />
            ) : (
              <span className={styles.avatar}>
                <PersonIcon />
              </span>
            )}
            <span className={styles.rowText}>
              <div className={styles.rowTitle}>{r.name}</div>
              <div className={styles.rowSub}>({r.cardNumber2 ?? r.cardNumber})</div>
            </span>
            <span className={styles.arrow}>›</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The query must already be in lower case, since only the name is lowered here: "siti" finds "Siti
 * Aziz", "SITI" would not. An empty query keeps every recipient.
 */
const matchesRecent = (r: RecepientShopper, query: string) =>
  query === '' || r.cardNumber.includes(query) || r.mobileNo.includes(query) || r.name.toLowerCase().includes(query);

/**
 * The search entry is pinned under the search bar: the scroller holds the bar's height in
 * `--bv-pinned-extent` while the bar is shown.
 */
function usePinnedBar(shown: boolean) {
  const bar = useRef<HTMLDivElement>(null);
  // A layout effect sets the height before the browser paints, so the pinned entry is not drawn at
  // a wrong offset first.
  useLayoutEffect(() => {
    const b = bar.current;
    const scroller = b?.parentElement;
    // The ref is empty while the bar is not drawn. Having `shown` as the dependency runs the
    // effect again when the bar is mounted anew, as a new element that needs its own observer.
    if (!b || !scroller) return;
    const measure = () => scroller.style.setProperty('--bv-pinned-extent', `${b.offsetHeight}px`);
    measure();
    // Where the platform has no ResizeObserver, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(b);
    return () => observer.disconnect();
  }, [shown]);
  return bar;
}

/** The ease-in curve of the list's move back to its top. */
const easeIn: Easing = (t) => t * t;

/** The toggle's icon of a mode: white on the current mode's half, plain on the other. */
function modeIcon(mode: 'receive' | 'transfer', current: string): string {
  // With "receive" as the current mode, the receive half gets receive-white.png and the transfer
  // half transfer.png.
  return `assets/images/MyAccount/${mode}${mode === current ? '-white' : ''}.png`;
}

/**
 * Typed numbers, contacts and recent recipients meet in onTapTesseraNo, while scanned codes go
 * through onCode; both need the sender's record before a form can open. If onRecipientSelected is
 * given, a chosen recipient goes to that callback instead of the form, but a scanned code opens
 * the form either way. The page pops with hasTransferred, so the page below learns whether to
 * expect a change.
 */
export function ContactListPage({ mode, onRecipientSelected }: ContactListPageArgs) {
  const page = usePageRoute();
  const notifier = receiveTransferHolder.use();
  // Any mode other than "transfer" opens the receiving side.
  const [currentType, setCurrentType] = useState<'transfer' | 'receive'>(mode === 'transfer' ? 'transfer' : 'receive');
  const [search, setSearch] = useState('');
  const [isSearching, setSearching] = useState(false);
  const [recent, setRecent] = useState<RecepientShopper[]>([]);
  const [hasTransferred, setHasTransferred] = useState(false);
  // The initialiser creates one state object for the life of the page, so switching modes does not
  // start a new one.
  const [receive] = useState(() => new ReceiveCodeState());
  const contacts = useContacts();
  // The callbacks mention `scanner` inside its own declaration. That works because they are run by
  // later events, when the constant has been assigned.
  const scanner = useTransferScanner({
    onCode: (text) => void onScanned(text, () => void scanner.resume()),
    onResumed: () => void contacts.permissionStep(search),
  });

  /** The brightness before the code raised it, read at each load of the sender. */
  const initialBrightness = useRef(0);

  // A failed read leaves the recent list as it was and tells the member nothing.
  const readRecent = () => void RecentHelper.getRecentRecepient().then(setRecent, () => undefined);
  // The mode when a load of the sender ends, which may differ from the one the screen opened in.
  const modeNow = useRef(currentType);
  /** After every load of the sender: in the transfer mode the contacts are asked for again, quietly. */
  const afterSenderLoad = () => {
    // A ref is read here because a load can end long after the render that started it, and
    // currentType in that older closure would still hold the former mode.
    if (modeNow.current === 'transfer') void contacts.permissionStep('');
  };
  // The reload used once a transfer form has returned; the first read of a visit goes through
  // senderRead below. The sign-in is checked again first, since it may have ended while the form
  // was open.
  const loadSender = () => {
    void initScreenBrightness().then((b) => (initialBrightness.current = b));
    const load = async () => {
      // fetchData reports a failure as its result, so the alert follows from the returned value
      // and not from a catch.
      const failure = await notifier.fetchData(afterSenderLoad, spinnerProgress);
      if (failure) await handleAPIMessageAlert(failure);
    };
    void memberLoggedInSP().then((signedIn) => (signedIn ? load() : proceedToLogin()));
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'ContactListPageState' });
    resetShowingDialogCount();
    void clearPaymentSP();
    void initScreenBrightness().then((b) => (initialBrightness.current = b));
    readRecent();
  });
  const signedIn = useResource(signedInCheck, [], {
    // Only a finished check that answers "no" leads to the login page. A check that fails goes
    // nowhere from here, and the sender's read then stays disabled.
    onSettled: (settled) => settled.status === 'ready' && !settled.data && void proceedToLogin(),
  });
  // The sender's record, read once the member is known to be signed in. The holder is app-wide:
  // until this visit's read answers, the bar shows what an earlier visit read, and no balance on a
  // first visit (the state is drawn as it is held, and `start` reads afresh).
  const senderRead = useResource(notifier.sender, [], {
    enabled: signedIn.status === 'ready' && signedIn.data,
    mode: 'ensure',
    start: () => notifier.openSender(spinnerProgress),
    // A failed read ends with its alert. The contacts are asked for and the balance is updated
    // only once there is a sender.
    onSettled: (settled) => {
      if (settled.status === 'failed') return void handleAPIMessageAlert(settled.failure);
      afterSenderLoad();
      void notifier.updateBalance();
    },
  });
  // Without a value until a record has been read, so the paths that open a form check it first.
  const sender = dataOf(senderRead);

  // Shared by the bar's arrow and the system's back, so both restore the brightness, stop the
  // camera and hand over the same result.
  const leave = () => {
    void setBrightness(0, { reset: true });
    void scanner.close();
    page.pop(hasTransferred);
  };
  // Returning true marks the back press as handled, because leave has already popped the page.
  useBackHandler(() => {
    leave();
    return true;
  });

  // The texts are either the one typed number or the numbers of a tapped contact. The answer is
  // sorted by searchOutcome into a failure, an alert, an offer to refer, or a list to choose from,
  // and a choice continues in onTapTesseraNo.
  async function searchContact(texts: string[]) {
    // A second tap during a search stops here, so one search means one request and at most one
    // failure alert.
    if (isSearching) return;
    setSearching(true);
    try {
      const settled = await recipientsByMobile.reload(texts);
      // Takes down the spinner that a contact tap raised, before an alert or the list opens over
      // it. A search from the entry shows its progress in the entry itself.
      dismissProgressDialog();
      if (settled.status !== 'ready') return;
      const answer = settled.data;
      // The sender's own card number and the searched texts go in with the answer, so the outcome
      // depends on who is asking as well as on who was found.
      const outcome = searchOutcome(answer.result, answer.recipientList, sender?.cardNumber ?? '', texts);
      if (outcome.kind === 'failed') await handleAPIMessageAlert({ type: outcome.result });
      else if (outcome.kind === 'alert') await showStandardAlert({ message: outcome.message });
      else if (outcome.kind === 'refer') {
        // "Refer Now" stands on the left, as the second button; "Ok" only closes. Without the
        // sender's own record there is no one to refer from, so "Refer Now" only closes too.
        const answer = await askYesNoOrClose({ message: NOT_A_MEMBER, secondButtonName: 'Refer Now' });
        // Compared strictly with false, the second button's answer, so that closing the alert in
        // another way is not taken for "Refer Now".
        if (answer === false && sender) void push(SCREEN, null, { route: 'Referral', args: { shopperInfo: sender } });
      } else {
        const chosen = await showOverlay<RecepientShopper>(createElement(RecipientList, { recipients: outcome.recipients }), {
          kind: 'dialog',
          barrierDismissible: true,
          label: 'Select the recipient',
        });
        // Awaited, so the search still counts as running until the transfer form has returned.
        if (chosen) await onTapTesseraNo(chosen);
      }
    } finally {
      // In finally, so that the early return and a thrown error also release the entry; otherwise
      // later searches would be turned away.
      setSearching(false);
    }
  }

  // Takes a member chosen from the results or from the recent list. checkRecipient may give
  // nothing back, and then no form opens.
  async function onTapTesseraNo(chosen: RecepientShopper) {
    const recipient = await checkRecipient(chosen, sender);
    if (!recipient || !sender) return;
    // Only prepared here and handed on: the recipient joins the recent list when the receiver of
    // this function calls it. A failure to store is ignored, as it must not disturb a transfer.
    const done = () => void RecentHelper.appendRecentRecepient(chosen).catch(() => undefined);
    // With a callback the page's part ends here: no form is pushed and neither the sender nor the
    // recent list is read again.
    if (onRecipientSelected) {
      onRecipientSelected(sender, recipient, done);
      return;
    }
    // The promise settles when the form leaves the stack, so everything after it runs on the
    // return, by back as well.
    await push(SCREEN, null, {
      route: 'TransferCNY',
      args: {
        sender,
        recipient,
        presetRemark: '',
        presetAmount: '0.00',
        childRoute: 'ontact List',
        parentRoute: 'y Account',
        onDone: done,
      },
    });
    setHasTransferred(true);
    setSearch('');
    // Brings the balance up to date after the form. When the load ends it also asks for the
    // contacts with an empty text, which fits the search box just cleared.
    loadSender();
    readRecent();
  }

  /** A code from the camera or a gallery picture; `resume` starts the camera again after an alert. */
  async function onScanned(text: string, resume?: () => void) {
    // A null means the camera's text was rejected. The alert gets resume as its function, so the
    // camera starts again once the member has answered.
    const code = scannedCodeText(text);
    if (code === null) return void showStandardAlert({ message: INVALID_QR, function: resume });
    await onCode(code, resume);
  }

  /** A code to verify: the camera's after its rejections, a gallery picture's as decoded. */
  async function onCode(code: string, resume?: () => void) {
    // Verification may end without a result, and resume is passed along so that it can start the
    // camera again in that case.
    const scanned = await verifyTransferCode(code, sender, resume);
    if (!scanned || !sender) return;
    // The camera is closed before the form is pushed, so it does not keep running underneath.
    await scanner.close();
    const args = { sender, ...scanned, childRoute: 'y Account', parentRoute: 'y Account' };
    // Pushed for this screen, as from the search: its view is recorded again when the form returns.
    const sent = await push<boolean>(SCREEN, null, { route: 'TransferCNY', args });
    // Only an explicit true counts as sent. After a plain back the search text and the sender stay
    // as they were.
    if (sent !== true) return;
    setHasTransferred(true);
    setSearch('');
    loadSender();
  }

  // The new list is the one the store returns, not one filtered here, so the screen changes only
  // after the removal has succeeded.
  async function deleteRecent(r: RecepientShopper) {
    try {
      setRecent(await RecentHelper.deleteRecentRecepient(r));
    } catch {
      // The entry stays, on the screen and in the store.
    }
  }

  function toReceive() {
    if (currentType === 'receive') return;
    // The ref changes together with the state, so a sender load that ends after this switch no
    // longer asks for the contacts.
    modeNow.current = 'receive';
    setCurrentType('receive');
    void scanner.close();
  }

  // Starts the transfer side afresh: no search text, the contacts asked for again, and the
  // brightness set back to the value noted before the receive code raised it.
  function toTransfer() {
    if (currentType === 'transfer') return;
    modeNow.current = 'transfer';
    setCurrentType('transfer');
    void scanner.close();
    setSearch('');
    void contacts.permissionStep('');
    void setBrightness(initialBrightness.current);
  }

  // True exactly when transferBody is what the page draws, so the hook measures whenever the bar
  // exists.
  const searchBar = usePinnedBar(currentType === 'transfer' && !scanner.isOpen);
  const body = useRef<HTMLElement>(null);

  /**
   * A new search text refreshes the contacts, and the list then goes back to its top: always while
   * the permission is not granted, otherwise only when a contact is listed for the text.
   */
  function changeSearch(text: string) {
    setSearch(text);
    // Worked out from the new text, because the search state keeps its old value until the next
    // render.
    const listed = (shownContacts(contacts.state, text)?.length ?? 0) > 0;
    const el = body.current;
    if (el && (contacts.state.permission !== 'granted' || listed)) void animateScroll(el, { top: 0 }, 100, easeIn);
  }

  const query = search.toLowerCase();
  // Filtered first and cut to two afterwards, so an older recipient can still be found: if only
  // the fourth of five matches the query, the fourth is shown.
  const shownRecent = recent.filter((r) => matchesRecent(r, query)).slice(0, 2);
  const contactShown = (shownContacts(contacts.state, search)?.length ?? 0) > 0;
  // The length is a lower bound, so 6018000002 with ten digits and 60198765432 with eleven both
  // qualify, while 601800000 with nine does not. A listed contact hides the entry, since that
  // contact can be tapped instead.
  const showEntry = !contactShown && search.length >= 10 && isNumeric(search);

  const transferBody = (
    <>
      <div ref={searchBar} className={styles.searchBar}>
        <div className={styles.searchHeader}>
          <span className={styles.searchLabel}>Search By</span>
          <span className={styles.searchTools}>
            <button type="button" className={styles.scanButton} aria-label="Scan QR to Transfer" onClick={() => void scanner.open()}>
              {/* Corner brackets around a code, drawn here so the button needs no asset file. */}
              <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
                <path
                  d="M3 9V3h6M19 3h6v6M25 19v6h-6M9 25H3v-6"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="2.5"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                <rect x="9" y="9" width="10" height="10" rx="1.5" fill="#fff" />
              </svg>
            </button>
            <AnalyzeImageFromGalleryButton
              onDetect={(text) => void onCode(text, () => void scanner.resume())}
              onFailure={showGalleryFailure}
            />
          </span>
        </div>
        <label className={styles.searchBox}>
          <input
            aria-label="Card or mobile number"
            placeholder="Tessera / Name / Mobile No"
            maxLength={50}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={search}
            onChange={(e) => changeSearch(e.target.value)}
          />
          {search !== '' && (
            <button type="button" className={styles.clear} aria-label="Clear" onClick={() => changeSearch('')}>
              ×
            </button>
          )}
        </label>
      </div>
      {shownRecent.length > 0 && (
        <section aria-label="Recent Transfer">
          <div className={styles.sectionHeader}>Recent Transfer</div>
          {shownRecent.map((r) => (
            <div key={r.cardNumber} className={styles.recentTile}>
              <button type="button" className={styles.row} onClick={() => void onTapTesseraNo(r)}>
                <span className={styles.avatar}>
                  <PersonIcon />
                </span>
                <span className={styles.rowText}>
                  <div className={styles.rowTitle}>{toTitleCase(r.name)}</div>
                  <div className={styles.rowSub}>{r.cardNumber2 ?? r.cardNumber}</div>
                </span>
              </button>
              <button type="button" className={styles.cross} aria-label={`Remove ${r.name}`} onClick={() => void deleteRecent(r)}>
                ✕
              </button>
            </div>
          ))}
        </section>
      )}
      {showEntry && (
        <button
          type="button"
          className={`${styles.row} ${styles.entry} ${isSearching ? styles.entrySelected : ''}`}
          onClick={() => void searchContact([search])}
        >
          <span className={styles.avatar}>?</span>
          <span className={styles.rowText}>
            <div className={styles.rowTitle}>
              <TesseraTextWidget />
            </div>
            <div className={styles.rowSub}>{search}</div>
          </span>
          <span className={styles.arrow}>
            {isSearching ? <CircularProgress color={theme.primaryLight} size={18} strokeWidth={2} label="Searching" /> : '›'}
          </span>
        </button>
      )}
      <div style={{ margin: '0 3%' }}>
        <ContactSection
          state={contacts.state}
          query={search}
          onRefresh={() => void contacts.permissionStep(search, false)}
          onTap={(texts) => {
            // A contact without a number has nothing to search for, so the tap ends before the
            // spinner is raised.
            if (texts.length === 0) return;
            // Raised here because a contact row has no progress mark of its own; searchContact
            // takes it down when the answer is in.
            void showProgressDialog();
            void searchContact(texts);
          }}
        />
      </div>
    </>
  );

  // An open camera takes the place of either mode's body. The bottom bar lies outside the
  // scrolling part, so the toggle stays within reach during a scan, and switching modes closes the
  // camera.
  return (
    <div className={styles.page}>
      <AllAppBar title={currentType === 'receive' ? 'Receive' : SCREEN} leadingFunction={leave} />
      <main ref={body} className={styles.body}>
        {scanner.isOpen ? scanner.view : currentType === 'transfer' ? transferBody : <ReceiveBody state={receive} sender={sender} />}
      </main>
      <footer className={styles.bottomBar}>
        <div className={styles.balanceLabel}>Vessa Balance</div>
        <div className={styles.balance}>{rm(balanceFigure(memberBalance(sender)))}</div>
        <div className={styles.toggle} role="group" aria-label="Mode">
          <button type="button" aria-pressed={currentType === 'receive'} onClick={toReceive}>
            <img src={modeIcon('receive', currentType)} alt="" aria-hidden="true" />
            <span>Receive</span>
          </button>
          <button type="button" aria-pressed={currentType === 'transfer'} onClick={toTransfer}>
            <img src={modeIcon('transfer', currentType)} alt="" aria-hidden="true" />
            <span>Transfer</span>
          </button>
        </div>
      </footer>
    </div>
  );
}
