// The amount dialog of the top-up page: digits fill from the cents (whole ringgit for
// car-park credit), "Confirm" checks the amount for the mode and the way to pay.

import { useEffect, useRef, useState } from 'react';
import { centsOfText, type TypedAmount } from '../../core/amountTyping';
import { cents as centsOf, type Cents, type RinggitFigure } from '../../core/money';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { AmountField } from '../../ui/inputs/AmountField';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { confirmCheck, dialogAmountRule, typingCheck, type AmountContext } from './amountRules';
import styles from './topUp.module.css';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { amountTextOf, rmAtCent } from '../../core/moneyText';

export interface AmountDialogProps {
  /**
   * Amount the field opens with; it also stands as the typed amount if the dialog closes before a
   * key is pressed.
   */
  start: Cents;
  balance: RinggitFigure;
  ctx: AmountContext;
  /** Every amount typed, so that closing without "Confirm" keeps the last one. */
  onTyped: (amount: Cents) => void;
}

export function AmountDialog({ start, balance, ctx, onTyped }: AmountDialogProps) {
  const route = useOverlayRoute();
  // The state is the field's text, not its cents. The initialiser runs at mount, so a later change
  // of start does not overwrite what was typed.
  const [text, setText] = useState(() => amountTextOf(start));
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  });

  // The field takes the amount typingCheck hands back, and confirm later parses that text; the
  // caller is told the amount as typed.
  const change = ({ cents, refused }: TypedAmount) => {
    if (refused) return;
    // An emptied field has no cents and counts as zero, so the check and the caller still get a
    // number.
    const amount = cents ?? centsOf(0);
    const { message, fieldAmount } = typingCheck(amount, ctx);
    setText(amountTextOf(fieldAmount));
    onTyped(amount);
    if (message) void showStandardAlert({ message });
  };

  // Judges the text now in the field. A refusal is alerted and leaves the dialog open with its
  // text, so the member can correct it.
  const confirm = () => {
    const amount = centsOfText(text) ?? centsOf(0);
    const refusal = confirmCheck(amount, ctx);
    if (refusal) {
      void showStandardAlert({ message: refusal });
      return;
    }
    // Closing with a value is what marks the amount as confirmed for askTopUpAmount.
    route.close(amount);
  };

  return (
    <div className={styles.dialog} role="dialog" aria-label="Enter Amount">
      <h2>Enter Amount</h2>
      <div className={styles.dialogRow}>
        <span>RM</span>
        <AmountField
          ref={field}
          className={styles.dialogField}
          aria-label="Amount"
          value={text}
          rule={dialogAmountRule(ctx.isCPC)}
          caret={ctx.isCPC ? 'beforeCents' : 'end'}
          onAmount={change}
        />
      </div>
      <div className={styles.balanceLine}>Current Balance: {rmAtCent(balance)}</div>
      <LongButton text="Confirm" onPressed={confirm} size={{ width: '100%', height: 46 }} />
      <KeyboardToolbar fields={[field]} />
    </div>
  );
}

/** The dialog's confirmed amount (none when closed without "Confirm") and the last amount typed in it. */
export async function askTopUpAmount(
  start: Cents,
  balance: RinggitFigure,
  ctx: AmountContext,
): Promise<{ confirmed?: Cents; typed: Cents }> {
  // An object, so that the dialog's callback can change it while the overlay is awaited. Opened at
  // 5000 cents, typed to 7500 and dismissed by the barrier, the result has typed 7500 and
  // confirmed undefined.
  const typed = { amount: start };
  const confirmed = await showOverlay<Cents>(
    <AmountDialog start={start} balance={balance} ctx={ctx} onTyped={(a) => (typed.amount = a)} />,
    { kind: 'dialog', barrierDismissible: true, backDismissible: true, label: 'Enter Amount' },
  );
  return { confirmed, typed: typed.amount };
}
