// The online-banking bank choice every paying page opens: a wheel of the network's banks that
// starts at the first; "Done" takes the one under the band (none from an empty wheel), "Cancel" none.

import { useRef, useState } from 'react';
import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { useOverlayRoute } from '../../core/nav/overlay';
import styles from './bankPicker.module.css';

const ROW_HEIGHT = 50;

export const bankLabel = (bank: FPXBankInfo) => bank.bankDisplay ?? bank.bankId ?? '-';

/** The wheel of banks: it starts at the first bank and "Done" takes the one under the band. */
export function BankPicker({ banks }: { banks: readonly FPXBankInfo[] }) {
  const { close } = useOverlayRoute();
  const [current, setCurrent] = useState(0);
  const wheel = useRef<HTMLUListElement>(null);
  const turnTo = (i: number) => {
    setCurrent(i);
    wheel.current?.scrollTo?.({ top: i * ROW_HEIGHT });
  };
  return (
    <div className={styles.picker}>
      <div className={styles.pickerBar}>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        {/* An empty wheel still closes: the page then asks for the bank it could not be given. */}
        <button type="button" onClick={() => close(banks[current])}>
          Done
        </button>
      </div>
      <div className={styles.wheelFrame}>
        <div className={styles.wheelBand} aria-hidden="true" />
        <ul
          ref={wheel}
          className={styles.wheel}
          role="listbox"
          aria-label="Banks"
          onScroll={(e) => setCurrent(Math.max(0, Math.min(banks.length - 1, Math.round(e.currentTarget.scrollTop / ROW_HEIGHT))))}
        >
          {banks.length === 0 && <li className={styles.wheelEmpty}>No banks to choose from</li>}
          {banks.map((b, i) => (
            <li
              key={`${b.bankId ?? ''}-${i}`}
              role="option"
              aria-selected={i === current}
              className={styles.wheelRow}
              onClick={() => turnTo(i)}
            >
              {bankLabel(b)}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
