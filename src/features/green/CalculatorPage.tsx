// The carbon calculator ("CO₂ Tracker"): campaign tiles that open their category sheet, the
// lifestyle rows, the cart sheet with its total, and the sheet of saved results.

import { Calculator, ChevronLeft, ClipboardList, Info, Recycle, RotateCcw } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { addGreenActivity } from '../../api/green/greenProgramme';
import type { GreenCategory } from '../../api/records/green/greenRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { config } from '../../core/config';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { StyleHelper } from '../../core/StyleHelper';
import { showImageDialog } from '../../ui/dialogs/photoView';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { NumericStepButton } from '../../ui/inputs/NumericStepButton';
import { useKeyboardInset } from '../../ui/controls/useKeyboardInset';
import { usePageStart } from '../../ui/pages/usePageStart';
import { calculatorHistoryHolder, GreenHistory } from './calculatorHistory';
import { CalculatorModel, nonCampaignHolder, type GreenCampaignTabGroup, type QuantityField } from './calculatorModel';
import { CartSheet, CategorySheet, CloudCO2, HistorySheet, Picture } from './CalculatorSheets';
import { useBlurWhenKeyboardHides } from './useBlurWhenKeyboardHides';
import styles from './calculator.module.css';
import { groupedUpTo } from '../../core/moneyText';

/**
 * Keeps date parts two digits wide: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The poster's address changes every hour (hours counted 1 to 24), so a new poster shows within one. */
export function posterAddress(base: string, now: Date): string {
  // The first hour of a day counts as 24 but keeps the new day's date: half past midnight ends the
  // address in 24, half past nine in 09. The query changes with the hour, so a cached poster is
  // not reused beyond it.
  const hour = now.getHours() === 0 ? 24 : now.getHours();
  return `${base}uploads/Poster-CO2-Tracker.jpg?${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(hour)}`;
}

/**
 * Draws what CalculatorModel holds and hands taps back to it. The page itself keeps only whether
 * the history sheet is open, whether the poster is showing, and the elements of the quantity
 * fields.
 */
export function CalculatorPage() {
  const route = usePageRoute();
  const nonCampaign = nonCampaignHolder.get();
  // The model holds the cart and the open sheet, so it has to survive redraws; a new one is made
  // only when the holder gives a different nonCampaign object.
  const model = useMemo(() => new CalculatorModel(nonCampaign), [nonCampaign]);
  useNotifier(model);
  const history = calculatorHistoryHolder.use();
  // Kept apart from model.sheet, so the history can open while a model sheet is still set; going
  // back then closes the history first.
  const [historyOpen, setHistoryOpen] = useState(false);
  // A ref, because a second tap must see the change at once, without waiting for a redraw, and
  // nothing on the page depends on it.
  const tutorialShowing = useRef(false);
  // Wrappers of the quantity fields by kind and row index, filled in by field() and used to find
  // the input that should take the focus.
  const fieldBoxes = useRef<Record<'campaign' | 'lifestyle', (HTMLDivElement | null)[]>>({ campaign: [], lifestyle: [] });
  const base = config().BASE_URL_GREEN;
  useBlurWhenKeyboardHides();
  const keyboardInset = useKeyboardInset();

  // Both reports are sent without waiting, and their failures are dropped, so the user's action
  // goes on even when neither gets through.
  const addActivity = (name: string) => {
    void AnalyticHelper.setFirebaseAnalyticsCustomEvent('Green Calculator', name, { parameterName: 'activity' }).catch(() => undefined);
    void addGreenActivity(name).catch(() => undefined);
  };

  const showTutorialDialog = async () => {
    if (tutorialShowing.current) return;
    tutorialShowing.current = true;
    try {
      // Waits until the dialog is done, so further taps on the info button are ignored meanwhile.
      // The finally clause clears the mark even if the dialog fails; otherwise the poster could
      // not be opened again.
      await showImageDialog(posterAddress(base, new Date()));
    } finally {
      tutorialShowing.current = false;
    }
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Green Calculator', { className: 'CalculatorState' }).catch(() => undefined);
    // The start-up work is put off to a later turn of the event loop, and the returned function
    // cancels it if it has not run by then.
    const t = setTimeout(() => {
      history.init();
      // Comes after init, so that whoever listens reads the history as init left it.
      history.notifyListeners();
      // Not awaited, so the refresh below starts while the poster is still up.
      void showTutorialDialog();
      void model.refresh();
    }, 0);
    return () => clearTimeout(t);
  });

  // A field in error takes the focus when the model asks for it.
  const focus = model.focusRequest;
  // Runs after the redraw, when the field's box is in place. It depends on the request object
  // itself, so asking for the same field twice takes a new object each time.
  useEffect(() => {
    if (!focus) return;
    // A row that is not on the page has no box, and the request then passes without effect.
    fieldBoxes.current[focus.kind][focus.index]?.querySelector('input')?.focus();
  }, [focus]);

  // Closes one layer at a time: the history sheet, then the model's sheet, and only when neither
  // is open the page itself.
  const backToPreviousPage = () => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Green', { className: 'CalculatorState' }).catch(() => undefined);
    if (historyOpen) return setHistoryOpen(false);
    if (model.sheet) return model.closeSheet();
    route.pop();
  };
  // Sends the page stack's back request through the same steps as the button in the bar.
  useBackHandler(() => {
    backToPreviousPage();
    return true;
  });

  const clearAndSaveToHistory = () => {
    // The cart is taken before clearCart empties it. An empty cart adds no entry, but the history
    // sheet still opens.
    const cart = model.takeCart();
    if (cart.items.length > 0) history.addToHistory(new GreenHistory(cart.items, cart.totalCarbonFootPrint, cart.totalPoint));
    model.clearCart();
    setHistoryOpen(true);
    addActivity('saveHistory');
  };

  // Gives nothing when the model has no field at this index. Quantities run from 0 to 9999, and a
  // change is passed on by index, so the model must keep its fields in the order of the rows.
  const field = (kind: 'campaign' | 'lifestyle', index: number, f: QuantityField | undefined) =>
    f && (
      <div className={styles.field} ref={(el) => void (fieldBoxes.current[kind][index] = el)}>
        <NumericStepButton
          minValue={0}
          maxValue={9999}
          errorText={f.error}
          controller={f.controller}
          onChanged={() => (kind === 'campaign' ? model.campaignChanged(index) : model.lifestyleChanged(index))}
        />
      </div>
    );

  // Row i is paired with field i of the same kind, so the categories passed in must be in the
  // order of the model's fields. The index is part of the key so that a repeated id does not
  // clash.
  const categoryRow = (c: GreenCategory, i: number, kind: 'campaign' | 'lifestyle') => (
    <div key={`${c.id}-${i}`} className={styles.categoryRow} data-testid={`${kind}-row`}>
      <Picture src={`${base}/${c.imageUrl ?? '-'}`} />
      <div className={styles.categoryTexts}>
        <span className={styles.categoryTitle}>{c.title ?? '-'}</span>
        <span className={styles.factor}>{`${groupedUpTo(c.carbonFootPrintPerUnitClass)} kgCO2eq / ${c.unitClassShort ?? '-'}`}</span>
      </div>
      {field(kind, i, (kind === 'campaign' ? model.campaignFields : model.lifestyleFields)[i])}
    </div>
  );

  // Tells two empty cases apart: with no categories at all it shows the spinner, while categories
  // without a tab for this section give a dash.
  const grid = (tabs: GreenCampaignTabGroup[], label: string) => {
    if (model.categories.length === 0)
      return (
        <div className={styles.loading}>
          <CircularProgress size={30} color={StyleHelper.green} />
        </div>
      );
    if (tabs.length === 0) return <div className={styles.dash}>-</div>;
    return (
      <div className={styles.grid} role="list" aria-label={label}>
        {tabs.map((tab) => {
          // Counted anew at each redraw, so the badge follows the model; a count of 0 shows no
          // badge.
          const count = model.badgeCount(tab);
          return (
            <button
              key={tab.id}
              type="button"
              role="listitem"
              className={`${styles.tile} ${model.selectedTab === tab ? styles.tileSelected : ''}`}
              aria-label={tab.name}
              onClick={() => model.selectTab(tab)}
            >
              <span className={styles.tileCircle}>
                <Picture
                  src={`${base}/${tab.greenCampaign.imageUrl ?? ''}`}
                  fallback={
                    <span className={styles.tileFallback}>
                      <Recycle size={28} />
                      <span>{tab.name}</span>
                    </span>
                  }
                />
              </span>
              {count > 0 && <span className={styles.badge}>{count}</span>}
            </button>
          );
        })}
      </div>
    );
  };

  const header = (title: string, line?: string) => (
    <div className={styles.sectionHeader}>
      <h2>{title}</h2>
      {line && <p>{line}</p>}
    </div>
  );

  return (
    // The page, its calculate bar and its sheets end where the on-screen keyboard begins.
    <div
      className={styles.page}
      data-testid="calculator-page"
      style={keyboardInset > 0 ? { height: `calc(100% - ${keyboardInset}px)` } : undefined}
    >
      <div className={styles.scroll}>
        <div className={styles.appBar}>
          <button type="button" className={styles.barButton} aria-label="Back" onClick={backToPreviousPage}>
            <ChevronLeft size={26} />
          </button>
          <h1>CO₂ Tracker</h1>
          <div className={styles.barActions}>
            <button type="button" className={styles.barButton} aria-label="How it works" onClick={() => void showTutorialDialog()}>
              <Info size={22} />
            </button>
            {model.cartItems.length > 0 && (
              <button type="button" className={styles.reset} aria-label="Reset" onClick={() => model.clearCart()}>
                <RotateCcw size={18} />
                <span>reset</span>
              </button>
            )}
            <button
              type="button"
              className={styles.barButton}
              aria-label="Tracking history"
              onClick={() => {
                setHistoryOpen(true);
                addActivity('viewHistory');
              }}
            >
              <ClipboardList size={22} />
            </button>
          </div>
        </div>
        <img className={styles.howItWorks} src="assets/images/GoGreen/how-it-works.svg" alt="How it works" />
        {header(
          'Brightvale Recycling Campaigns',
          'Recycle at Brightvale and select your recyclables to calculate how much carbon footprint savings you have achieved.',
        )}
        {grid(model.recyclableTabs, 'Recycling campaigns')}
        {model.nonRecyclableTabs.length > 0 && (
          <>
            {header('Other Campaigns')}
            {grid(model.nonRecyclableTabs, 'Other campaigns')}
          </>
        )}
        {header(
          'Green Lifestyle',
          'Identify lifestyle changes you can make to start living green by measuring your everyday emissions impact.',
        )}
        <div className={styles.lifestyle}>
          {model.categories.length === 0 ? (
            <div className={styles.loading}>
              <CircularProgress size={30} color={StyleHelper.green} />
            </div>
          ) : model.lifestyleCategories.length === 0 ? (
            <div className={styles.dash}>-</div>
          ) : (
            model.lifestyleCategories.map((c, i) => categoryRow(c, i, 'lifestyle'))
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.calculateBar}
        onClick={() => {
          // Not awaited, so the cart opens at once however long the report takes.
          addActivity('calculate');
          model.openCart();
        }}
      >
        <Calculator size={28} />
        <span className={styles.calculateTexts}>
          <strong>CALCULATE</strong>
          <span>Track Carbon Footprint</span>
        </span>
        <CloudCO2 />
      </button>

      {model.sheet === 'category' && (
        <CategorySheet model={model} row={(c, i) => categoryRow(c, i, 'campaign')} onLeave={() => route.pop()} />
      )}
      {model.sheet === 'cart' && <CartSheet model={model} base={base} onSave={clearAndSaveToHistory} />}
      {historyOpen && <HistorySheet history={history} base={base} onClose={() => setHistoryOpen(false)} />}
    </div>
  );
}
