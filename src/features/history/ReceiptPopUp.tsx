// The receipt pop-up of a paid utility bill or of a green-points transaction: heading,
// points or amount, the success mark, up to five label and value rows and, for a recycling
// order, its items and the carbon footprint saved. It has no share action.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { popUntil } from '../../core/nav/routes';
import { LongButton } from '../../ui/controls/LongButton';
import { getStatusIcon } from '../../ui/dialogs/ThemedPieces';
import { carbonText, itemPoints, receiptPopUpTexts, type LabelValue } from './receiptPopUpTexts';
import type { ReceiptPopUpArgs } from './routes';
import styles from './receiptPopUp.module.css';
import { isTallScreen } from '../../core/theme';

/**
 * A row without a value is left out altogether, so callers pass every row and need no checks. With
 * `dateAlone`, a missing label turns the row into a single line holding just the value; with a
 * label it is drawn like the others.
 */
function Row({ row, dateAlone = false }: { row: LabelValue; dateAlone?: boolean }) {
  if (!row.value) return null;
  if (dateAlone && !row.label) return <div className={styles.dateAlone}>{row.value}</div>;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{row.label}</span>
      <span className={styles.value}>{row.value}</span>
    </div>
  );
}

/**
 * The texts are worked out once at opening, while the order's items are read from the transaction
 * at each render. A missing headline, amount, reference or status leaves no gap, as its element is
 * not drawn.
 */
export function ReceiptPopUp({ kind, utilityReceipt = null, greenTransaction = null, returnHome }: ReceiptPopUpArgs) {
  const route = useOverlayRoute();
  // Set once, when the pop-up opens.
  const [t] = useState(() => receiptPopUpTexts(kind, utilityReceipt, greenTransaction));
  const isGreen = kind === 'green';
  // The item table needs both a green receipt and the type "order", compared in any letter case. A
  // green transaction of another type shows no table even if it carries an order, and a missing
  // type counts as no order.
  const order = isGreen && (greenTransaction?.greenPointType ?? '').toLowerCase() === 'order' ? greenTransaction?.greenOrder : null;
  // The pop-up closes first, and then a utility receipt opened with `returnHome` also takes the
  // member back to "/". A green receipt ignores that flag: greenDetail passes it as true, yet Done
  // leads back to the page underneath.
  const done = () => {
    route.close();
    if (returnHome && !isGreen) popUntil('/');
  };
  // A green title stays at 16 on any screen; a utility title grows to 20 on a tall one.
  const titleSize = isGreen ? 16 : isTallScreen() ? 20 : 16;

  // An item's name falls back from its own category title to that of its category, then to empty
  // text. The fallback applies to null and undefined alone, so an empty title is kept. The
  // position can serve as the row key because the items are neither sorted nor edited here.
  return (
    <div className={`${styles.card} ${styles.popUp}`} role="dialog" aria-label="Receipt">
      <div className={styles.popUpBody}>
        <h2 className={styles.popUpTitle} style={{ fontSize: titleSize, fontWeight: isGreen ? 700 : 400 }}>
          {t.title}
        </h2>
        {t.headline && <div className={styles.headline}>{t.headline}</div>}
        {t.amountLine && <div className={styles.amountLine}>{t.amountLine}</div>}
        <div className={styles.mark}>{getStatusIcon(true)}</div>
        {t.referenceLine && <div className={styles.reference}>{t.referenceLine}</div>}
        {t.status.value && (
          <div className={styles.row}>
            <span className={styles.label}>{t.status.label}</span>
            <span className={styles.ok}>{t.status.value}</span>
          </div>
        )}
        <Row row={t.date} dateAlone />
        <Row row={t.account} />
        <Row row={t.method} />
        <Row row={t.remark} />
        {order && (
          <>
            <table className={styles.items}>
              <thead>
                <tr>
                  <th>Item</th>
                  <th>Unit</th>
                  <th className={styles.numeric}>Total GP</th>
                </tr>
              </thead>
              <tbody>
                {order.greenItems.map((item, i) => (
                  <tr key={i}>
                    <td>{`${item.categoryTitle ?? item.greenCategory?.title ?? ''} (${item.unitClass ?? ''})`}</td>
                    <td>{item.quantity}</td>
                    <td className={styles.numeric}>{itemPoints(item.point)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <p className={styles.carbon}>
              Total Carbon Footprint you have saved is <strong className={styles.carbonValue}>{carbonText(t.carbonTotal)} kgCO2eq</strong>
              <span className={styles.small}>.</span>
            </p>
          </>
        )}
      </div>
      <LongButton text="Done" onPressed={done} size={{ width: '100%', height: 46 }} />
    </div>
  );
}
