// "Season Parking": pays one month of one season pass, or its first month when it still has
// to be activated, by a saved card through the gateway page or by online banking.

import { useReducer, useRef, useState } from 'react';
import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { canRenwSeasonPass } from '../../api/parking/evCharging';
import { getBindedCard, vessaGetTransactionStatus } from '../../api/paymentGateway/gatewayBridge';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP, savePaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { groupedTwoDecimals } from '../../core/moneyText';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { onlineBankingArgs } from '../../ui/navigation/onlineBankingRoute';
import { balancePauseWatch } from '../../ui/navigation/balancePauseWatch';
import { proceedToLogin } from '../../ui/navigation/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { EmailPrompt } from '../../ui/payments/EmailPrompt';
import { PayWithRow } from '../../ui/payments/PayWith';
import { usePaymentPINSheet } from '../../ui/pin/showPaymentPINScreen';
import type { SeasonRenewalArgs } from './routes';
import { ACTIVATION_PAID, idText, MERCHANT_UNAVAILABLE, payWithList, PRICE_ERROR, RENEWAL_PAID, seasonGatewayForm } from './seasonRules';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import styles from './parking.module.css';

const MERCHANT_FIELDS =
  'MerchantId,ShopName,ShopLotNumberAlias,IsActive,IsVessa,PaymentAlertMessage,DisableBillNo,Result,ShopperInfo,CardNumber,BCTokens,CurrentGlintsBalanceAmount,ShopperId,EmailAddress,FullName,MobileNumber,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,Silos,EWalletSilo,DisablePaymentVessa,DisablePaymentCard,DisablePaymentFPX';
const MEMBER_FIELDS =
  'BCTokens,CurrentGlintsBalanceAmount,EmailAddress,ShopperId,CardNumber,FullName,MobileNumber,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,IsCardActive,EWalletActivation,EWalletTerms,PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

const merchantTakesPayment = (m: MerchantInfo | null) => m !== null && m.IsActive === true && m.IsVessa === true;

export function SeasonRenewal({ pass, parentRoute }: SeasonRenewalArgs) {
  const route = usePageRoute();
  const showPin = usePaymentPINSheet();
  const { run, busy } = useActionGuard();
  const [loading, setLoading] = useState(true);
  const [member, setMember] = useState<ShopperInfo | null>(null);
  const [entries, setEntries] = useState<AutoReloadCard[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef({ merchant: null as MerchantInfo | null, location: '', deviceId: '', cards: [] as BindedCard[] });
  const [watch] = useState(balancePauseWatch);
  const price = groupedTwoDecimals(pass.price);
  const selected = entries.find((e) => e.isSelected) ?? null;

  const restartResources = watch.start;
  const dellocResources = watch.stop;

  const closeAfter = (title: string, message: string) => showStandardAlert({ title, message, function: () => route.pop() });

  const loadMemberAndCards = async (needLoading: boolean) => {
    if (needLoading) setLoading(true);
    const r = await getShopperInfo({ tesseraNumber: null, responseProperties: MEMBER_FIELDS });
    if (!isSuccessText(r.result) || !r.shopperInfo) {
      if (needLoading) setLoading(false);
      await handleAPIMessageAlert({ type: r.result ?? undefined, requirePop: false });
      return;
    }
    setMember(r.shopperInfo);
    const cards = await getBindedCard(r.shopperInfo.bCTokens);
    if (isSuccessText(cards.Result)) {
      state.current.cards = cards.Card ?? [];
      setEntries(payWithList(state.current.cards));
      if (needLoading) setLoading(false);
      return;
    }
    state.current.cards = [];
    setEntries(payWithList([]));
    setLoading(false);
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: cards.Result ?? undefined, message: cards.Message ?? '', requirePop: false });
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Season Renewal', { className: 'SeasonRenewalState' }).catch(() => undefined);
    void clearPaymentSP();
    restartResources();
    // A start undone before its answers arrive (a remount) acts on none of them.
    let live = true;
    void (async () => {
      if (!(await memberLoggedInSP())) return void (live && proceedToLogin());
      // StrictMode's trial start is stopped before this: it must not send the check too.
      if (!live) return;
      const check = await canRenwSeasonPass(price, idText(pass.seasonPassId));
      if (!live) return;
      if (isSuccessText(check.result)) {
        // A pass the page cannot pay says so, rather than loading for ever.
        if (!pass.merchantId) return void closeAfter('Oops!', MERCHANT_UNAVAILABLE);
        const m = await getMerchantInfo(pass.merchantId, MERCHANT_FIELDS);
        if (!live) return;
        state.current.merchant = m.merchantInfo;
        if (!merchantTakesPayment(m.merchantInfo)) return void closeAfter('Oops!', MERCHANT_UNAVAILABLE);
        await loadMemberAndCards(false);
        if (!live) return;
        setLoading(false);
        const l = await getCurrentLocation();
        if (l !== null) state.current.location = l;
        return;
      }
      if (check.result === RESULT_TRY_AGAIN) return void closeAfter('Season Pass Renewal', RENEWAL_PAID);
      await handleAPIMessageAlert({ type: check.result ?? undefined, message: check.message ?? '', requirePop: false });
    })();
    return () => {
      live = false;
      dellocResources();
    };
  });

  const performCPCTopup = async (m: ShopperInfo, entry: AutoReloadCard) => {
    const merchant = state.current.merchant!;
    const channel = paymentChannelOf(entry.card.CardBrandId);
    const method = transactionMethodOf(entry.card.CardTypeId);
    await savePaymentSP(
      new TransactionReceiptLocal({
        parentRoute,
        childRoute: 'Season Renewal',
        email: m.emailAddress ?? '',
        isSeasonRenew: true,
        iscpc: false,
        isCashback: false,
        cardNumber: m.cardNumber ?? '',
        billAmt: pass.price ?? 0,
        paidAmt: pass.price ?? 0,
        shopLotId: merchant.ShopLotNumberAlias ?? '',
        shopName: merchant.ShopName ?? '',
        cardBrandId: entry.card.CardBrandId,
        useEvoucher: false,
      }),
    );
    dellocResources();
    if (entry.isOnlineBanking) {
      await openPage(
        'FPXPayment',
        onlineBankingArgs({
          caller: 'Season Renewal',
          shopperInfo: m,
          merchantInfo: merchant,
          description: `Payment to ${merchant.ShopName ?? ''}`,
          transactionType: 'Payment',
          cardType: method,
          cardBrand: channel,
          amountToCharge: price,
          totalAmount: price,
          billNo: idText(pass.seasonPassId),
          geolocation: state.current.location,
          buildingId: idText(pass.buildingId),
          seasonPassId: idText(pass.seasonPassId),
          isActivation: pass.isActivation === true,
          isCpc: false,
          isBooking: false,
        }),
        { screenName: 'Season Renewal' },
      );
    } else {
      const formBody = seasonGatewayForm({
        cardNumber: m.cardNumber,
        shopperId: m.shopperId,
        fullName: m.fullName,
        email: m.emailAddress,
        mobile: m.mobileNumber,
        deviceId: state.current.deviceId,
        location: state.current.location,
        pass,
        transactionMethod: method,
        cardType: channel,
        tokenId: entry.card.TokenId,
        bin: entry.card.BIN,
      });
      await openPage(
        'PaymentWebview',
        {
          cardType: channel,
          transactionMethod: method,
          formBody,
          type: 'payment',
          url: Utility.URL_VESSA_START_TRANSACTION,
          tokenId: entry.card.TokenId,
        },
        { screenName: 'Season Renewal' },
      );
    }
    restartResources();
  };

  const confirmWithPin = async (m: ShopperInfo, entry: AutoReloadCard) => {
    if (!pass.price || pass.price <= 0) return void (await showStandardAlert({ message: PRICE_ERROR }));
    state.current.deviceId = await getDeviceId();
    let verified = false;
    await showPin({
      title: `Payment to ${state.current.merchant?.ShopName ?? '-'}`,
      amount: price,
      purpose: 'Season Renewal',
      isUpdatePaymentPin: true,
      onDone: () => (verified = true),
    });
    if (verified) await performCPCTopup(m, entry);
  };

  const saveEmail = async (m: ShopperInfo, address: string): Promise<boolean> => {
    void showProgressDialog();
    try {
      const saved = { result: await saveMemberEmail(m, address) };
      dismissProgressDialog();
      if (!isSuccessText(saved.result)) {
        await handleAPIMessageAlert({
          type: saved.result ?? undefined,
          message: 'Sorry, something went wrong. Please try again.',
          requirePop: false,
        });
        return false;
      }
      return true;
    } finally {
      dismissProgressDialog();
    }
  };

  const checkLastTransaction = async (m: ShopperInfo, entry: AutoReloadCard) => {
    if (!state.current.location) {
      state.current.location = (await getCurrentLocation()) ?? '';
      if (!state.current.location) return void (await showStandardAlert({ message: 'Unable get location' }));
    }
    if (!m.emailAddress && (entry.card.CardBrandId ?? 0) > 0) {
      const address = await showOverlay<string>(<EmailPrompt />, {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: true,
        label: 'E-mail address',
      });
      // The address road checks the last gateway transaction too, as the plain road does.
      if (!address || !(await saveEmail(m, address))) return;
    }
    void showProgressDialog();
    const last = await vessaGetTransactionStatus(price, m.cardNumber ?? '', pass.merchantId ?? '', idText(pass.seasonPassId), {
      type: 'Payment',
    });
    dismissProgressDialog();
    if (isSuccessText(last.result)) return confirmWithPin(m, entry);
    if (last.result !== RESULT_TRY_AGAIN)
      return void (await handleAPIMessageAlert({ type: last.result ?? undefined, message: last.message ?? '', requirePop: false }));
    let goOn = false;
    await showStandardAlert({
      title: 'Notice',
      message: last.message ?? '',
      buttonName: 'Yes',
      function: () => (goOn = true),
      twoFunction: true,
      secondButtonName: 'No',
      secondFunction: () => {
        dellocResources();
        route.pop();
      },
    });
    if (goOn) await confirmWithPin(m, entry);
  };

  const payNow = () =>
    run(async () => {
      const activation = pass.isActivation === true;
      if (!activation && pass.canRenew !== true) return void (await showStandardAlert({ message: 'Unable to renew' }));
      const check = await canRenwSeasonPass(price, idText(pass.seasonPassId));
      if (isSuccessText(check.result)) {
        if (!merchantTakesPayment(state.current.merchant)) return void (await showStandardAlert({ message: MERCHANT_UNAVAILABLE }));
        if (!member || !selected) return;
        return checkLastTransaction(member, selected);
      }
      if (check.result === RESULT_TRY_AGAIN)
        return void (await closeAfter(
          activation ? 'Season Pass Activation' : 'Season Pass Renewal',
          activation ? ACTIVATION_PAID : RENEWAL_PAID,
        ));
      await handleAPIMessageAlert({ type: check.result ?? undefined, message: check.message ?? '', requirePop: false });
    });

  const choose = async () => {
    const answer = await showOverlay<'addCard'>(
      <PayWithSheet
        entries={entries}
        loading={loading}
        onChoose={(e) => {
          setEntries(entries.map((x) => new AutoReloadCard(x.card, x === e)));
          rebuild();
        }}
      />,
      { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: 'Pay With' },
    );
    if (answer !== 'addCard' || !hasRoute('AddCard')) return;
    dellocResources();
    const added = await openPage<'AddCard', boolean>(
      'AddCard',
      { caller: 'Season Renewal', shopperInfo: member, isFirstCard: state.current.cards.length === 0 },
      { screenName: 'Season Renewal' },
    );
    restartResources();
    if (added === true) await loadMemberAndCards(true);
  };

  return (
    <div className={styles.page}>
      <AllAppBar
        title="Season Parking"
        color="var(--bv-primary, #88003B)"
        textColor="#fff"
        leadingFunction={() => {
          dellocResources();
          route.pop();
        }}
      />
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
        <ReadOnly label="Amount" value={`RM ${price}`} />
        <ReadOnly label="Renewal Period" value="1 Month" />
        <h2 className={styles.payHead}>Pay With</h2>
        {loading ? (
          <SkeletonContainer height={54} borderRadius={10} />
        ) : (
          selected && <PayWithRow entry={selected} balance={0} onTap={() => void choose()} trailing />
        )}
      </div>
      <div className={styles.footer}>
        <LongButton text="Pay Now" enabled={!loading && !busy} onPressed={() => void payNow()} />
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

function PayWithSheet({
  entries,
  loading,
  onChoose,
}: {
  entries: AutoReloadCard[];
  loading: boolean;
  onChoose: (e: AutoReloadCard) => void;
}) {
  const route = useOverlayRoute();
  const [chosen, setChosen] = useState<AutoReloadCard | null>(null);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.payHead}>Pay With</h2>
      <div className={styles.payRows}>
        {loading
          ? [0, 1, 2].map((i) => <SkeletonContainer key={i} height={54} borderRadius={10} />)
          : entries.map((e, i) => (
              <PayWithRow
                key={`${e.card.TokenId ?? ''}-${i}`}
                entry={new AutoReloadCard(e.card, chosen ? chosen === e : e.isSelected)}
                balance={0}
                onTap={() => {
                  setChosen(e);
                  onChoose(e);
                  setTimeout(() => route.close(), 100);
                }}
              />
            ))}
        <button type="button" className={styles.addCardRow} onClick={() => route.close('addCard')}>
          <span className={styles.addCardMark}>+</span>
          Add Card
        </button>
      </div>
    </div>
  );
}
