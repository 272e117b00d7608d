// The calculator's three sheets (a campaign's quantities, the cart with its total and the saved
// results) and the small pieces they share with the page.

import { ArrowRight, ChevronDown, CircleX, ClipboardCheck, Cloud, Plus, Recycle } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { GreenCategory, GreenItems } from '../../api/records/green/greenRecords';
import { customDateFormatter } from '../../core/formatters';
import { OutlinedText } from '../../ui/controls/OutlinedText';
import type { CalculatorHistory, GreenHistory } from './calculatorHistory';
import type { CalculatorModel } from './calculatorModel';
import styles from './calculator.module.css';
import { groupedUpTo } from '../../core/moneyText';

/** " x 2.5 kg", " x 1 pc", " x 1,234 pcs". */
export function quantityTag(item: GreenItems): string {
  // A quantity of 1234 in unit class 2 comes out as " x 1,234 kg". The leading space is part of
  // the result, because ItemRow sets the tag directly after the title.
  const n = groupedUpTo(item.quantity);
  // An item without a category leaves this undefined, so it passes both unit tests below and is
  // counted in pieces, like every class other than 2 and 3.
  const unit = item.greenCategory?.unitClass;
  if (unit === 2) return ` x ${n} kg`;
  if (unit === 3) return ` x ${n} km`;
  // The singular is chosen from the raw number, not from the formatted text, so only exactly 1
  // gives "pc"; 0 and 1.5 both take the plural.
  return item.quantity === 1 ? ' x 1 pc' : ` x ${n} pcs`;
}

/**
 * Shows the image until the browser reports a load error, then swaps it for the fallback. The
 * failure is held in state, so later renders of the same instance keep showing the fallback and do
 * not request the image again.
 */
export function Picture({ src, fallback }: { src: string; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  // The `??` means that a fallback of null counts as none given, and the recycling icon is drawn.
  if (failed) return <span className={styles.fallback}>{fallback ?? <Recycle size={22} />}</span>;
  // The empty alt marks the image as decoration, so it adds nothing to what a screen reader says;
  // in ItemRow the title beside it carries the name.
  return <img className={styles.picture} src={src} alt="" onError={() => setFailed(true)} />;
}

/**
 * One line shared by the cart and the opened history entries. An item without a category still
 * gets a row: its title is "-" and its picture address ends in "/-", so if nothing loads from
 * there, Picture's fallback fills the space.
 */
function ItemRow({ item, base }: { item: GreenItems; base: string }) {
  return (
    <div className={styles.itemRow} data-testid="calculator-item">
      <Picture src={`${base}/${item.greenCategory?.imageUrl ?? '-'}`} />
      <div className={styles.itemTexts}>
        <div className={styles.itemTitle}>
          <span>{item.greenCategory?.title ?? '-'}</span>
          <span className={styles.tag}>{quantityTag(item)}</span>
        </div>
        <div className={styles.itemCarbon}>{groupedUpTo(item.carbonFootPrint, { unit: ' kgCO2eq' })}</div>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology, so inside TotalBox the button is read as the figure and its
 * unit without a stray "CO₂" after them.
 */
export function CloudCO2() {
  return (
    <span className={styles.cloud} aria-hidden>
      <Cloud size={34} fill="#fff" color="#127930" />
      <span>CO₂</span>
    </span>
  );
}

/**
 * Both the cart and the history use this box. The cart passes a handler that closes the sheet; the
 * history passes none, and there a tap on the button does nothing.
 */
function TotalBox({ total, onTap }: { total: number; onTap?: () => void }) {
  return (
    <button type="button" className={styles.total} onClick={onTap} data-testid="calculator-total">
      <OutlinedText text={groupedUpTo(total)} fontSize={34} strokeWidth={2} strokeColor="#0d5c24" fillColor="#fff" />
      <span className={styles.totalUnit}> kgCO2eq Saved</span>
      <CloudCO2 />
    </button>
  );
}

/**
 * The button has no content, so the aria-label is its only accessible name and must stay.
 */
function Strip({ onTap }: { onTap: () => void }) {
  return <button type="button" className={styles.strip} aria-label="Close" onClick={onTap} />;
}

/**
 * Called as a plain function rather than rendered as a component, so it adds no component level of
 * its own between a sheet and its contents.
 */
const sheetBody = (children: ReactNode) => <div className={styles.sheetBody}>{children}</div>;

/** The selected campaign's categories with their quantity fields; `row` draws one as the page does. */
export function CategorySheet({
  model,
  row,
  onLeave,
}: {
  /**
   * The sheet reads the model while rendering and subscribes to nothing itself, so whoever renders
   * it must render it again when the model changes.
   */
  model: CalculatorModel;
  /**
   * What this returns goes straight into the mapped list, so the element it hands back has to
   * carry its own key.
   */
  row: (c: GreenCategory, i: number) => ReactNode;
  /**
   * Called only from a tap on the banner; the other ways out of this sheet just close it.
   */
  onLeave: () => void;
}) {
  // Without a selected tab the title is empty and both the recycling notice and the "Insert
  // Quantity" bar are left out, while the list below is still drawn from campaignCategories.
  const selected = model.selectedTab;
  return (
    <div className={styles.sheet} role="dialog" aria-label="Insert Quantity">
      <Strip onTap={() => model.closeSheet()} />
      {sheetBody(
        <>
          <button type="button" className={styles.sheetTitle} onClick={() => model.closeSheet()}>
            <ChevronDown size={22} />
            <span>{selected?.name ?? ''}</span>
          </button>
          <img
            className={styles.banner}
            src="assets/images/GoGreen/go_green_logo.svg"
            alt="Go Green"
            onClick={() => {
              // The model is told to close the sheet before onLeave runs, so the page is not left
              // with its sheet still asked for.
              model.closeSheet();
              onLeave();
            }}
          />
          {selected?.isRecycleable && (
            <div className={styles.recycleHere}>
              <span>{'Recycle these items\nat Brightvale'}</span>
              <img src="assets/images/BrightvaleLogo.png" alt="" />
              <ArrowRight size={18} color="#e53935" />
            </div>
          )}
          {selected && (
            <div className={styles.insertBar}>
              <ArrowRight size={16} />
              <span>Insert Quantity</span>
            </div>
          )}
          <div className={styles.sheetList}>
            {model.campaignCategories.length === 0 ? (
              <p className={styles.dash}>Sorry, nothing here</p>
            ) : (
              model.campaignCategories.map((c, i) => row(c, i))
            )}
          </div>
          <button type="button" className={styles.addButton} onClick={() => model.addRecyclables()}>
            <Plus size={18} />
            Add Recyclables
          </button>
        </>,
      )}
    </div>
  );
}

/**
 * The save button exists only while the cart holds at least one item, so onSave is not called from
 * here for an empty cart. The total is drawn in either case. Saving does not close the sheet here;
 * what happens next is up to onSave.
 */
export function CartSheet({ model, base, onSave }: { model: CalculatorModel; base: string; onSave: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="Track carbon footprint">
      <Strip onTap={() => model.closeSheet()} />
      {sheetBody(
        <>
          <button type="button" className={styles.sheetTitle} onClick={() => model.closeSheet()}>
            <ChevronDown size={22} />
            <span>TRACK CARBON FOOTPRINT</span>
          </button>
          <div className={styles.sheetList}>
            {model.cartItems.length === 0 ? (
              <p className={styles.emptyCart}>{'Select item or activity to calculate\nyour green contributions!'}</p>
            ) : (
              model.cartItems.map((item, i) => <ItemRow key={i} item={item} base={base} />)
            )}
          </div>
          {model.cartItems.length > 0 && (
            <button type="button" className={styles.addButton} onClick={onSave}>
              <ClipboardCheck size={18} />
              Save to History
            </button>
          )}
          <TotalBox total={model.totalCarbonFootPrint} onTap={() => model.closeSheet()} />
        </>,
      )}
    </div>
  );
}

/**
 * Entries are drawn in the order of greenHistoryList, and Delete hands the position in that list
 * to deleteFromHistory. Sorting or filtering before the map would therefore delete the wrong entry
 * unless the index were translated back. The React key joins the creation time with the index, so
 * two entries saved in the same millisecond stay distinct.
 */
export function HistorySheet({ history, base, onClose }: { history: CalculatorHistory; base: string; onClose: () => void }) {
  // Holds the open entry itself, not its position, and is compared by identity, so at most one
  // entry is open at a time. With three entries, deleting the open one at index 1 moves the third
  // into its place; a stored index would now open that one, whereas the removed object matches
  // nothing and the list stays folded.
  const [expanded, setExpanded] = useState<GreenHistory | null>(null);
  return (
    <div className={styles.sheet} role="dialog" aria-label="My tracking history">
      <Strip onTap={() => onClose()} />
      {sheetBody(
        <>
          <button type="button" className={styles.sheetTitle} onClick={() => onClose()}>
            <ChevronDown size={22} />
            <span>MY TRACKING HISTORY</span>
          </button>
          <TotalBox total={history.totalCarbon} />
          <div className={styles.sheetList}>
            {history.greenHistoryList.length === 0 ? (
              <div className={styles.emptyCart}>
                <strong>No tracking history yet</strong>
                <span>Calculate and view your saved history here!</span>
              </div>
            ) : (
              history.greenHistoryList.map((h, i) => (
                <div key={`${h.dateCreated.getTime()}-${i}`} className={styles.entry} data-testid="history-entry">
                  <button
                    type="button"
                    className={styles.entryHead}
                    aria-expanded={expanded === h}
                    onClick={() => setExpanded(expanded === h ? null : h)}
                  >
                    <span className={styles.entryDate}>
                      <span>{customDateFormatter(h.dateCreated, 'yyyy-MM-dd')}</span>
                      <span>{customDateFormatter(h.dateCreated, 'hh:mm')}</span>
                    </span>
                    <span className={styles.entryTotal}>{groupedUpTo(h.totalCarbonFootPrint, { unit: 'kgCO2eq' })}</span>
                    <ChevronDown size={18} />
                  </button>
                  {expanded === h && (
                    <div className={styles.entryItems}>
                      {h.greenItemsList.map((item, j) => (
                        <ItemRow key={j} item={item} base={base} />
                      ))}
                      <button type="button" className={styles.delete} onClick={() => history.deleteFromHistory(i)}>
                        <CircleX size={16} />
                        Delete
                      </button>
                    </div>
                  )}
                </div>
              ))
            )}
          </div>
        </>,
      )}
    </div>
  );
}
