// The top-up page: the wallet top-up ("Top Up"), the car-park-credit top-up
// ("Top Up (Parking)") and the parking hub ("Parking"), with the balance tab cards, the
// automatic top-up row, the amount, the "Pay With" choice and "Top Up Now".

import { useEffect, useRef, useState } from 'react';
import { autoReloadSetup } from '../../api/wallet/topup';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { AutoReloadAmount, amountChips, paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { isSuccessText } from '../../api/apiStatus';
import { STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE } from '../../api/wallet/paymentOnce';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { formatMoney } from '../../core/money';
import { showOverlay } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StandardToast } from '../../core/toast';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { ParkingHistoryItemWidget } from '../../ui/controls/ParkingHistoryItem';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { SkeletonTransactionHistory } from '../../ui/controls/TransactionHistoryItem';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import { proceedToLogin, stopUpdateBalanceTimer } from '../../ui/navigation/session';
import { AmountDialog } from './AmountDialog';
import { COLLECT_CARD, CPC_PRESETS, limitHint, WALLET_PRESETS, type AmountContext } from './amountRules';
import { PayWithRow } from '../../ui/payments/PayWith';
import { showPayWithSheet } from '../../ui/payments/PayWithSheet';
import { PullList } from '../../ui/controls/PullList';
import { ParkingTiles } from './ParkingTiles';
import { SeasonParking } from './SeasonParking';
import type { TopUpArgs } from './routes';
import { TopUpFlow, topUpServices, type TopUpOutcome } from './topUpFlow';
import { topUpPrompts } from './topUpPrompts';
import { topUpHolder, VESSA_TAB } from './topUpNotifier';
import { clearPendingPayment } from './pendingPayment';
import styles from './topUp.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { appLifecyclePort, type LifecycleState } from '../../platform/appLifecycle';

export const CDD_AUTO_RELOAD = 'Auto top up is temporary disabled due to CDD, please fill up the form to continue.';
const CPC_REMINDER = 'Please note that Car Park Credit Top Up is not reversible.';

function screenName(isTopup: boolean, isCPC: boolean): string {
  if (!isTopup) return 'Parking';
  return isCPC ? 'Top Up (Parking)' : 'Top Up (Vessa)';
}

function titleOf(isTopup: boolean, isCPC: boolean): string {
  if (!isTopup) return 'Parking';
  return isCPC ? 'Top Up (Parking)' : 'Top Up';
}

export function TopUpPage(args: TopUpArgs) {
  const route = usePageRoute();
  const notifier = topUpHolder.use();
  const d = notifier.data;
  const [isTopup, setIsTopup] = useState(args.isTopup);
  const [isCPC, setIsCPC] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const previousTab = useRef(0);
  const [amount, setAmount] = useState(0);
  const [presets, setPresets] = useState<AutoReloadAmount[]>([]);
  const [autoSwitch, setAutoSwitch] = useState<boolean | null>(null);
  const toppedUp = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const [flow] = useState(() => new TopUpFlow(topUpServices, topUpPrompts));
  const stopLifecycle = useRef<(() => void) | null>(null);
  const stopObserving = () => {
    stopLifecycle.current?.();
    stopLifecycle.current = null;
  };
  const observe = () => {
    stopObserving();
    stopLifecycle.current = appLifecyclePort.get().observe((state: LifecycleState) => {
      if (state === 'paused') stopUpdateBalanceTimer();
    });
  };

  const member = d.shopperInfo;
  const selected = d.selectedPayWith;
  const loading = notifier.isLoading;

  const logScreen = (top: boolean, cpc: boolean) =>
    AnalyticHelper.updateFirebaseScreenEventNew(screenName(top, cpc), { className: 'TopUpState' });

  const scrollStrip = (toEnd: boolean) => {
    const el = strip.current;
    if (el) el.scrollTo({ left: toEnd ? el.scrollWidth : 0, behavior: 'smooth' });
  };

  const reload = async (refresh: boolean, top: boolean, cpc: boolean, reset = true) => {
    if (reset) {
      setAmount(0);
      setPresets((p) => p.map((c) => new AutoReloadAmount(c.amount)));
    }
    if (!(await memberLoggedInSP())) {
      void proceedToLogin();
      return;
    }
    await notifier.fetchData({ close: () => route.pop(toppedUp.current), isShown: () => alive.current && route.isCurrent }, top, {
      isCPCTopUp: cpc,
      preselectCardNumber: args.preselectCardNumber ?? null,
      requireRefresh: true,
      function: () => {
        if (!top) return;
        setPresets(amountChips(cpc ? CPC_PRESETS : WALLET_PRESETS));
        if (refresh) {
          setSelectedTab(cpc ? 1 : 0);
          previousTab.current = cpc ? 1 : 0;
          scrollStrip(cpc);
        }
        void getCurrentLocation().then((l) => {
          if (l) flow.geolocation = l;
        });
        notifier.selectDefault(args.preselectCardNumber);
        setAutoSwitch(null);
      },
    });
  };

  usePageStart(() => {
    alive.current = true;
    clearPendingPayment();
    // The first load starts after mounting, as the page does after its first frame.
    queueMicrotask(() => void reload(false, args.isTopup, false, false));
    logScreen(args.isTopup, false);
    observe();
    return () => {
      alive.current = false;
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
    previousTab.current = selectedTab;
    if (tab !== selectedTab && member) {
      if (tab === 1) void showStandardAlert({ title: 'Reminder', message: CPC_REMINDER, buttonName: 'Ok' });
      const cpc = tab === 1;
      setIsTopup(true);
      setIsCPC(cpc);
      setSelectedTab(tab);
      notifier.switchForm(cpc);
      setAmount(0);
      body.current?.scrollTo({ top: 0, behavior: 'smooth' });
      logScreen(true, cpc);
      setPresets(amountChips(cpc ? CPC_PRESETS : WALLET_PRESETS));
    } else {
      setPresets(amountChips(isCPC ? CPC_PRESETS : WALLET_PRESETS));
    }
  };

  const onStripScrollEnd = () => {
    const el = strip.current;
    if (!el || d.tabList.length < 2) return;
    switchTab(el.scrollLeft >= 0.5 ? 1 : 0);
  };

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    el.addEventListener('scrollend', onStripScrollEnd);
    return () => el.removeEventListener('scrollend', onStripScrollEnd);
  });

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

  const tapChip = (chip: AutoReloadAmount) => {
    if (chip.isDisabled) return;
    const on = !chip.isSelected;
    setPresets(presets.map((c) => new AutoReloadAmount(c.amount, c === chip ? on : false, c.isDisabled)));
    setAmount(on ? chip.amount : 0);
  };

  const openAmountDialog = async () => {
    if (loading) return;
    const typed = { amount };
    const confirmed = await showOverlay<number>(
      <AmountDialog
        start={amount}
        balance={isCPC ? (member?.currentCPCBalance ?? 0) : (member?.currentGlintsBalanceAmount ?? 0)}
        ctx={ctx}
        onTyped={(a) => (typed.amount = a)}
      />,
      { kind: 'dialog', barrierDismissible: true, backDismissible: true, label: 'Enter Amount' },
    );
    if (confirmed !== undefined) {
      setPresets(presets.map((c) => new AutoReloadAmount(c.amount, false, c.isDisabled)));
      setAmount(confirmed);
      return;
    }
    setAmount(selectedPreset ? selectedPreset.amount : typed.amount);
  };

  const choose = (entry: AutoReloadCard) => notifier.select(entry);

  const openPayWithSheet = async () => {
    if (loading) return;
    const cdd = Boolean(member?.cddFormUrl);
    const answer = await showPayWithSheet(
      {
        holder: notifier,
        entries: () => notifier.data.payWithList,
        balance: () => member?.currentGlintsBalanceAmount ?? 0,
        refuse: (entry) => {
          if (!entry.isBalance || !cdd) return false;
          StandardToast('Disabled temporary due to CDD');
          return true;
        },
        addCard: true,
        onChoose: choose,
      },
      { barrierDismissible: true, backDismissible: true },
    );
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
    const outcome = await flow.topUpNow({ member, isCPC, amount, ctx, entry: selected, parentRoute: args.parentRoute ?? null });
    if (outcome) await showOutcome(outcome);
  };

  const showOutcome = async (outcome: TopUpOutcome) => {
    switch (outcome.kind) {
      case 'notSent':
      case 'stopped':
        return;
      case 'closePage':
        return route.pop(toppedUp.current);
      case 'refused':
      case 'checkFailed':
        return handleAPIMessageAlert({ type: outcome.result, message: outcome.message });
      case 'lostUnknown':
        await showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE });
        return void reload(true, true, isCPC);
      case 'lostMade':
      case 'done':
        if (outcome.receiptJson !== null)
          await openTransactionReceipt({ result: outcome.receiptJson, transactionType: 'payment', cardType: 'Vessa', cardBrand: 'Vessa' });
        toppedUp.current = true;
        if (outcome.receiptJson === null && args.isReturnToCaller && !isCPC) {
          args.onComplete?.(true);
          route.pop();
          return;
        }
        return void reload(true, true, isCPC);
    }
  };

  // Automatic top-up row.
  const setting = isCPC ? member?.autoReloadSettingsCPC : member?.autoReloadSettings;
  const switchOn = autoSwitch ?? (isCPC ? d.hasAutoReloadCPC : d.hasAutoReload);
  const toggleAuto = async () => {
    if (loading || !member) return;
    if (member.cddFormUrl) return void showStandardAlert({ message: CDD_AUTO_RELOAD });
    const next = !switchOn;
    setAutoSwitch(next);
    if (next) {
      const saved = hasRoute('AutoReload') ? await openPage<'AutoReload', boolean>('AutoReload', { isUpdate: false, isCPC }) : undefined;
      if (saved === true) void reload(true, true, isCPC);
      else setAutoSwitch(false);
      return;
    }
    const answer = { yes: false };
    await showStandardAlert({
      title: 'Disable Auto Top Up',
      message: 'Do you want to disable this function now?',
      buttonName: 'Yes',
      function: () => (answer.yes = true),
      twoFunction: true,
      secondButtonName: 'No',
    });
    if (!answer.yes) return setAutoSwitch(true);
    const r = await autoReloadSetup(isCPC, false);
    if (isSuccessText(r.result)) void reload(true, true, isCPC);
    else await handleAPIMessageAlert({ type: r.result, message: r.message });
  };
  const editAuto = async () => {
    if (loading || !member) return;
    if (member.cddFormUrl) return void showStandardAlert({ message: CDD_AUTO_RELOAD });
    if (isCPC && !member.cSN) return void showStandardAlert({ message: COLLECT_CARD });
    if (!hasRoute('AutoReload')) return;
    const saved = await openPage<'AutoReload', boolean>('AutoReload', { isUpdate: true, isCPC });
    if (saved === true) void reload(true, true, isCPC);
  };

  // Without a balance read the card shows none: a bar while it loads, a dash once the read has failed.
  const tabs: { title: string; value: string | null }[] =
    d.tabList.length === 0 ? [{ title: args.isTopup ? VESSA_TAB : 'Car Park Credit', value: loading ? null : '-' }] : d.tabList;

  const header = (
    <div className={styles.header}>
      <div ref={strip} className={`${styles.strip} ${tabs.length < 2 ? styles.single : ''}`} data-testid="tab-strip">
        {tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            className={`${styles.tabCard} ${tabs.length > 1 && i === selectedTab ? styles.selectedTab : ''}`}
            onClick={() => {
              if (loading) return;
              scrollStrip(i > 0);
              if (tabs.length > 1) switchTab(i);
            }}
          >
            <div className={styles.tabTitle}>{t.title}</div>
            <div className={styles.tabValue}>{t.value ?? <SkeletonContainer width={140} height={31} borderRadius={6} />}</div>
          </button>
        ))}
      </div>
      {isTopup ? (
        <div className={styles.autoRow}>
          <span>Auto Top Up</span>
          {!loading && setting && (
            <button type="button" className={styles.editButton} onClick={() => void editAuto()}>
              Edit
            </button>
          )}
          <span className={styles.spacer} />
          <button
            type="button"
            role="switch"
            aria-label="Auto Top Up"
            aria-checked={!loading && switchOn}
            className={styles.switch}
            onClick={() => void toggleAuto()}
          />
        </div>
      ) : (
        member?.isKids !== true && (
          <div className={styles.hubButton}>
            <LongButton
              text="Top Up"
              size={{ width: '40%', height: 40 }}
              onPressed={() => {
                if (loading) return;
                void showStandardAlert({
                  title: 'Reminder',
                  message:
                    '1.\tPlease note that Car Park Credit Top Up is not reversible.\n2.\tMin. RM5 Car Park Credit balance is required to enter car park. Kindly top up beforehand upon arrival at car park.\n3.\tPlease allow 30 seconds to see the top up amount reflected in your Tessera.',
                  buttonName: 'Ok',
                  function: () => {
                    setIsTopup(true);
                    setIsCPC(true);
                    logScreen(true, true);
                    void reload(true, true, true);
                  },
                });
              }}
            />
          </div>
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
        onSeeMore={() =>
          void openPage('HistoryTrans', { historyType: 'parking', parentRoute: 'Top Up', shopperInfo: member, isOutstanding: false })
        }
        onPass={(pass) => void renewPass(pass)}
        onAway={stopObserving}
        onBack={observe}
      />
    );
  } else if (!isCPC && member?.cddFormUrl) {
    content = (
      <ResultNotFound
        title="E-Wallet are locked temporary!"
        message="Please fill up the Customer Due Diligence (CDD) Form to continue."
        refreshText="Fill Up Now"
        onRefresh={() =>
          void openPage('SharedPopupWebview', {
            popupViewUrl: member.cddFormUrl ?? '',
            screenName: 'Top Up',
            analyticsPrefix: 'POPUP_WEB_',
          }).then(() => reload(true, true, false))
        }
      />
    );
  } else {
    content = (
      <>
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>Top up amount in RM</h2>
          <div className={styles.chips}>
            {loading
              ? Array.from({ length: isCPC ? 3 : 6 }, (_, i) => <SkeletonContainer key={i} height={44} borderRadius={8} />)
              : presets.map((c) => (
                  <button
                    key={c.amount}
                    type="button"
                    aria-pressed={c.isSelected}
                    className={`${styles.chip} ${c.isSelected ? styles.chipSelected : ''} ${c.isDisabled ? styles.chipDisabled : ''}`}
                    onClick={() => tapChip(c)}
                  >
                    {c.amount}
                  </button>
                ))}
          </div>
          <div className={styles.amountRow}>
            <span>RM</span>
            <input
              className={styles.amountField}
              aria-label="Top up amount"
              readOnly
              value={formatMoney(amount)}
              onFocus={(e) => {
                e.target.blur();
                void openAmountDialog();
              }}
            />
          </div>
          <div className={styles.hint}>{limitHint(ctx)}</div>
        </div>
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>Pay With</h2>
          {loading || d.payWithList.length === 0 ? (
            <SkeletonContainer height={54} borderRadius={10} />
          ) : (
            selected && (
              <PayWithRow
                entry={selected}
                balance={member?.currentGlintsBalanceAmount ?? 0}
                onTap={() => void openPayWithSheet()}
                trailing
              />
            )
          )}
        </div>
      </>
    );
  }

  return (
    <div
      className={styles.page}
      data-selected-channel={selected ? paymentChannelOf(selected.card.CardBrandId) : ''}
      data-selected-method={selected ? transactionMethodOf(selected.card.CardTypeId) : ''}
    >
      <AllAppBar title={titleOf(isTopup, isCPC)} color="var(--bv-primary-dark)" textColor="var(--bv-on-gold)" leadingFunction={back} />
      <PullList
        className={`${styles.scroll} ${loading ? styles.noScroll : ''}`}
        testId="top-up-scroll"
        scrollRef={body}
        disabled={loading}
        onPull={() => void reload(true, isTopup, isCPC)}
      >
        {header}
        {content}
      </PullList>
      {isTopup && !(!isCPC && member?.cddFormUrl) && (
        <div className={styles.footer}>
          <LongButton text="Top Up Now" enabled={!loading} onPressed={() => void topUpNow()} />
        </div>
      )}
    </div>
  );
}

interface ParkingHubProps {
  loading: boolean;
  member: ShopperInfo | null;
  onSeeMore: () => void;
  onPass: (pass: CMOSParkingSeasonPass) => void;
  onAway: () => void;
  onBack: () => void;
}

function ParkingHub({ loading, member, onSeeMore, onPass, onAway, onBack }: ParkingHubProps) {
  const d = topUpHolder.get().data;
  return (
    <>
      <ParkingTiles member={member} onAway={onAway} onBack={onBack} />
      <SeasonParking loading={loading} member={member} onTap={onPass} />
      <div className={styles.section}>
        <div className={styles.sectionHead}>
          <h2 className={styles.sectionTitle}>Last 10 Transactions</h2>
          <button type="button" className={styles.seeMore} onClick={() => !loading && onSeeMore()}>
            See More ›
          </button>
        </div>
        {loading ? (
          <SkeletonTransactionHistory />
        ) : d.parkingHistory === null ? (
          failedContainer('Sorry, failed to load parking histories.\nPlease try again later.')
        ) : d.parkingHistory.length === 0 ? (
          <div className={styles.emptyText}>
            No Transactions
            <br />
            You haven’t made any transaction yet
          </div>
        ) : (
          <div className={styles.parkingList}>
            {d.parkingHistory.map((p, i) => (
              <ParkingHistoryItemWidget key={`${p.Timestamp}-${i}`} entry={p} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}
