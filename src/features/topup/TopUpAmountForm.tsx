// The top-up form under the balance card: the preset amounts, the amount field that opens the
// amount dialog, the limits and the chosen way to pay; or the due-diligence lock in its place.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { AutoReloadAmount } from '../../api/records/topup/payWith';
import { openPage } from '../../core/nav/routes';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { PayWithRow } from '../../ui/payments/PayWith';
import { PresetAmounts } from '../../ui/payments/PresetAmounts';
import { showPayWithSheet, type PayWithChoice } from '../../ui/payments/PayWithSheet';
import { StandardToast } from '../../core/toast';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { TopUpNotifier } from './topUpNotifier';
import { limitHint, type AmountContext } from './amountRules';
import amountStyles from '../../ui/payments/topUpAmount.module.css';
import styles from './topUp.module.css';

interface TopUpAmountFormProps {
  loading: boolean;
  isCPC: boolean;
  presets: readonly AutoReloadAmount[];
  amount: number;
  ctx: AmountContext;
  onChip: (chip: AutoReloadAmount) => void;
  onAmount: () => void;
  /** False until the list of ways to pay has entries. */
  payWithReady: boolean;
  selected: AutoReloadCard | null;
  balance: number;
  onPayWith: () => void;
}

export function TopUpAmountForm(p: TopUpAmountFormProps) {
  return (
    <>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>Top up amount in RM</h2>
        <PresetAmounts
          look={amountStyles}
          loading={p.loading}
          placeholders={p.isCPC ? 3 : 6}
          presets={p.presets}
          onChip={p.onChip}
          amount={p.amount}
          onAmount={p.onAmount}
        />
        <div className={styles.hint}>{limitHint(p.ctx)}</div>
      </div>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>Pay With</h2>
        {p.loading || !p.payWithReady ? (
          <SkeletonContainer height={54} borderRadius={10} />
        ) : (
          p.selected && <PayWithRow entry={p.selected} balance={p.balance} onTap={p.onPayWith} trailing />
        )}
      </div>
    </>
  );
}

/** A wallet under the due-diligence lock: the form to fill in instead of the top-up; `onBack` once it closes. */
export function CddLocked({ url, onBack }: { url: string | null; onBack: () => void }) {
  return (
    <ResultNotFound
      title="E-Wallet are locked temporary!"
      message="Please fill up the Customer Due Diligence (CDD) Form to continue."
      refreshText="Fill Up Now"
      onRefresh={() =>
        void openPage('SharedPopupWebview', { popupViewUrl: url ?? '', screenName: 'Top Up', analyticsPrefix: 'POPUP_WEB_' }).then(onBack)
      }
    />
  );
}

/** The Pay With sheet of a top-up: the balance cannot be chosen under the due-diligence lock. */
export function chooseTopUpPayWith(notifier: TopUpNotifier, member: ShopperInfo | null): Promise<PayWithChoice | undefined> {
  const cdd = Boolean(member?.cddFormUrl);
  return showPayWithSheet(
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
      onChoose: (entry) => notifier.select(entry),
    },
    { barrierDismissible: true, backDismissible: true },
  );
}
