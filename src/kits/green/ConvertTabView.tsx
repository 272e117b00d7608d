// One conversion tab of Green Points as a view of its own: the green area's conversion page
// shows both tabs, and the game shows the water tab alone in its pop-up.

import { useEffect, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { overlays } from '../../core/nav/overlay';
import { screenHeightShare } from '../../core/theme';
import { StyleHelper } from '../../core/StyleHelper';
import { FitText } from '../../ui/controls/FitText';
import { LongButton } from '../../ui/controls/LongButton';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { waiting, useResource } from '../../core/useResource';
import { ConversionTab, type ConversionKind, type ConversionPage } from './conversionTab';
import styles from './conversionTab.module.css';
import { groupedTwoDecimals, groupedUpTo } from '../../core/moneyText';

/**
 * Typed by `ConversionKind`, so a new kind does not compile until it has its texts here. `screen`
 * and `className` go only to the analytics event, `intro` and `circle` are what the member reads.
 */
const TAB_TEXTS: Record<ConversionKind, { screen: string; className: string; intro: string; circle: string }> = {
  glints: { screen: 'Green Convert GL', className: 'ConvertGLState', intro: 'Convert your Green Points (GP) to Glints.', circle: 'RM' },
  water: {
    screen: 'Green Convert GameWater',
    className: 'ConvertGameWaterState',
    intro:
      'Convert GP to virtual water to play Grovelia. For every virtual tree you grow, Brightvale will donate and plant a real tree in return.',
    circle: 'Grovelia Water',
  },
};

/**
 * One object serves both kinds because it holds no state. Leaving the page is missing here on
 * purpose: that step comes from the view's props and reaches the tab through `setOnBack`.
 */
const PAGE: ConversionPage = {
  apiAlert: (type, message) => handleAPIMessageAlert({ type, message }),
  // The no-terms and unknown-outcome alerts pass no title and get "Oops!"; the success alert
  // passes "Info". `back` is handed over as the button's action, so an alert without one just
  // closes.
  alert: ({ title = 'Oops!', message, back }) => showStandardAlert({ title, message, buttonName: 'Ok', function: back }),
  confirm: (message) => askYesNo({ title: 'Confirmation', message, buttonName: 'Confirm', secondButtonName: 'Cancel' }),
  // Closes whatever overlay is on top, so the tab may call it only once its own no-terms alert is
  // gone and the failed load's alert lies uppermost.
  closeTopAlert: () => void overlays.closeTop(),
};

/** One tab; `onBack` is its one back step (after the success alert, with true, and after the no-terms alert). */
export function ConvertTabView({ kind, onBack }: { kind: ConversionKind; onBack: (result?: unknown) => void }) {
  // The initializer runs once, so the typed points and the guard survive re-renders. The tab keeps
  // the kind it was built with, while the texts and formats below follow the prop: `kind` must
  // stay the same while the view is mounted.
  const [tab] = useState(() => new ConversionTab(kind, PAGE));
  useEffect(() => {
    // The tab outlives single renders, so it is given the newest callback whenever that changes.
    // Until this runs, its back step does nothing.
    tab.setOnBack(onBack);
  }, [tab, onBack]);
  // The tab changes its plain fields in place, which React cannot see; its notifications are what
  // bring new points, errors and the sending state to the screen.
  useNotifier(tab);
  const t = TAB_TEXTS[kind];

  usePageStart(() => {
    // Nothing waits for the event, and a failure is swallowed so that it cannot disturb the page.
    void AnalyticHelper.updateFirebaseScreenEventNew(t.screen, { className: t.className }).catch(() => undefined);
  });
  // The opening read of the terms; StrictMode's second start joins it and the reply is acted on once.
  const rate = useResource(tab.rate, [], { onSettled: (reached) => tab.rateSettled(reached) });

  // The circle spins while the terms are read (afresh, too) and while a conversion is sent.
  const loading = waiting(rate).status === 'loading' || tab.sending;
  // Null until a successful reply with terms is held, and null again after a refused reload.
  const info = tab.info;
  // A success without terms also counts as held, so the form can show while `info` is null; the
  // fallbacks for the notes and the slider cover that case.
  const held = tab.conversionResult !== null;
  // The pattern is a string, not a regular expression: it removes a literal backslash followed by
  // "s" and leaves real spaces in place.
  const note2 = kind === 'water' ? (info?.note2 ?? '').replaceAll('\\s', '') : (info?.note2 ?? '');
  // 200 points at a rate of 1.5 are 300 water, but 200 * 1.5 / 100 = 3 in the Glints tab, where
  // the amount is in RM and takes two decimals.
  const value = kind === 'water' ? groupedUpTo(tab.convertedValue) : groupedTwoDecimals(tab.convertedValue);
  const sliderMin = info ? tab.minValue : 0;
  // With a maximum of 5000 and a balance of 1250 the slider ends at 1250. The 1000 only gives the
  // range a width while there are no terms.
  const sliderMax = info ? tab.upperEnd : 1000;

  // The form leaves the tree while loading, but the points live in the tab and return with it. The
  // button stays active throughout: the tab's guard drops a second tap, and a tap before any terms
  // ends in the "All fields are required" error.
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <p className={styles.intro}>{t.intro}</p>
        <div className={`${styles.panel} ${kind === 'water' ? styles.waterPanel : ''}`} style={{ height: screenHeightShare(0.25) }}>
          <div className={styles.circle}>
            <span className={styles.circleTitle}>{t.circle}</span>
            {loading ? (
              <CircularProgress size={40} color={StyleHelper.green} />
            ) : held ? (
              <FitText className={styles.value} text={value} fontSize="28px" maxLines={1} lineHeight={1.2} />
            ) : null}
          </div>
        </div>
        {!loading && held && (
          <div className={styles.form}>
            <p className={styles.note}>{info?.note1 ?? ''}</p>
            <p className={styles.note}>{note2}</p>
            <h3 className={styles.heading}>Enter Green Points (GP) to Convert</h3>
            <input
              className={styles.points}
              style={kind === 'water' ? { width: '60%' } : { width: '40%' }}
              inputMode="numeric"
              aria-label="Green Points to convert"
              value={tab.text}
              onChange={(e) => tab.typed(e.currentTarget.value)}
            />
            {tab.sliderShown && (
              <div className={styles.slider}>
                <input
                  type="range"
                  aria-label="Points slider"
                  min={sliderMin}
                  max={sliderMax}
                  step={1}
                  value={tab.redeemValue}
                  onChange={(e) => tab.slid(Number(e.currentTarget.value))}
                />
                <div className={styles.ends}>
                  <span>{info ? String(tab.minValue) : '-'}</span>
                  <span>{groupedUpTo(sliderMax)}</span>
                </div>
              </div>
            )}
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        {tab.errorText && (
          <p className={styles.error} role="alert">
            {tab.errorText}
          </p>
        )}
        <LongButton text="Convert" color={StyleHelper.green} textColor="#fff" onPressed={() => void tab.convert()} />
      </div>
    </div>
  );
}
