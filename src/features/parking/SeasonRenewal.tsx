// "Season Parking": pays one month of one season pass, or its first month when it still has
// to be activated, by a saved card through the gateway page or by online banking.

import { useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { groupedTwoDecimals, rm } from '../../core/moneyText';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { Reached, Settled } from '../../core/resource';
import { useResource } from '../../core/useResource';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { balancePauseWatch } from '../../coordination/balancePauseWatch';
import { proceedToLogin } from '../../coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import { ParkingAppBar } from './ParkingAppBar';
import type { SeasonRenewalArgs } from './routes';
import { MERCHANT_UNAVAILABLE, RENEWAL_PAID } from './seasonRules';
import { SEASON_RENEWAL, SeasonRenewalFlow, seasonServices, type SeasonPrompts } from './seasonRenewalFlow';
import { payWithKnown, PayWithChoice, renewalReads, type PayWithRead, type PayWithRefusal, type RenewalRefusal } from './seasonRenewalLoad';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import styles from './parking.module.css';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';

/**
 * Runs the page in stages: the opening read checks the pass, its success enables the Pay With
 * read, and that read fills the shared choice. "Pay Now" then hands over to the flow, which looks
 * up the merchant, member and chosen entry through callbacks.
 */
export function SeasonRenewal({ pass, parentRoute }: SeasonRenewalArgs) {
  const route = usePageRoute();
  const pinSheet = usePaymentPINSheet();
  const [busy, setBusy] = useState(false);
  // The function itself is passed, not its result, so React calls it as the initializer and keeps
  // one set of reads for the page's life. The flow, the hooks and the sheet all depend on sharing
  // that set.
  const [reads] = useState(renewalReads);
  // The flow, the page and the open Pay With sheet draw the member's choice from it.
  const [choice] = useState(() => new PayWithChoice());
  // The choice is one object that changes in place, so setting it as state again would not redraw
  // the page; this subscription does.
  useNotifier(choice);
  const [watch] = useState(balancePauseWatch);
  const price = groupedTwoDecimals(pass.price);
  const selected = choice.selected;

  // The page is popped from the alert's own callback, so the member can read the message before
  // the page goes.
  const closeAfter = (title: string, message: string) => showStandardAlert({ title, message, function: () => route.pop() });

  // A ref, because the flow must survive redraws and replacing it should not cause one.
  const flow = useRef<SeasonRenewalFlow | null>(null);
  const makeFlow = () => {
    const prompts: SeasonPrompts = {
      ...paymentPrompts(SEASON_RENEWAL, { pinSheet }),
      // The arguments arrive as message, title and are swapped here, because closeAfter takes the
      // title first. Both are strings, so the compiler would not notice a mix-up.
      closingAlert: (message, title) => closeAfter(title, message),
      notice: (message) => askYesNoOrClose({ title: 'Notice', message, buttonName: 'Yes', secondButtonName: 'No' }),
    };
    const page = {
      pass,
      parentRoute,
      // Merchant, member and entry are functions so the flow gets the values of the moment it
      // asks. Plain values would freeze what was known when the page started, before either read
      // had finished. The merchant is null until the opening read is ready.
      merchant: () => (reads.opening.state.status === 'ready' ? reads.opening.state.data : null),
      member: () => payWithKnown(reads.payWith).member,
      entry: () => choice.selected,
      away: watch.stop,
      back: watch.start,
      // The watch stops before the page is popped; the cleanup of the page start calls stop again,
      // so stop has to bear a repeated call.
      leave: () => {
        watch.stop();
        route.pop();
      },
    };
    // Passing setBusy lets the flow disable "Pay Now" while it works.
    return new SeasonRenewalFlow(page, seasonServices, prompts, setBusy);
  };

  // Handles only failures; success needs nothing here, since the ready status itself enables the
  // cards read. A paid pass or an unavailable merchant closes the page after its alert, while a
  // refusal shows an alert with requirePop false.
  const opened = (s: Reached<unknown, RenewalRefusal>) => {
    if (s.status !== 'failed') return;
    const f = s.failure;
    if (f.kind === 'signedOut') void proceedToLogin();
    else if (f.kind === 'paid') void closeAfter('Season Pass Renewal', RENEWAL_PAID);
    else if (f.kind === 'refused') void handleAPIMessageAlert({ type: f.result ?? undefined, message: f.message ?? '', requirePop: false });
    else if (f.kind === 'unavailable') void closeAfter('Oops!', MERCHANT_UNAVAILABLE);
  };
  // Takes the outcome of the first read and of the reload after a card was added. A member failure
  // only alerts and leaves the choice as it was, a cards failure still offers the entries that
  // need no card, and a superseded read changes nothing.
  const cardsRead = async (s: Settled<PayWithRead, PayWithRefusal>) => {
    if (s.status === 'ready') return choice.show(s.data.entries);
    if (s.status !== 'failed') return;
    const f = s.failure;
    if (f.kind === 'member') return void (await handleAPIMessageAlert({ type: f.result ?? undefined, requirePop: false }));
    if (f.kind !== 'cards') return;
    // The choice is updated before the alert is awaited, so the page behind the alert already
    // shows what can be used.
    choice.showWithoutCards();
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: f.result ?? undefined, message: f.message, requirePop: false });
  };

  usePageStart(() => {
    // StrictMode runs the start twice in development; ??= keeps the first flow, along with any
    // location already stored on it.
    flow.current ??= makeFlow();
    // A failed analytics call is swallowed, so it neither disturbs the page nor surfaces as an
    // unhandled rejection.
    void AnalyticHelper.updateFirebaseScreenEventNew(SEASON_RENEWAL, { className: 'SeasonRenewalState' }).catch(() => undefined);
    void clearPaymentSP();
    watch.start();
    return () => {
      watch.stop();
    };
  });
  // The check and the merchant first; the member's record and cards once the pass may be paid.
  const opening = useResource(reads.opening, [pass], { onSettled: opened });
  // While enabled is false no member or card read is made, so a pass that failed the opening check
  // never gets that far.
  const cards = useResource(reads.payWith, [], {
    enabled: opening.status === 'ready',
    onSettled: async (s) => {
      await cardsRead(s);
      // The location is requested only after cardsRead has finished. It may arrive late or be
      // null; the flow then keeps the location it had, and "Pay Now" does not wait for it.
      const l = await getCurrentLocation();
      if (l !== null && flow.current) flow.current.location = l;
    },
  });
  // A failed read counts as finished, so the button becomes available even without cards. A read
  // that has not started counts as loading, which keeps the button disabled during the opening
  // check.
  const loading = cards.status !== 'ready' && cards.status !== 'failed';

  // A picked entry reaches the choice through onChoose while the sheet is up; the sheet's answer
  // matters only when it asks to add a card.
  const choose = async () => {
    const answer = await showPayWithSheet(
      {
        holder: choice,
        // Passed as functions so an open sheet can ask again and see the current entries and
        // loading state.
        entries: () => choice.entries,
        loading: () => reads.payWith.state.status === 'loading',
        texts: PAY_WITH_TEXTS.seasonPassSheet,
        addCard: true,
        onChoose: (e) => choice.choose(e),
      },
      { barrierDismissible: true, backDismissible: true },
    );
    if (answer?.kind !== 'addCard' || !hasRoute('AddCard')) return;
    // The watch is paused while the add-card page is on top and resumes whatever that page
    // returns.
    watch.stop();
    const added = await openPage<'AddCard', boolean>(
      'AddCard',
      {
        caller: SEASON_RENEWAL,
        shopperInfo: payWithKnown(reads.payWith).member,
        isFirstCard: payWithKnown(reads.payWith).cards.length === 0,
      },
      { screenName: SEASON_RENEWAL },
    );
    watch.start();
    // Only an explicit true reloads the cards; leaving the add-card page without a result keeps
    // the present list and selection.
    if (added === true) await cardsRead(await reads.payWith.reload());
  };

  return (
    <div className={styles.page}>
      <ParkingAppBar title="Season Parking" onLeave={watch.stop} />
      <div className={styles.renewHeader}>
        <div className={styles.renewCard}>
          <div className={styles.renewBand}>{pass.siteName || '-'}</div>
          <div className={styles.renewBody}>
            <b>{pass.seasonPassName || '-'}</b>
            <span>Expire {seasonPassExpiry(pass.endDate)}</span>
          </div>
        </div>
      </div>
      <div className={styles.renewScroll}>
        <ReadOnly label="Amount" value={rm(price)} />
        <ReadOnly label="Renewal Period" value="1 Month" />
        <h2 className={styles.payHead}>Pay With</h2>
        {loading ? (
          <SkeletonContainer height={54} borderRadius={10} />
        ) : (
          selected && <PayWithRow entry={selected} balance={0} texts={PAY_WITH_TEXTS.seasonPass} onTap={() => void choose()} trailing />
        )}
      </div>
      <div className={styles.footer}>
        <LongButton text="Pay Now" enabled={!loading && !busy} onPressed={() => void flow.current?.payNow()} />
      </div>
    </div>
  );
}

/**
 * The label element is not tied to a control, so the value carries the label as its aria-label;
 * the tick is decoration and hidden from screen readers.
 */
function ReadOnly({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.readOnly}>
      <label>{label}</label>
      <div className={styles.readOnlyRow}>
        <span aria-label={label}>{value}</span>
        <span className={styles.tick} aria-hidden>
          ✓
        </span>
      </div>
    </div>
  );
}
