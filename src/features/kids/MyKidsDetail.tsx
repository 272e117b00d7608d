// The child's card page: the child's balance with its breakdown, the last ten transactions
// with their receipts (shared as a PDF), the full history, and "Top Up".

import { useMemo } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { generatePDF } from '../../api/networkLog/receiptPdf';
import { SendEmail } from '../../api/records/scanpay/sendEmail';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { htmlEmail } from '../../api/wallet/receipt';
import { actingReload, afresh, useResource, ResourceView } from '../../core/useResource';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { rmAtCent, twoDecimals } from '../../core/moneyText';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { receiptHtml } from '../../kits/history/receiptHtml';
import { usePageStart } from '../../ui/pages/usePageStart';
import { breakdownRows, KidDetailFlow, topUpRefusal } from './kidDetailFlow';
import {
  balanceText,
  expiryText,
  feeTypeText,
  genderPicture,
  orDash,
  receiptAmount,
  receiptDate,
  receiptTime,
  rowAmount,
  rowDate,
} from './kidTexts';
import type { MyKidsDetailArgs } from './routes';
import styles from './kids.module.css';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';
import { shownBalance } from '../../core/walletBalance';
import { balanceFigure } from '../../core/moneyText';

/**
 * Serves both as the screen name for analytics and as the parent route handed to the history page,
 * so changing the text affects both.
 */
export const KIDS_DETAIL = 'Kids Detail';
const FAIL_ICON = 'assets/images/DialogIcon/icon_fail.png';
/**
 * A photo address ending in this path is the service's placeholder; the page treats it as no photo
 * and draws the picture for the child's gender.
 */
const DEFAULT_PHOTO = '/photos/default_profile_photo.jpg';

/**
 * The name and number come from the card passed in and show at once. The expiry date, photo,
 * balance and transactions wait for the record read by the flow, and until it arrives the avatar
 * is a plain loading disc.
 */
export function MyKidsDetail({ shopperInfo, kidCard }: MyKidsDetailArgs) {
  const route = usePageRoute();
  // The flow owns the record's resource, so it must stay the same object between renders; building
  // it each time would start again with an unread record. A different `kidCard` gets its own flow.
  const flow = useMemo(() => new KidDetailFlow(kidCard.CardNumber ?? ''), [kidCard]);
  // The child's record is asked for once per visit, also under StrictMode's trial remount.
  const detail = useResource(flow.record, [], {
    // Alerts the failure of the read this hook starts. A pull's failure is alerted by `load`, so
    // the two must stay separate or one failure would be announced twice.
    onSettled: (s) => void (s.status === 'failed' && handleAPIMessageAlert({ type: s.failure.result ?? '' })),
  });
  // The header and the balance keep the last record while a pull reloads it, or after it failed.
  const shown = detail.status === 'ready' ? detail.data : detail.status === 'idle' ? null : detail.previous;
  const kid = shown?.kidInfo ?? null;
  // True during a pull as well, so "Top Up" is disabled then although the last record is still on
  // screen.
  const loading = detail.status === 'idle' || detail.status === 'loading';
  // The breakdown and "Top Up" ask the services; a second tap while one of them runs does nothing.
  const { run } = useActionGuard();

  const load = async () => {
    // A pull while the record is being read joins that read, whose own caller alerts its failure.
    const settled = await actingReload(flow.record);
    // A pull that joined a running read may settle with nothing here, hence the optional access.
    if (settled?.status === 'failed') await handleAPIMessageAlert({ type: settled.failure.result });
  };

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(KIDS_DETAIL, { className: 'MyKidsDetailState' }).catch(() => undefined);
  });
  // Asks the service again instead of using the record on the page, so the dialog's figures can be
  // newer than the balance on the card behind it.
  const showBreakdown = async () => {
    void showProgressDialog();
    const r = await flow.breakdown();
    dismissProgressDialog();
    if (!isSuccessText(r.result)) return void handleAPIMessageAlert({ type: r.result, requirePop: false });
    // Awaited, so the guard shared with "Top Up" is held until the dialog closes.
    await showOverlay(<Breakdown info={r.shopperInfo} />, {
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Vessa Balance',
    });
  };

  const topUp = async () => {
    // `kid` may still hold the last record during a reload, so both conditions are needed: the
    // refusal rules below should judge a settled record.
    if (!kid || loading) return;
    const refusal = topUpRefusal(kid);
    if (refusal) return void showStandardAlert({ title: 'Vessa', message: refusal, iconString: FAIL_ICON });
    // The position is a condition, not an input: without one the page does not open, and it is not
    // passed on. It is asked for after the refusal check, so a card that cannot be topped up never
    // leads to a location request.
    const position = await getCurrentLocation();
    if (!position) return;
    await openPage('MyKidsTopUp', { kid: kidCard, parentRoute: 'My Account' }, { screenName: KIDS_DETAIL });
  };

  // The history page needs the child's record, so the button does nothing before the first one has
  // arrived. During a pull it works with the last one.
  const seeMore = () => {
    if (!kid) return;
    void openPage(
      'HistoryTrans',
      { historyType: 'transaction', parentRoute: KIDS_DETAIL, shopperInfo: kid, isOutstanding: false },
      { screenName: KIDS_DETAIL },
    );
  };

  const openReceipt = (t: TransactionHistory) => {
    // Compared strictly with false: a transaction where the flag is missing still opens its
    // receipt.
    if (t.CanShowDetails === false) return;
    void showOverlay(<KidReceipt t={t} parent={shopperInfo} />, {
      kind: 'fullscreen',
      backDismissible: true,
      label: 'Transaction Details',
    });
  };

  // Null covers no record, an empty address and the placeholder alike, so the image below needs a
  // single fallback.
  const photo = kid?.photoMobileUrl && !kid.photoMobileUrl.endsWith(DEFAULT_PHOTO) ? kid.photoMobileUrl : null;

  return (
    <div className={styles.page}>
      <AllAppBar title="Tessera Kids" leadingFunction={() => route.pop()} />
      <div className={styles.header}>
        <div className={styles.rowText} style={{ flex: 1 }}>
          <span className={styles.name}>{(kidCard.FullName ?? '').toUpperCase()}</span>
          <span className={styles.primary}>{kidCard.CardNumber ?? ''}</span>
          <span className={styles.grey}>Expiry date {kid ? expiryText(Utility.parseDotNetDateTime(kid.cardExpiryDate)) : ''}</span>
        </div>
        {kid ? (
          <img
            className={styles.avatar}
            src={photo ?? genderPicture(kid.gender)}
            alt=""
            onError={(e) => {
              // Swaps the picture on the element itself, without a state change. React leaves it
              // so until the `src` it was given changes.
              e.currentTarget.src = genderPicture(kid.gender);
            }}
          />
        ) : (
          <div className={styles.avatar} style={{ background: '#cfe3f7' }} role="progressbar" aria-label="Loading" />
        )}
      </div>
      <PullList className={styles.scroll} testId="kid-detail-scroll" disabled={false} onPull={() => void load()}>
        <div className={styles.balanceCard}>
          <span className={styles.gold}>Vessa Balance</span>
          <button
            type="button"
            className={styles.balance}
            aria-label="Balance breakdown"
            onClick={() => void run(showBreakdown)}
            data-testid="kid-balance"
          >
            {balanceText(shownBalance(kid))}{' '}
            <span className={styles.info} aria-hidden>
              i
            </span>
          </button>
          <LongButton text="Top Up" enabled={!loading} size={{ width: '80%', height: 44 }} onPressed={() => void run(topUp)} />
        </div>
        <div className={styles.section}>
          {/* A pull draws the skeleton again until its reply, as the first read does. */}
          <ResourceView
            state={afresh(detail)}
            loading={<TransactionsSkeleton />}
            failed={(_f, previous) => <Transactions list={previous?.transactionList ?? []} onSeeMore={seeMore} onOpen={openReceipt} />}
          >
            {(d) => <Transactions list={d.transactionList} onSeeMore={seeMore} onOpen={openReceipt} />}
          </ResourceView>
        </div>
      </PullList>
    </div>
  );
}

/**
 * Mirrors the heading row and five entries of the real list, so the page shifts less when the
 * transactions arrive.
 */
function TransactionsSkeleton() {
  return (
    <>
      <div className={styles.sectionHead}>
        <SkeletonContainer width={140} height={16} />
        <SkeletonContainer width={70} height={16} />
      </div>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ marginBottom: 8 }}>
          <SkeletonContainer height={60} borderRadius={8} />
        </div>
      ))}
    </>
  );
}

/**
 * Used for a loaded record and also after a failure, then with the last known list. It draws
 * whatever it gets and does not itself cut the list to ten. The row keys include the index because
 * a reference number may be missing or repeated.
 */
function Transactions({
  list,
  onSeeMore,
  onOpen,
}: {
  list: TransactionHistory[];
  onSeeMore: () => void;
  onOpen: (t: TransactionHistory) => void;
}) {
  return (
    <>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>Last 10 Transaction(s)</h2>
        <button type="button" className={styles.seeMore} onClick={onSeeMore}>
          See More ›
        </button>
      </div>
      {list.length === 0 ? (
        <div className={styles.empty}>
          <div className={styles.emptyTitle}>No Transactions</div>
          <div>{NO_TRANSACTIONS_YET}</div>
        </div>
      ) : (
        list.map((t, i) => <TransactionRow key={`${t.ReferenceNo ?? ''}-${i}`} t={t} onTap={() => onOpen(t)} />)
      )}
    </>
  );
}

function TransactionRow({ t, onTap }: { t: TransactionHistory; onTap: () => void }) {
  const amount = rowAmount(t);
  // A timestamp that gives no date leaves the three date lines blank and keeps the row.
  const date = rowDate(t.Timestamp);
  // The bar follows the operator: green for '+', dark for any other sign, invisible when there is
  // none.
  const bar = t.Operator ? (t.Operator === '+' ? '#2e9e4f' : 'var(--bv-primary-dark)') : 'transparent';
  // The amount's colour follows the tone worked out by `rowAmount`, not the operator, so a change
  // to one rule does not carry over to the other.
  const colour = amount.tone === 'plus' ? '#2e9e4f' : amount.tone === 'minus' ? 'var(--bv-gold-text)' : '#000';
  return (
    <button type="button" className={styles.tx} onClick={onTap} data-testid="kid-transaction">
      <span className={styles.bar} style={{ background: bar }} />
      <span className={styles.date}>
        <span className={styles.day}>{date?.day ?? ''}</span>
        <span>{date?.monthYear ?? ''}</span>
        <span>{date?.time ?? ''}</span>
      </span>
      <span className={styles.txText}>
        <b className={styles.clamp}>{t.Outlet ?? ''}</b>
        <span className={`${styles.clamp} ${styles.grey}`}>{t.SubTitle ?? ''}</span>
      </span>
      <span className={styles.txAmount} style={{ color: colour }}>
        {amount.text}
      </span>
    </button>
  );
}

/**
 * `info` may be null and is passed on as such to the balance and row helpers. The labels from
 * `breakdownRows` serve as row keys, so they have to differ from one another.
 */
function Breakdown({ info }: { info: ShopperInfo | null }) {
  const route = useOverlayRoute();
  return (
    <div className={styles.breakdown}>
      <span className={styles.primary}>Vessa Balance</span>
      <div>
        <small>RM </small> <b style={{ fontSize: 26 }}>{balanceFigure(shownBalance(info))}</b>
      </div>
      <div className={styles.divider} />
      {breakdownRows(info).map((r) => (
        <div key={r.label} className={styles.receiptRow}>
          <span>{r.label}</span>
          <span>{rmAtCent(r.amount)}</span>
        </div>
      ))}
      <LongButton text="Close" size={{ width: '100%', height: 44 }} onPressed={() => route.close()} />
    </div>
  );
}

/**
 * Runs in two stages under one spinner: the service returns the receipt's content, then that
 * content is wrapped as a page and made into a PDF. The user sent along is the parent, by card
 * number, although the transaction is the child's.
 */
async function shareReceipt(t: TransactionHistory, parent: ShopperInfo | null): Promise<void> {
  void showProgressDialog();
  try {
    const reply = await htmlEmail(
      new SendEmail({
        transactionType: 'payment',
        transactionTime: t.Timestamp ?? '',
        transactionId: t.ReferenceNo ?? '',
        receiptNo: t.ReceiptNo ?? '',
        amount: twoDecimals(t.Amount),
        merchantId: t.MerchantId ?? '',
        userId: parent?.cardNumber ?? '',
        isDirectPull: t.IsDirectPull ?? false,
        paymentMethod: t.FeeType ?? '',
        isParking: false,
      }),
    );
    if (!isSuccessText(reply.result)) {
      // The spinner is taken down before the alert so that it does not cover it. The `finally`
      // below dismisses once more on this path.
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: reply.result, message: reply.message });
      return;
    }
    await generatePDF(
      async (message) => {
        // `generatePDF` reports through this callback while the function is still running, so the
        // spinner has to go here first; waiting for the `finally` would leave it over the message.
        dismissProgressDialog();
        await showStandardAlert({ message });
      },
      receiptHtml(reply.message ?? ''),
      '',
    );
  } finally {
    // Covers the paths that dismissed nothing themselves: a PDF made without a message, and an
    // exception from either stage.
    dismissProgressDialog();
  }
}

function KidReceipt({ t, parent }: { t: TransactionHistory; parent: ShopperInfo | null }) {
  const route = useOverlayRoute();
  // The receipt has a guard of its own, so a second tap on "Share Receipt" does nothing while the
  // first is still preparing the PDF.
  const { run } = useActionGuard();
  // The labels double as row keys and must stay unique. A missing lot is left blank, while the
  // receipt and reference numbers go through `orDash`.
  const rows: [string, string][] = [
    ['Lot ID', t.LotId ?? ''],
    ['Payment Date', receiptDate(t.Timestamp)],
    ['Payment Time', receiptTime(t.Timestamp)],
    ['Payment Method', feeTypeText(t.FeeType)],
    ['Receipt No', orDash(t.ReceiptNo)],
    ['Ref No', orDash(t.ReferenceNo)],
  ];
  return (
    <div className={styles.receipt} role="dialog" aria-label="Transaction Details">
      <AllAppBar title="Transaction Details" leadingFunction={() => route.close()} />
      <div className={styles.receiptBody}>
        <div className={styles.receiptOutlet}>{t.Outlet ?? ''}</div>
        <div className={styles.receiptAmount}>{receiptAmount(t.Amount)}</div>
        <div className={styles.divider} />
        {rows.map(([label, value]) => (
          <div key={label} className={styles.receiptRow}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <button type="button" className={styles.share} onClick={() => void run(() => shareReceipt(t, parent))}>
          ⇪ Share Receipt
        </button>
      </div>
    </div>
  );
}
