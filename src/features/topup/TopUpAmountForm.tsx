// The top-up form under the balance card: the preset amounts, the amount field that opens the
// amount dialog, the limits and the chosen way to pay; or the due-diligence lock in its place.

import { openDialog } from '../../core/nav/routes';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { PresetAmounts } from '../../kits/payments/PresetAmounts';
import { showPayWithSheet, type PayWithChoice } from '../../kits/payments/PayWithSheet';
import { StandardToast } from '../../core/toast';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { TopUpCombineResponse, TopUpNotifier } from './topUpNotifier';
import { limitHint, type AmountContext } from './amountRules';
import type { AmountChoice } from './amountChoice';
import amountStyles from '../../kits/payments/topUpAmount.module.css';
import styles from './topUp.module.css';
import { memberBalance } from '../../coordination/walletBalance';

interface TopUpAmountFormProps {
  /** The page's data: the ways to pay, the chosen one and the member's balance. */
  data: TopUpCombineResponse;
  /** While the page's reads are on their way. */
  loading: boolean;
  ctx: AmountContext;
  choice: AmountChoice;
  onAmount: () => void;
  onPayWith: () => void;
}

export function TopUpAmountForm(p: TopUpAmountFormProps) {
  const { loading, data } = p;
  const selected = data.selectedPayWith;
  return (
    <>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>Top up amount in RM</h2>
        <PresetAmounts
          look={amountStyles}
          loading={loading}
          placeholders={p.ctx.isCPC ? 3 : 6}
          presets={p.choice.presets}
          onChip={p.choice.onChip}
          amount={p.choice.amount}
          onAmount={p.onAmount}
        />
        <div className={styles.hint}>{limitHint(p.ctx)}</div>
      </div>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>Pay With</h2>
        {loading || data.payWithList.length === 0 ? (
          <SkeletonContainer height={54} borderRadius={10} />
        ) : (
          selected && (
            <PayWithRow
              entry={selected}
              balance={memberBalance(data.shopperInfo)}
              texts={PAY_WITH_TEXTS.topUp}
              onTap={p.onPayWith}
              trailing
            />
          )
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
        void openDialog('SharedPopupWebview', { popupViewUrl: url ?? '', screenName: 'Top Up', analyticsPrefix: 'POPUP_WEB_' }).then(onBack)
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
      texts: PAY_WITH_TEXTS.topUp,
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
