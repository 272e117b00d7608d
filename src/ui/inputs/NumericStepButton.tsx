// A quantity field between a minus and a plus button; the number text lives in the caller's controller.
import type { ChangeEvent } from 'react';
import { MinusIcon, PlusIcon } from '../controls/inputIcons';
import styles from './stepper.module.css';
import { useTextController, type TextController } from './textController';

export interface NumericStepButtonProps {
  minValue: number;
  maxValue: number;
  errorText?: string | null;
  controller: TextController;
  onChanged: (value: number) => void;
}

/** The number in a text: whole without a decimal point, decimal with one; 0 when unreadable. */
export function readQuantity(text: string): number {
  const n = Number(text);
  return text.trim() === '' || text === '.' || !Number.isFinite(n) ? 0 : n;
}

/** A typed text is readable when it is empty or a decimal number of digits with at most one point. */
const readable = (text: string) => text === '' || /^(\d+\.?\d*|\.\d+)$/.test(text);

const decimalsOf = (text: string) => {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

/**
 * Writes a number back in the form of the text it came from: whole numbers as digits, decimals
 * with at least one digit after the point, rounded to the decimals the text had so that a step
 * never shows floating-point noise.
 */
export function writeQuantity(value: number, from: string): string {
  if (!from.includes('.')) return String(Math.trunc(value));
  const shown = String(Number(value.toFixed(Math.max(1, decimalsOf(from)))));
  return shown.includes('.') ? shown : `${shown}.0`;
}

export function stepDown(text: string, minValue: number): string {
  const v = readQuantity(text);
  return v > minValue + 1 ? writeQuantity(v - 1, text) : String(minValue);
}

export function stepUp(text: string, maxValue: number): string {
  const v = readQuantity(text);
  return v < maxValue - 1 ? writeQuantity(v + 1, text) : String(maxValue);
}

export function NumericStepButton({ minValue, maxValue, errorText, controller, onChanged }: NumericStepButtonProps) {
  const text = useTextController(controller);

  const set = (next: string) => {
    text.setText(next);
    onChanged(readQuantity(next));
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.currentTarget.value.replace(/[^0-9.]/g, '');
    if (!readable(typed)) {
      e.currentTarget.value = text.text;
      return;
    }
    set(typed);
  };

  return (
    <div className={styles.box}>
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.step} ${styles.minus}`}
          aria-label="Less"
          onClick={() => set(stepDown(text.text, minValue))}
        >
          <MinusIcon size={12} color="#fff" />
        </button>
        <div className={styles.middle}>
          <input
            className={styles.number}
            type="text"
            inputMode="decimal"
            aria-label="Quantity"
            aria-invalid={errorText ? true : undefined}
            value={text.text}
            onChange={onChange}
          />
          {errorText && <div className={styles.error}>{errorText}</div>}
        </div>
        <button
          type="button"
          className={`${styles.step} ${styles.plus}`}
          aria-label="More"
          onClick={() => set(stepUp(text.text, maxValue))}
        >
          <PlusIcon size={12} color="#fff" />
        </button>
      </div>
    </div>
  );
}
