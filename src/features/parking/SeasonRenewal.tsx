// "Season Parking": pays one month of one season pass, or its first month when it still has
// to be activated, by a saved card through the gateway page or by online banking.

import { useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { checkSeasonRenewal } from '../../api/parking/seasonRenewalCheck';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { payWithEntries } from '../../api/records/topup/payWith';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { groupedTwoDecimals, rm } from '../../core/moneyText';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { balancePauseWatch } from '../../app/coordination/balancePauseWatch';
import { proceedToLogin } from '../../app/coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { PayWithRow } from '../../kits/payments/PayWith';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import { ParkingAppBar } from './ParkingAppBar';
import type { SeasonRenewalArgs } from './routes';
import { firstChosen, idText, MERCHANT_UNAVAILABLE, RENEWAL_PAID } from './seasonRules';
import { merchantTakesPayment, SEASON_RENEWAL, SeasonRenewalFlow, seasonServices, type SeasonPrompts } from './seasonRenewalFlow';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import styles from './parking.module.css';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';

const MEMBER_FIELDS =
  'BCTokens,CurrentGlintsBalanceAmount,EmailAddress,ShopperId,CardNumber,FullName,MobileNumber,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,IsCardActive,EWalletActivation,EWalletTerms,PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

export function SeasonRenewal({ pass, parentRoute }: SeasonRenewalArgs) {
  const route = usePageRoute();
  const pinSheet = usePaymentPINSheet();
  const [busy, setBusy] = useState(false);
  const [loading, setLoadingState] = useState(true);
  const [entries, setEntries] = useState<AutoReloadCard[]>([]);
  const state = useRef({
    merchant: null as MerchantInfo | null,
    member: null as ShopperInfo | null,
    cards: [] as BindedCard[],
    entries: [] as AutoReloadCard[],
    loading: true,
  });
  // The open Pay With sheet redraws from it.
  const [sheet] = useState(() => new ChangeNotifier());
  const [watch] = useState(balancePauseWatch);
  const price = groupedTwoDecimals(pass.price);
  const selected = entries.find((e) => e.isSelected) ?? null;
  // The flow and the sheet read the list as it is now, not as the page last drew it.
  const showEntries = (list: AutoReloadCard[]) => {
    state.current.entries = list;
    setEntries(list);
    sheet.notifyListeners();
  };
  const setLoading = (on: boolean) => {
    state.current.loading = on;
    setLoadingState(on);
    sheet.notifyListeners();
  };

  const closeAfter = (title: string, message: string) => showStandardAlert({ title, message, function: () => route.pop() });

  const flow = useRef<SeasonRenewalFlow | null>(null);
  const makeFlow = () => {
    const prompts: SeasonPrompts = {
      ...paymentPrompts(SEASON_RENEWAL, { pinSheet }),
      closingAlert: closeAfter,
      notice: (message) => askYesNoOrClose({ title: 'Notice', message, buttonName: 'Yes', secondButtonName: 'No' }),
    };
    const page = {
      pass,
      parentRoute,
      merchant: () => state.current.merchant,
      member: () => state.current.member,
      entry: () => state.current.entries.find((e) => e.isSelected) ?? null,
      away: watch.stop,
      back: watch.start,
      leave: () => {
        watch.stop();
        route.pop();
      },
    };
    return new SeasonRenewalFlow(page, seasonServices, prompts, setBusy);
  };

  const loadMemberAndCards = async (needLoading: boolean) => {
    if (needLoading) setLoading(true);
    const r = await getShopperInfo({ tesseraNumber: null, responseProperties: MEMBER_FIELDS });
    if (!isSuccessText(r.result) || !r.shopperInfo) {
      if (needLoading) setLoading(false);
      await handleAPIMessageAlert({ type: r.result ?? undefined, requirePop: false });
      return;
    }
    state.current.member = r.shopperInfo;
    const { reply, entries: list, cards } = await loadPayWith(r.shopperInfo.bCTokens);
    if (isSuccessText(reply.Result)) {
      state.current.cards = cards;
      showEntries(firstChosen(list));
      if (needLoading) setLoading(false);
      return;
    }
    state.current.cards = [];
    showEntries(firstChosen(payWithEntries([]).entries));
    setLoading(false);
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: reply.Result ?? undefined, message: reply.Message ?? '', requirePop: false });
  };

  usePageStart(() => {
    const road = (flow.current ??= makeFlow());
    void AnalyticHelper.updateFirebaseScreenEventNew(SEASON_RENEWAL, { className: 'SeasonRenewalState' }).catch(() => undefined);
    void clearPaymentSP();
    watch.start();
    // A start undone before its answers arrive (a remount) acts on none of them.
    let live = true;
    void (async () => {
      if (!(await memberLoggedInSP())) return void (live && proceedToLogin());
      // StrictMode's trial start is stopped before this: it must not send the check too.
      if (!live) return;
      const check = await checkSeasonRenewal(price, idText(pass.seasonPassId));
      if (!live) return;
      // The opening check names the renewal whatever the pass's kind; "Pay Now" tells activation apart.
      if (check.kind === 'paid') return void closeAfter('Season Pass Renewal', RENEWAL_PAID);
      if (check.kind === 'failed')
        return void handleAPIMessageAlert({ type: check.result ?? undefined, message: check.message ?? '', requirePop: false });
      // A pass the page cannot pay says so, rather than loading for ever.
      if (!pass.merchantId) return void closeAfter('Oops!', MERCHANT_UNAVAILABLE);
      const m = await getMerchantInfo(pass.merchantId, MERCHANT_PAYMENT_FIELDS);
      if (!live) return;
      state.current.merchant = m.merchantInfo;
      if (!merchantTakesPayment(m.merchantInfo)) return void closeAfter('Oops!', MERCHANT_UNAVAILABLE);
      await loadMemberAndCards(false);
      if (!live) return;
      setLoading(false);
      const l = await getCurrentLocation();
      if (l !== null) road.location = l;
    })();
    return () => {
      live = false;
      watch.stop();
    };
  });

  const choose = async () => {
    const answer = await showPayWithSheet(
      {
        holder: sheet,
        entries: () => state.current.entries,
        loading: () => state.current.loading,
        addCard: true,
        onChoose: (e) => showEntries(state.current.entries.map((x) => new AutoReloadCard(x.card, x === e))),
      },
      { barrierDismissible: true, backDismissible: true },
    );
    if (answer?.kind !== 'addCard' || !hasRoute('AddCard')) return;
    watch.stop();
    const added = await openPage<'AddCard', boolean>(
      'AddCard',
      { caller: SEASON_RENEWAL, shopperInfo: state.current.member, isFirstCard: state.current.cards.length === 0 },
      { screenName: SEASON_RENEWAL },
    );
    watch.start();
    if (added === true) await loadMemberAndCards(true);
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
          selected && <PayWithRow entry={selected} balance={0} onTap={() => void choose()} trailing />
        )}
      </div>
      <div className={styles.footer}>
        <LongButton text="Pay Now" enabled={!loading && !busy} onPressed={() => void flow.current?.payNow()} />
      </div>
    </div>
  );
}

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
