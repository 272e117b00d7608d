// The cashback pop-up the receipt opens over a transfer that earned festive cashback.

import { useEffect } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { spLength } from '../../core/theme';
import { useOverlayRoute } from '../../core/nav/overlay';
import { FestiveBox } from './FestiveBox';
import { cashbackLines } from './festiveTexts';
import styles from './festive.module.css';

/**
 * Both fields go to cashbackLines exactly as received, null included, so that function alone
 * decides which lines a missing message or amount leaves.
 */
export interface CNYTransferCashback2023Args {
  cashbackMessage: string | null;
  cashbackReceived: number | null;
}

export function CNYTransferCashback2023({ cashbackMessage, cashbackReceived }: CNYTransferCashback2023Args) {
  // The handle of the overlay this box is drawn in; the OK button closes it without passing a
  // result.
  const route = useOverlayRoute();
  // The empty dependency list records the screen view once per mount rather than at each render.
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Cny Transfer Cashback 2023', { className: 'CNYTransferCashback2023State' });
  }, []);
  // Each line brings its own flex share, font size and line-height choice. Its text doubles as the
  // React key, so the texts must differ from one another.
  const lines = cashbackLines(cashbackMessage, cashbackReceived);
  return (
    <FestiveBox picture="sender-bg.gif" label="Transfer cashback">
      <div className={`${styles.message} ${styles.cashbackMessage}`} data-testid="cashback-message">
        <div className={styles.green} style={{ flex: 5, fontSize: spLength(16) }}>
          Vessa e-Duit Raya
          <br />
          sent successfully!
        </div>
        {lines.map((l) => (
          <div
            key={l.text}
            className={styles.blue}
            style={{ flex: l.share, fontSize: spLength(l.size), lineHeight: l.normalLineHeight ? 'normal' : undefined }}
          >
            {l.text}
          </div>
        ))}
      </div>
      <button type="button" className={styles.okButton} onClick={() => route.close()}>
        OK
      </button>
    </FestiveBox>
  );
}
