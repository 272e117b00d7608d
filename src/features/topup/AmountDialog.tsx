// The amount dialog of the top-up page: digits fill from the cents (whole ringgit for
// car-park credit), "Confirm" checks the amount for the mode and the way to pay.

import { useEffect, useRef, useState } from 'react';
import { formatMoney } from '../../core/money';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { confirmCheck, typedAmount, typingCheck, type AmountContext } from './amountRules';
import styles from './topUp.module.css';

export interface AmountDialogProps {
  start: number;
  balance: number;
  ctx: AmountContext;
  /** Every amount typed, so that closing without "Confirm" keeps the last one. */
  onTyped: (amount: number) => void;
}

export function AmountDialog({ start, balance, ctx, onTyped }: AmountDialogProps) {
  const route = useOverlayRoute();
  const [text, setText] = useState(start.toFixed(2));
  const field = useRef<HTMLInputElement>(null);
  const maxLength = ctx.isCPC ? 10 : 12;

  // The caret sits at the end, for car-park credit in front of ".00".
  const placeCaret = () => {
    const el = field.current;
    if (!el) return;
    const at = ctx.isCPC ? Math.max(0, el.value.length - 3) : el.value.length;
    el.setSelectionRange(at, at);
  };
  useEffect(() => {
    field.current?.focus();
    placeCaret();
  });

  const change = (raw: string) => {
    const amount = typedAmount(raw, ctx.isCPC);
    const { message, fieldAmount } = typingCheck(amount, ctx);
    setText(fieldAmount.toFixed(2));
    onTyped(amount);
    if (message) void showStandardAlert({ message });
  };

  const confirm = () => {
    const amount = Number(text.replace(/,/g, ''));
    const refusal = confirmCheck(amount, ctx);
    if (refusal) {
      void showStandardAlert({ message: refusal });
      return;
    }
    route.close(amount);
  };

  return (
    <div className={styles.dialog} role="dialog" aria-label="Enter Amount">
      <h2>Enter Amount</h2>
      <div className={styles.dialogRow}>
        <span>RM</span>
        <input
          ref={field}
          className={styles.dialogField}
          aria-label="Amount"
          inputMode="decimal"
          maxLength={maxLength}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={placeCaret}
        />
      </div>
      <div className={styles.balanceLine}>Current Balance: RM {formatMoney(balance)}</div>
      <LongButton text="Confirm" onPressed={confirm} size={{ width: '100%', height: 46 }} />
    </div>
  );
}
