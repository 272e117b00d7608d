// The child top-up page: the child's balance, the amount (presets or the amount dialog), the
// "Pay With" choice and "Top Up Now", which pays once from the chosen source.

import { useRef, useState } from 'react';
import { AutoReloadAmount, amountChips } from '../../api/records/topup/payWith';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { balancePauseWatch } from '../../coordination/balancePauseWatch';
import { proceedToLogin } from '../../coordination/session';
import { afresh, ResourceView, useResource } from '../../core/useResource';
import { usePageStart } from '../../ui/pages/usePageStart';
import type { Reached, ResourceState } from '../../core/resource';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { PresetAmounts } from '../../kits/payments/PresetAmounts';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import { balanceText } from './kidTexts';
import { KIDS_TOP_UP, KidsTopUpFlow, kidsTopUpServices, type KidsTopUpPage, type KidsTopUpPrompts } from './kidsTopUpFlow';
import { kidsTopUpHolder, shownData, type LoadFailure, type PayWithStep } from './kidsTopUpNotifier';
import { dialogRefusal, dialogTyping, KID_PRESETS, limitLine, type KidLimits } from './kidsTopUpRules';
import type { MyKidsTopUpArgs } from './routes';
import amountStyles from '../../kits/payments/topUpAmount.module.css';
import styles from './kidsTopUp.module.css';
import { cents, type Cents } from '../../core/money';
import { rmAtCent } from '../../core/moneyText';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import { memberBalance } from '../../coordination/walletBalance';
import { shownBalance } from '../../core/walletBalance';

// The shared amount grid, its chips in the children's chosen colour.
const KID_AMOUNT_LOOK = { ...amountStyles, chips: styles.chips };

const VIA_TRANSFER = ' (Top Up via Transfer)';
const AMOUNT_DIALOG = { kind: 'dialog', barrierDismissible: true, backDismissible: true, label: 'Enter Amount' } as const;

export function MyKidsTopUp({ kid }: MyKidsTopUpArgs) {
  const route = usePageRoute();
  const notifier = kidsTopUpHolder.use();
  // A child without a card number is read under the empty string, and this same key is used for
  // loading, selecting and ordering.
  const card = kid.CardNumber ?? '';
  const [presets, setPresets] = useState<AutoReloadAmount[]>([]);
  const [amount, setAmount] = useState(cents(0));
  // Set by the flow through the setBusy it is given; while true, "Top Up Now" is disabled.
  const [busy, setBusy] = useState(false);
  // balancePauseWatch is passed as the state initialiser, so the page keeps one start and stop
  // pair across renders and stops the same watch it started.
  const [{ start: observe, stop: stopObserving }] = useState(balancePauseWatch);
  // The flow reads the amount as it is when "Top Up Now" is tapped.
  const amountNow = useRef(cents(0));
  // Null until the page starts, so code that may run earlier has to check it.
  const flow = useRef<KidsTopUpFlow | null>(null);
  // The page asks once the member is known to be signed in.
  const [signedIn, setSignedIn] = useState(false);

  // Writes the ref and the state together: the ref can be read at once by the flow, while the
  // state redraws the page. Setting only one would let the amount shown differ from the amount
  // ordered.
  const showAmount = (value: Cents) => {
    amountNow.current = value;
    setAmount(value);
  };

  /** The end of a read of both steps: the spinner down, then the failure's alert, or the position and the balance poll. */
  const loaded = (settled: Reached<PayWithStep, LoadFailure>) => {
    // Comes before the status check so that the spinner goes down on failure as well as on
    // success.
    dismissProgressDialog();
    if (settled.status === 'failed')
      return void handleAPIMessageAlert({ type: settled.failure.result, message: settled.failure.message ?? undefined });
    void notifier.updateBalance(card);
    // The position arrives later and is not waited for; a top-up started before then goes ahead
    // with whatever location the flow already has.
    void getCurrentLocation().then((l) => {
      if (l && flow.current) flow.current.location = l;
    });
  };

  /** Before each read: the chips are there whatever the read brings (a failed one leaves them unselected too), and only a signed-in member reads. */
  const beforeRead = async (): Promise<boolean> => {
    // Every read starts from no amount, so a pull to refresh or a newly added card also clears
    // what the member had chosen.
    showAmount(cents(0));
    setPresets(amountChips(KID_PRESETS));
    if (!(await memberLoggedInSP())) {
      void proceedToLogin();
      return false;
    }
    // Raised only after the sign-in check, because a member sent to log in starts no read whose
    // end would take the spinner down again.
    void showProgressDialog();
    return true;
  };

  // Used for reads after the opening one, which useResource starts instead. It runs the same
  // preparation and hands its result to the same ending.
  const reload = async () => {
    if (!(await beforeRead())) return;
    const settled = await notifier.load(card);
    // A superseded read has been overtaken by a newer one, so it must leave the spinner alone and
    // raise no alert; the newer read's ending does both.
    if (settled.status !== 'superseded') loaded(settled);
  };

  // The child's step shows as soon as it comes; the parent's step waits for it.
  const kidState = useResource(notifier.kid, [card], { enabled: signedIn });
  // The ending hangs on this step alone, not on the child's step too, so one read of the pair
  // gives one alert and one balance update.
  const payState = useResource(notifier.payWith, [card], { enabled: signedIn, onSettled: loaded });
  // Idle counts as loading, since the resources stay disabled until sign-in is confirmed. In that
  // time the amount dialog and the payment sheet don't open.
  const loading = payState.status === 'idle' || payState.status === 'loading';
  const kidStep = shownData(kidState);
  const payStep = shownData(payState);
  const selected = notifier.selected(card);

  const makeFlow = () => {
    const page: KidsTopUpPage = {
      // The flow is built once and keeps this closure, so it must read the ref. The amount state
      // captured here would stay at the value of the render that built it, for example 0 after the
      // member taps 50.
      order: () => ({ ...notifier.order(card), amount: amountNow.current }),
      away: stopObserving,
      back: observe,
      // The watch is stopped before the page is popped, so it isn't left running for a page that
      // is gone.
      leave: () => {
        stopObserving();
        route.pop();
      },
      reload: () => void reload(),
    };
    const prompts: KidsTopUpPrompts = paymentPrompts(KIDS_TOP_UP);
    return new KidsTopUpFlow(page, kidsTopUpServices, prompts, setBusy);
  };

  usePageStart(() => {
    // The ref survives StrictMode's trial remount, so the second start reuses the first flow
    // rather than building another.
    flow.current ??= makeFlow();
    AnalyticHelper.updateFirebaseScreenEventNew(KIDS_TOP_UP, { className: 'MyKidsTopUpState' }).catch(() => undefined);
    void clearPaymentSP();
    let started = true;
    // StrictMode runs start, cleanup and start again in one go. Putting the read off to a
    // microtask lets the cleanup clear the first start's flag beforehand, so only the second start
    // shows the spinner and reads.
    queueMicrotask(() => {
      // The answer of beforeRead becomes the signed-in flag: true enables both resources, false
      // leaves them disabled.
      if (started) void beforeRead().then(setSignedIn);
    });
    observe();
    return () => {
      started = false;
      stopObserving();
    };
  });

  const tapChip = (chip: AutoReloadAmount) => {
    // Tapping the selected chip again clears it. With 50 selected, a second tap gives on = false,
    // no chip selected and an amount of 0; tapping 100 instead moves the selection and sets 100's
    // amount.
    const on = !chip.isSelected;
    setPresets(presets.map((c) => new AutoReloadAmount(c.amount, c === chip ? on : false)));
    showAmount(on ? chip.amount : cents(0));
  };

  const openAmountDialog = async () => {
    // The dialog needs the child's balance and limits, so it stays shut during a load and after
    // one that brought no child step.
    if (loading || !kidStep) return;
    const confirmed = await showOverlay<Cents>(
      <KidAmountDialog balance={kidStep.kidInfo.currentGlintsBalanceAmount ?? 0} limits={kidStep.limits} />,
      AMOUNT_DIALOG,
    );
    // Undefined means the dialog was dismissed without confirming; the chips and the amount stay
    // as they were.
    if (confirmed === undefined) return;
    // A typed amount belongs to no chip, so the chips are rebuilt without a selection, even if the
    // figure equals one of them.
    setPresets(presets.map((c) => new AutoReloadAmount(c.amount)));
    showAmount(confirmed);
  };

  const openPayWith = async () => {
    if (loading) return;
    const answer = await showPayWithSheet(
      {
        holder: notifier,
        // Entries and balance are given as functions over the notifier, so the sheet gets what is
        // held when it asks, not what was there when it opened. Without a step they fall back to
        // an empty list and 0.
        entries: () => notifier.payWithStep(card)?.payWithList ?? [],
        balance: () => notifier.payWithStep(card)?.parentInfo.currentGlintsBalanceAmount ?? 0,
        balanceNote: VIA_TRANSFER,
        texts: PAY_WITH_TEXTS.kidsTopUp,
        addCard: true,
        // A choice goes to the notifier, keyed by the child's card; the page's row and limit line
        // and the flow's order then read it from there.
        onChoose: (e) => notifier.select(card, e),
      },
      { barrierDismissible: true, backDismissible: true },
    );
    if (answer?.kind === 'addCard' && hasRoute('AddCard')) {
      // The watch is paused while the card page is on top and resumed on return, whether or not a
      // card was added.
      stopObserving();
      const added = await openPage<'AddCard', boolean>(
        'AddCard',
        { caller: KIDS_TOP_UP, shopperInfo: payStep?.parentInfo ?? null, isFirstCard: (payStep?.savedCards.length ?? 0) === 0 },
        { screenName: KIDS_TOP_UP },
      );
      observe();
      // Only a card really added calls for a new read, which also resets the amount.
      if (added === true) void reload();
    }
  };

  return (
    <div className={styles.page}>
      <AllAppBar title="Top Up" color="var(--bv-primary-dark)" textColor="var(--bv-on-gold)" leadingFunction={() => route.pop()} />
      <div className={styles.band}>
        <div className={styles.walletCard}>
          <div className={styles.walletStrip}>Vessa</div>
          <div className={styles.walletValue} data-testid="kid-topup-balance">
            {balanceText(shownBalance(kidStep?.kidInfo ?? null))}
          </div>
        </div>
      </div>
      <PullList className={styles.scroll} testId="kid-topup-scroll" disabled={loading} onPull={() => void reload()}>
        <div className={styles.section}>
          <h2 className={styles.title}>Top up amount in RM</h2>
          <PresetAmounts
            look={KID_AMOUNT_LOOK}
            loading={loading}
            placeholders={6}
            presets={presets}
            onChip={tapChip}
            amount={amount}
            onAmount={() => void openAmountDialog()}
          />
          <div className={amountStyles.hint}>{limitLine(kidStep?.limits ?? null, selected)}</div>
        </div>
        <div className={styles.section}>
          <h2 className={styles.title}>Pay With</h2>
          <PayWithSection state={payState} selected={selected} onTap={() => void openPayWith()} />
        </div>
      </PullList>
      <div className={styles.footer}>
        <LongButton text="Top Up Now" enabled={!busy} onPressed={() => void flow.current?.topUpNow()} />
      </div>
    </div>
  );
}

/** The "Pay With" row; a reload draws the skeleton again until the new list comes, and a failed read leaves the row out. */
function PayWithSection({
  state,
  selected,
  onTap,
}: {
  state: ResourceState<PayWithStep, LoadFailure>;
  selected: AutoReloadCard | null;
  onTap: () => void;
}) {
  // A step that is ready but has no selected entry draws nothing, just as a failed read does.
  return (
    <ResourceView state={afresh(state)} loading={<SkeletonContainer height={54} borderRadius={10} />} failed={() => null}>
      {(step) =>
        selected && (
          <PayWithRow
            entry={selected}
            balance={memberBalance(step.parentInfo)}
            texts={PAY_WITH_TEXTS.kidsTopUp}
            onTap={onTap}
            trailing
            balanceNote={VIA_TRANSFER}
          />
        )
      }
    </ResourceView>
  );
}

/**
 * Keeps the typed text and its amount as one state value, both produced by dialogTyping, so the
 * field and the amount to be confirmed can't drift apart. Closing hands the amount to
 * openAmountDialog.
 */
function KidAmountDialog({ balance, limits }: { balance: number; limits: KidLimits }) {
  const route = useOverlayRoute();
  const [typed, setTyped] = useState({ text: '0.00', amount: cents(0) });
  const confirm = () => {
    const refusal = dialogRefusal(typed.amount, limits);
    // A refused amount leaves the dialog open with its text intact, so the member can correct it.
    if (refusal) return void showStandardAlert({ message: refusal });
    route.close(typed.amount);
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Enter Amount</h2>
      <label className={amountStyles.amountRow}>
        <span>RM</span>
        <input
          className={amountStyles.amountField}
          aria-label="Amount"
          inputMode="numeric"
          autoFocus
          value={typed.text}
          onChange={(e) => setTyped(dialogTyping(e.target.value))}
          onSelect={(e) => {
            // The caret is forced to the end whenever the selection changes, so digits are added
            // or deleted at the end of the formatted text and not in its middle.
            const el = e.currentTarget;
            el.setSelectionRange(el.value.length, el.value.length);
          }}
        />
      </label>
      <div className={amountStyles.hint}>Current Balance: {rmAtCent(balance)}</div>
      <LongButton text="Confirm" size={{ width: '100%', height: 46 }} onPressed={confirm} />
    </div>
  );
}
