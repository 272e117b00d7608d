// The top-up page: the wallet top-up ("Top Up"), the car-park-credit top-up
// ("Top Up (Parking)") and the parking hub ("Parking"), with the balance tab cards, the
// automatic top-up row, the amount, the "Pay With" choice and "Top Up Now".

import { useRef, useState } from 'react';
import { AutoReloadAmount, amountChips, paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { sharedOutcomes, showOutcome as showRoadOutcome } from '../../kits/payments/moneyRoad';
import { outcomeAlerts } from '../../kits/payments/paymentPrompts';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { cents } from '../../core/money';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { proceedToLogin } from '../../coordination/session';
import { askTopUpAmount } from './AmountDialog';
import { CPC_PRESETS, WALLET_PRESETS, type AmountContext } from './amountRules';
import { PullList } from '../../ui/controls/PullList';
import { AutoTopUpRow } from './AutoTopUpRow';
import { BalanceTabs, HubTopUpButton, usePauseStopsBalancePolling } from './TopUpHeader';
import { ParkingHub } from './ParkingHub';
import { CddLocked, chooseTopUpPayWith, TopUpAmountForm } from './TopUpAmountForm';
import type { TopUpArgs } from './routes';
import { useAmountChoice } from './amountChoice';
import { TopUpFlow, topUpServices, type TopUpOutcome } from './topUpFlow';
import { topUpPrompts } from './topUpPrompts';
import {
  failRead,
  historyFailureToast,
  stillReading,
  topUpHolder,
  VESSA_TAB,
  type LoadingPage,
  type MemberRefusal,
  type MemberStep,
  type StepFailure,
} from './topUpNotifier';
import type { Settled } from '../../core/resource';
import { actingReload, useResource } from '../../core/useResource';
import { clearPendingPayment } from './pendingPayment';
import styles from './topUp.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useStillMounted } from '../../core/useStillMounted';

const CPC_REMINDER = 'Please note that Car Park Credit Top Up is not reversible.';

/** The opening read when the member signed out meanwhile: the sign-in opens instead, and nothing is read. */
const SIGNED_OUT = { status: 'superseded' } as const;

function screenName(isTopup: boolean, isCPC: boolean): string {
  if (!isTopup) return 'Parking';
  return isCPC ? 'Top Up (Parking)' : 'Top Up (Vessa)';
}

function titleOf(isTopup: boolean, isCPC: boolean): string {
  if (!isTopup) return 'Parking';
  return isCPC ? 'Top Up (Parking)' : 'Top Up';
}

/**
 * The balance cards. Without a balance read the card shows none: a bar while it loads, a dash once
 * the read has failed. Until the page's own member read is in, the holder may still hold another
 * mode's cards, so the page passes none.
 */
function headerTabs(read: readonly { title: string; value: string }[], isTopup: boolean, loading: boolean) {
  if (read.length > 0) return read;
  return [{ title: isTopup ? VESSA_TAB : 'Car Park Credit', value: loading ? null : '-' }];
}

/** What the route's name alone opens: the wallet top-up, for no caller, closing as usual. */
const WALLET_TOP_UP: TopUpArgs = { isTopup: true, isCPCTopUp: false, isReturnToCaller: false };

export function TopUpPage(opened: TopUpArgs | { isTopup?: undefined }) {
  // A route's page gets no props when the route is opened by its name alone.
  const args: TopUpArgs = opened.isTopup === undefined ? WALLET_TOP_UP : opened;
  const route = usePageRoute();
  const notifier = topUpHolder.use();
  const [isTopup, setIsTopup] = useState(args.isTopup);
  const [isCPC, setIsCPC] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const previousTab = useRef(0);
  // The hub's "Top Up" reloads as the car-park-credit form and then selects its tab itself: the
  // strip settling on the new tab meanwhile is not a switch of the member's, so no second reminder.
  const enteringCpc = useRef(false);
  const choice = useAmountChoice();
  const { amount, presets, setAmount, setPresets } = choice;
  const [autoSwitch, setAutoSwitch] = useState<boolean | null>(null);
  const [amountDialogOpen, setAmountDialogOpen] = useState(false);
  const toppedUp = useRef(false);
  // Whether the latest load is a refresh of the page, which selects the tab of its form once it is in.
  const refreshing = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const stillMounted = useStillMounted();
  const [flow] = useState(() => new TopUpFlow(topUpServices, topUpPrompts));
  const { observe, stopObserving } = usePauseStopsBalancePolling();

  const loadingPage: LoadingPage = {
    close: () => route.pop(toppedUp.current),
    isShown: () => stillMounted() && route.isCurrent,
    alert: handleAPIMessageAlert,
  };

  /** The sign-in opens instead of a read when the member has signed out meanwhile. */
  const signedIn = async () => {
    if (await memberLoggedInSP()) return true;
    void proceedToLogin();
    return false;
  };
  const memberRead = (settled: Settled<MemberStep, StepFailure<MemberRefusal>> | null) =>
    void (settled?.status === 'failed' && failRead(loadingPage, settled.failure));

  // The reads of a load, each once under StrictMode's trial start: the settings and member
  // record, then the wallet form's cards or the hub's last transactions, each read after it (a
  // reload may have asked them first: the page joins the read, or takes its reply, and acts on it).
  const memberState = useResource(notifier.member, [args.isTopup, false], {
    start: async (top, cpc) => ((await signedIn()) ? notifier.member.load(top, cpc) : SIGNED_OUT),
    onSettled: memberRead,
  });
  const step = memberState.status === 'ready' ? memberState.data : null;
  const cardsState = useResource(notifier.cards, [step], {
    enabled: step?.isTopup === true,
    mode: 'ensure',
    onSettled: (settled) => {
      if (settled.status === 'failed') return void failRead(loadingPage, settled.failure);
      notifier.chooseFrom(settled.data, args.preselectCardNumber ?? null, isCPC);
      loaded(isCPC);
      void notifier.updateBalance();
    },
  });
  const historyState = useResource(notifier.history, [step], {
    enabled: step?.isTopup === false,
    mode: 'ensure',
    onSettled: (settled) => {
      if (settled.status === 'ready') void notifier.updateBalance();
      else if (loadingPage.isShown()) historyFailureToast(settled.failure);
    },
  });
  const states = { member: memberState, cards: cardsState, history: historyState };
  const d = notifier.dataOf(states);
  const loading = stillReading(states);

  const member = d.shopperInfo;
  const selected = d.selectedPayWith;

  const logScreen = (top: boolean, cpc: boolean) =>
    AnalyticHelper.updateFirebaseScreenEventNew(screenName(top, cpc), { className: 'TopUpState' });

  const scrollStrip = (toEnd: boolean) => {
    const el = strip.current;
    if (el) el.scrollTo({ left: toEnd ? el.scrollWidth : 0, behavior: 'smooth' });
  };

  /** The wallet form's load is in: its chips, after a refresh its tab, the position, the way to pay and the switch as saved. */
  const loaded = (cpc: boolean) => {
    setPresets(amountChips(cpc ? CPC_PRESETS : WALLET_PRESETS));
    if (refreshing.current) {
      setSelectedTab(cpc ? 1 : 0);
      previousTab.current = cpc ? 1 : 0;
      scrollStrip(cpc);
    }
    void getCurrentLocation().then((l) => {
      if (l) flow.geolocation = l;
    });
    notifier.selectDefault(args.preselectCardNumber);
    setAutoSwitch(null);
  };

  /**
   * Reads the page again, ending once the load's end was acted on: the member's record, then the
   * cards or the last transactions, which the page asks after it. A read on its way is joined.
   */
  const reload = async (refresh: boolean, top: boolean, cpc: boolean) => {
    setAmount(cents(0));
    setPresets((p) => p.map((c) => new AutoReloadAmount(c.amount)));
    if (!(await signedIn())) return;
    refreshing.current = refresh;
    const read = await actingReload(notifier.member, top, cpc);
    memberRead(read);
    if (read?.status === 'ready') await (read.data.isTopup ? notifier.cards : notifier.history).load(read.data);
  };

  usePageStart(() => {
    clearPendingPayment();
    logScreen(args.isTopup, false);
    observe();
    return () => {
      stopObserving();
    };
  });

  // A season pass to activate or renew opens its payment page once the position is known.
  const renewPass = async (pass: CMOSParkingSeasonPass) => {
    if (loading) return;
    const position = await getCurrentLocation();
    if (!position) return;
    stopObserving();
    const paid = await openPage<'SeasonRenewal', boolean>('SeasonRenewal', { pass, parentRoute: 'Top Up' });
    observe();
    if (paid === true) {
      toppedUp.current = true;
      void reload(true, false, false);
    }
  };

  const ctx: AmountContext = {
    isCPC,
    onlineBanking: selected?.isOnlineBanking ?? false,
    limits: { minTopUpFPX: d.minTopUpFPX, maxTopUp: d.maxTopUp, maxTopUpCPC: d.maxTopUpCPC },
  };
  const selectedPreset = presets.find((p) => p.isSelected) ?? null;

  const switchTab = (tab: number) => {
    if (enteringCpc.current) return;
    previousTab.current = selectedTab;
    if (tab !== selectedTab && member) {
      if (tab === 1) void showStandardAlert({ title: 'Reminder', message: CPC_REMINDER, buttonName: 'Ok' });
      const cpc = tab === 1;
      setIsTopup(true);
      setIsCPC(cpc);
      setSelectedTab(tab);
      notifier.switchForm(cpc);
      setAmount(cents(0));
      body.current?.scrollTo({ top: 0, behavior: 'smooth' });
      logScreen(true, cpc);
      setPresets(amountChips(cpc ? CPC_PRESETS : WALLET_PRESETS));
    } else {
      setPresets(amountChips(isCPC ? CPC_PRESETS : WALLET_PRESETS));
    }
  };

  const back = () => {
    args.onComplete?.(true);
    if (!args.isTopup && isCPC) {
      setSelectedTab(previousTab.current);
      previousTab.current = 0;
      setIsTopup(false);
      setIsCPC(false);
      void reload(false, false, false);
      logScreen(false, false);
      return;
    }
    route.pop(toppedUp.current);
  };

  const openAmountDialog = async () => {
    if (loading) return;
    const balance = isCPC ? (member?.currentCPCBalance ?? 0) : (member?.currentGlintsBalanceAmount ?? 0);
    setAmountDialogOpen(true);
    const { confirmed, typed } = await askTopUpAmount(amount, balance, ctx).finally(() => setAmountDialogOpen(false));
    if (confirmed !== undefined) {
      setPresets(presets.map((c) => new AutoReloadAmount(c.amount, false, c.isDisabled)));
      setAmount(confirmed);
      return;
    }
    setAmount(selectedPreset ? selectedPreset.amount : typed);
  };

  const openPayWithSheet = async () => {
    if (loading) return;
    const answer = await chooseTopUpPayWith(notifier, member);
    if (answer?.kind === 'addCard' && hasRoute('AddCard')) {
      const added = await openPage<'AddCard', boolean>('AddCard', {
        caller: 'Top Up',
        shopperInfo: member,
        isFirstCard: d.bindedCards.length === 0,
      });
      if (added === true) void reload(true, true, isCPC);
    }
  };

  const topUpNow = async () => {
    const outcome = await flow.topUpNow({
      member,
      isCPC,
      amount,
      ctx,
      entry: selected,
      parentRoute: args.parentRoute ?? null,
    });
    await showOutcome(outcome);
  };

  const shared = sharedOutcomes(outcomeAlerts);
  const showOutcome = (outcome: TopUpOutcome) =>
    showRoadOutcome(outcome, {
      ...shared,
      declined: () => route.pop(toppedUp.current),
      unknown: async () => {
        await shared.unknown();
        return void reload(true, true, isCPC);
      },
      paid: async ({ receiptJson }) => {
        await openTransactionReceipt({ result: receiptJson, transactionType: 'payment', cardType: 'Vessa', cardBrand: 'Vessa' });
        toppedUp.current = true;
        return void reload(true, true, isCPC);
      },
      // The gateway's page reported it made: no receipt here.
      madeAtGateway: () => {
        toppedUp.current = true;
        if (!args.isReturnToCaller || isCPC) return void reload(true, true, isCPC);
        args.onComplete?.(true);
        route.pop();
      },
    });

  const tabs = headerTabs(step === null ? [] : d.tabList, args.isTopup, loading);

  const header = (
    <div className={styles.header}>
      <BalanceTabs
        stripRef={strip}
        tabs={tabs}
        selectedTab={selectedTab}
        onTap={(i) => {
          if (loading) return;
          scrollStrip(i > 0);
          if (tabs.length > 1) switchTab(i);
        }}
        onScrolledTo={(i) => d.tabList.length > 1 && switchTab(i)}
      />
      {isTopup ? (
        <AutoTopUpRow
          data={d}
          loading={loading}
          isCPC={isCPC}
          answer={autoSwitch}
          setSwitch={setAutoSwitch}
          onSaved={() => void reload(true, true, isCPC)}
        />
      ) : (
        member?.isKids !== true && (
          <HubTopUpButton
            loading={loading}
            onAgreed={() => {
              setIsTopup(true);
              setIsCPC(true);
              logScreen(true, true);
              enteringCpc.current = true;
              void reload(true, true, true).finally(() => (enteringCpc.current = false));
            }}
          />
        )
      )}
    </div>
  );

  let content;
  if (!isTopup) {
    content = (
      <ParkingHub
        loading={loading}
        member={member}
        history={d.parkingHistory}
        onSeeMore={() =>
          void openPage('HistoryTrans', { historyType: 'parking', parentRoute: 'Top Up', shopperInfo: member, isOutstanding: false })
        }
        onPass={(pass) => void renewPass(pass)}
        onAway={stopObserving}
        onBack={observe}
      />
    );
  } else if (!isCPC && member?.cddFormUrl) {
    content = <CddLocked url={member.cddFormUrl} onBack={() => void reload(true, true, false)} />;
  } else {
    content = (
      <TopUpAmountForm
        data={d}
        loading={loading}
        ctx={ctx}
        choice={choice}
        onAmount={() => void openAmountDialog()}
        onPayWith={() => void openPayWithSheet()}
      />
    );
  }

  const showTopUpNow = isTopup && !(!isCPC && member?.cddFormUrl);
  const topUpNowButton = <TopUpNowButton enabled={!loading} onPressed={() => void topUpNow()} />;

  return (
    <div
      className={styles.page}
      data-selected-channel={selected ? paymentChannelOf(selected.card.CardBrandId) : ''}
      data-selected-method={selected ? transactionMethodOf(selected.card.CardTypeId) : ''}
    >
      <AllAppBar
        title={titleOf(isTopup, isCPC)}
        color="var(--bv-primary-dark)"
        textColor="var(--bv-on-gold)"
        leadingFunction={back}
        bottom={<div className={styles.barLine} data-testid="app-bar-line" />}
      />
      <PullList
        className={`${styles.scroll} ${loading ? styles.noScroll : ''}`}
        testId="top-up-scroll"
        scrollRef={body}
        disabled={loading}
        onPull={() => void reload(true, isTopup, isCPC)}
      >
        {header}
        {content}
        {/* While the amount dialog is open the button rides at the end of the content, clear of the keyboard. */}
        {showTopUpNow && amountDialogOpen && topUpNowButton}
      </PullList>
      {showTopUpNow && !amountDialogOpen && topUpNowButton}
    </div>
  );
}

function TopUpNowButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <div className={styles.footer}>
      <LongButton text="Top Up Now" enabled={enabled} onPressed={onPressed} />
    </div>
  );
}
