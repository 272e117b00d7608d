// The bills home page: "Pay Bill" behind the utility terms, "Favorite", and the member's paid
// bills 20 at a time, pulled down to refresh and up for more; a row opens its receipt.

import { Receipt } from 'lucide-react';
import { useRef, useState } from 'react';
import { utilityReceiptOf, type UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { overlays } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { openReceiptPopUp } from '../../coordination/receiptRoute';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { failedContainer, loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useNearEnd } from '../../kits/lists/useNearEnd';
import type { PageState } from '../../kits/lists/pager';
import { BillHistory } from './billHistory';
import { BillRow } from './BillRow';
import { memberShopperId } from './memberGate';
import { UtilityTermsAgreement } from './UtilityTermsAgreement';
import styles from './utilities.module.css';

/** The footer under the rows: the next page's state, or the end of the history. */
function Footer({ next, complete, onLoad }: { next: PageState<UtilityTransaction>; complete: boolean; onLoad: () => void }) {
  if (next.status === 'loading') {
    return (
      <div className={styles.footer}>
        <CircularProgress color={theme.grey} size={28} label="Loading more" />
      </div>
    );
  }
  return (
    <button type="button" className={styles.footer} disabled={complete} onClick={onLoad}>
      {complete ? 'no more message' : next.status === 'failed' ? 'Load Failed! Click to retry' : 'Pull up to load'}
    </button>
  );
}

// Drawn, not a character: phones and browsers without a colour-emoji font show an empty box.
function ReceiptGlyph() {
  return (
    <span className={styles.emptyIcon} aria-hidden="true">
      <Receipt size={72} strokeWidth={1.5} />
    </span>
  );
}

function openReceipt(bill: UtilityTransaction) {
  void openReceiptPopUp({ kind: 'utilities', utilityReceipt: utilityReceiptOf(bill), isDisplay: true, returnHome: false });
}

export function UtilityBillPage() {
  const route = usePageRoute();
  const [state, setState] = useState<{ history: BillHistory; shopperId: string } | null>(null);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('UtilityHistory', { className: 'UtilityBillPageState' }).catch(() => undefined);
    let own: BillHistory | null = null;
    let closed = false;
    void memberShopperId().then((id) => {
      if (closed) return;
      if (!id) return route.pop();
      own = new BillHistory(id);
      setState({ history: own, shopperId: id });
      void own.onLoad();
    });
    return () => {
      closed = true;
      own?.close();
    };
  });

  return (
    <div className={styles.page}>
      <AllAppBar title="Utilities" color={theme.primary} textColor={theme.white} />
      {state ? <Content history={state.history} shopperId={state.shopperId} /> : <div className={styles.centre}>{loadingContainer()}</div>}
    </div>
  );
}

function Content({ history, shopperId }: { history: BillHistory; shopperId: string }) {
  const view = useNotifier(history, (h) => h.view);
  const list = useRef<HTMLDivElement>(null);
  const opening = useRef(false);

  // The payment page opens only once the terms are agreed; "Cancel" leaves the member here.
  // Taps are ignored until the payment page has closed again, so it opens once.
  const payBill = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (history.view.isAgreeTnc !== true) {
        const agreed = await overlays.show<boolean>(<UtilityTermsAgreement shopperId={shopperId} />, {
          kind: 'dialog',
          barrierDismissible: true,
          label: 'Utility terms',
        }).result;
        if (agreed !== true) return;
        history.agreed();
      }
      await openPage('PayBill', undefined, { screenName: 'UtilityHistory' });
    } finally {
      opening.current = false;
    }
  };

  // The next page as the member scrolls to the end; never from the top, so a list shorter than the
  // screen waits for a tap on the footer.
  useNearEnd(
    list,
    4,
    () => {
      if ((list.current?.scrollTop ?? 0) > 0 && history.view.next.status === 'idle' && !history.view.complete) void history.loadNextPage();
    },
    view.transactions,
  );

  let body;
  if (view.errorMessage !== null) body = failedContainer(view.errorMessage);
  else if (view.transactions === null) body = <div className={styles.centre}>{loadingContainer()}</div>;
  else if (view.transactions.length === 0)
    body = <ResultNotFound title="No Result" message="No History Available" bigIcon={<ReceiptGlyph />} />;
  else body = view.transactions.map((t, i) => <BillRow key={`${t.id ?? 'r'}-${i}`} bill={t} onTap={() => openReceipt(t)} />);

  return (
    <>
      <div className={styles.tiles}>
        <RoundedButton
          image="/assets/images/Utility/paybill.png"
          label="Pay Bill"
          disabled={view.isAgreeTnc === null}
          onTap={() => void payBill()}
        />
        <RoundedButton
          image="/assets/images/Utility/favorite.png"
          label="Favorite"
          onTap={() => void openPage('UtilityFavoriteListPage', undefined, { screenName: 'UtilityHistory' })}
        />
      </div>
      <h2 className={styles.heading}>Transaction Histories</h2>
      <PullList
        className={styles.pullArea}
        testId="bills-pull"
        topOf={list}
        disabled={view.refreshing}
        classicHeader
        onPull={() => void history.onRefresh()}
      >
        <div ref={list} className={styles.list} data-testid="bills-list">
          {body}
          {/* A page too short to scroll cannot be pulled up: a tap on the footer asks for more. */}
          <Footer next={view.next} complete={view.complete} onLoad={() => void history.retry()} />
        </div>
      </PullList>
    </>
  );
}
