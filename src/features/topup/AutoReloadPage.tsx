// The automatic top-up settings of the wallet or of car-park credit: the threshold below
// which a saved card is charged, the amount it is charged, and that card.

import { useEffect, useMemo, useRef, useState } from 'react';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { AutoReloadAmount } from '../../api/records/topup/payWith';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { isSuccessText } from '../../api/apiStatus';
import { autoReloadSetup } from '../../api/wallet/topup';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { config } from '../../core/config';
import type { AmountTypingRule, TypedAmount } from '../../core/amountTyping';
import { cents as centsOf, fromCents, toCents, type Cents } from '../../core/money';
import { amountTextOf, chipTextOf } from '../../core/moneyText';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { updateCommomStatusBar } from '../../core/statusBar';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { AmountField } from '../../ui/inputs/AmountField';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import {
  type ChipChoice,
  cardEntries,
  chipsForThreshold,
  chipsOfSetting,
  chooseCard,
  presetAmounts,
  saveRefusal,
  tapChip,
  thresholdError,
  thresholdLimits,
  type ThresholdLimits,
} from './autoReloadRules';
import { BrandBadge, PAY_WITH_TEXTS, PayWithRow, payWithText } from '../../kits/payments/PayWith';
import type { AutoReloadArgs } from './routes';
import payRowStyles from '../../kits/payments/payRow.module.css';
import amountStyles from '../../kits/payments/topUpAmount.module.css';
import styles from './autoReload.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { type Settled } from '../../core/resource';
import { actingReload, ResourceView, useResource } from '../../core/useResource';
import {
  autoReloadData,
  failedShown,
  readShown,
  type AutoReloadData,
  type AutoReloadFailure,
  type AutoReloadShown,
} from './autoReloadLoad';
import { pageHostPort } from '../../platform/pageHost';

const SCREEN = 'Top Up Auto Reload';
const MEMBER_FIELDS =
  'ShopperId,CardNumber,FullName,EmailAddress,MobileNumber,BCTokens,AutoReloadSetting,CardTokenId,ThresholdAmount,TopupAmount,AutoReloadSettingCPC,CardTokenId,ThresholdAmount,TopupAmount,CSN';
const TERMS_PATH = '/files/TermsAndConditionAutoReload.pdf';
/** Eight characters with the point, filled from the cents. */
const THRESHOLD_RULE: AmountTypingRule = { maxChars: 8 };

const cardText = (e: AutoReloadCard) => payWithText(e, null, PAY_WITH_TEXTS.autoTopUp);

/**
 * Renames a ChipChoice to the fields of Edits so that it can be spread into them; chips and
 * selection then change together and cannot disagree.
 */
const amountsOf = (c: ChipChoice) => ({ chips: c.chips, selectedAmount: c.selected });

/** The member's edits of the form; a read leaves the card it chooses and, for a saved setting, its amounts. */
interface Edits {
  chips: AutoReloadAmount[];
  selectedAmount: AutoReloadAmount | null;
  /** The saved card chosen, one of the read's. */
  card: BindedCard | null;
  /**
   * The same threshold twice: cents for the checks and the choice of chips, and below it the text
   * for the field, which save turns back into a number. Whoever sets one must set the other.
   */
  threshold: Cents;
  thresholdText: string;
  error: string;
}

/**
 * The list of saved cards. A choice goes out through onChoose, while the overlay's own result is
 * kept for 'addCard', so a plain close means there is nothing more to do. The sheet holds its own
 * chosen card because its cards prop is fixed when openCards creates it.
 */
function CardSheet({ cards, onChoose }: { cards: AutoReloadCard[]; onChoose: (e: AutoReloadCard) => void }) {
  const route = useOverlayRoute();
  const [chosen, setChosen] = useState(() => cards.find((e) => e.isSelected)?.card ?? null);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.title}>Auto Top Up using</h2>
      <div className={styles.sheetList}>
        {cards.map((e, i) => (
          <button
            key={`${e.card.TokenId}-${i}`}
            type="button"
            className={payRowStyles.row}
            onClick={() => {
              onChoose(e);
              setChosen(e.card);
              // The short wait leaves the sheet up long enough for the new choice to be drawn in
              // bold before it closes.
              setTimeout(() => route.close(), 100);
            }}
          >
            <BrandBadge brandId={e.card.CardBrandId} />
            <span className={`${styles.cardText} ${styles.cardTextBlack} ${e.card === chosen ? styles.bold : ''}`}>{cardText(e)}</span>
          </button>
        ))}
        <button type="button" className={payRowStyles.row} onClick={() => route.close('addCard')}>
          <span className={styles.plus}>+</span>
          <span className={`${styles.cardText} ${styles.cardTextBlack} ${styles.bold}`}>Add Card</span>
        </button>
      </div>
    </div>
  );
}

/**
 * One read feeds the form. useResource loads the member, the cards and the limits, apply copies
 * the starting values into edits, and form draws edits over what was read. Typing, chips and the
 * card sheet change edits alone; nothing reaches the server until save. With isUpdate the form
 * starts from the saved setting, otherwise from the presets, and isCPC picks which of the two
 * settings is meant.
 */
export function AutoReloadPage({ isUpdate, isCPC }: AutoReloadArgs) {
  const route = usePageRoute();
  const [focused, setFocused] = useState(false);
  // Values for the time before the read ends: presets without a saved setting and a zero
  // threshold, enough to draw the disabled form.
  const [edits, setEdits] = useState<Edits>(() => ({
    ...amountsOf(chipsOfSetting(presetAmounts(isCPC), null)),
    card: null,
    threshold: centsOf(0),
    thresholdText: '0.00',
    error: '',
  }));
  // Refreshed after each render, so save takes the edits as they stand when it starts, not those
  // captured by the render that made its closure.
  const latest = useRef(edits);
  useEffect(() => {
    latest.current = edits;
  });
  const field = useRef<HTMLInputElement>(null);
  // Held from the tap on the save button until the save's outcome has been shown.
  const { run } = useActionGuard();

  // Pops without a value. AutoTopUpRow takes anything but true as not saved and puts its switch
  // back to off when it was turning the setting on.
  const leave = () => route.pop();
  useBackHandler(() => {
    leave();
    return true;
  });

  // Null when enabling, even if the member record carries a setting, so that the form then starts
  // from the presets.
  const savedOf = (member: ShopperInfo | null) =>
    isUpdate ? ((isCPC ? member?.autoReloadSettingsCPC : member?.autoReloadSettings) ?? null) : null;

  // Made once per page, since useResource and the reload after adding a card must work on the same
  // resource.
  const data = useMemo(() => autoReloadData(MEMBER_FIELDS), []);
  /** A read's end: a refusal is alerted; a reply chooses its card and, for a saved setting, puts its amounts in the form. */
  const apply = async (settled: Settled<AutoReloadData, AutoReloadFailure>) => {
    // A superseded read changes nothing and alerts nothing.
    if (settled.status === 'superseded') return;
    if (settled.status === 'failed') {
      const { member, result, message, unanswered } = settled.failure;
      if (!unanswered) await handleAPIMessageAlert(member ? { type: result, message } : { type: result });
      return;
    }
    const { member, cards } = settled.data;
    const saved = savedOf(member);
    // Works on the edits of the moment, not of the render that started the read, because the
    // member may have typed or chosen a card meanwhile.
    setEdits((p) => {
      // The card held so far is offered to chooseCard along with the saved setting. The stored
      // result has to be an object from this read, because form finds the selected card by
      // identity.
      const card = chooseCard(cardEntries(cards.Card), saved, isCPC, p.card && new AutoReloadCard(p.card));
      const next: Edits = { ...p, card: card?.card ?? null };
      // Without a saved setting a read touches the card alone, so a threshold and chip entered
      // before adding a card survive the reload.
      if (!saved) return next;
      // A threshold that cannot be turned into cents counts as zero. A saved 20 becomes 2000 cents
      // and the text 20.00.
      const threshold = toCents(saved.thresholdAmount) ?? centsOf(0);
      return { ...next, ...amountsOf(chipsOfSetting(presetAmounts(isCPC), saved)), threshold, thresholdText: amountTextOf(threshold) };
    });
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'AutoReloadState' });
  });
  // The page reads once when it opens (also under StrictMode's trial start), and again after a card was added.
  const state = useResource(data, [], { onSettled: (settled) => void apply(settled) });

  // Opens the card page and reads again if it answers true; any other answer leaves the form as it
  // is. Does nothing beyond dropping focus when the route is not registered.
  const addCard = async (shown: AutoReloadShown) => {
    pageHostPort.get().blurFocus();
    if (!hasRoute('AddCard')) return;
    const added = await openPage<'AddCard', boolean>(
      'AddCard',
      { caller: SCREEN, shopperInfo: shown.member, isFirstCard: shown.cards.length === 0 },
      { screenName: SCREEN },
    );
    if (added === true) {
      void updateCommomStatusBar();
      void actingReload(data).then((settled) => settled && apply(settled));
    }
  };

  // Checks, sends, then tells the outcome. The alerts are awaited so that the promise, and with it
  // the guard in saveTap, lasts until they are done.
  const save = async (limits: ThresholdLimits, csn: string | null, selectedCard: AutoReloadCard | null) => {
    const cur = latest.current;
    // Checked before the spinner and the request, so a refused form sends nothing. The limits are
    // checked here again because the error under the field does not disable the button.
    const refusal = saveRefusal({ isCPC, selectedAmount: cur.selectedAmount, selectedCard, csn, threshold: cur.threshold, limits });
    if (refusal) return void (await showStandardAlert({ message: refusal }));
    void showProgressDialog();
    try {
      // The second argument is true to switch on; AutoTopUpRow passes false, without amounts, to
      // switch off. Both amounts go in ringgit: the text 1,250.00 loses its comma and is sent as
      // 1250, and a chip of 10000 cents is sent as 100.
      const r = await autoReloadSetup(isCPC, true, {
        theresHoldAmount: Number(cur.thresholdText.replace(/,/g, '')),
        cardTokenId: selectedCard?.card.TokenId ?? null,
        topUpAmount: cur.selectedAmount ? fromCents(cur.selectedAmount.amount) : null,
      });
      // Taken down before the outcome's alert, so that the two are not on screen together. The
      // call in finally covers a request that throws, which means that a normal save dismisses
      // twice.
      dismissProgressDialog();
      if (isSuccessText(r.result)) {
        await showStandardAlert({
          title: 'Success',
          message: isUpdate ? 'Auto Top Up is updated.' : 'Auto Top Up is enabled.',
          // The true tells the page that opened this one that a setting was saved, and
          // AutoTopUpRow then has its data loaded again.
          function: () => route.pop(true),
        });
        return;
      }
      await handleAPIMessageAlert({ type: r.result, message: r.message });
    } finally {
      dismissProgressDialog();
    }
  };

  // Trailing slashes are cut from the base address because TERMS_PATH starts with one; the joined
  // address has a single slash there.
  const terms = () =>
    void openPage(
      'PDFViewerFromUrl',
      { title: 'T&Cs', url: config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '') + TERMS_PATH },
      { screenName: SCREEN },
    );

  /** The form over what the read shows; none while there is nothing read yet, which leaves it disabled. */
  const form = (shown: AutoReloadShown | null) => {
    const loading = shown === null;
    const limits = thresholdLimits(shown?.appSetting ?? null, isCPC);
    const cards = cardEntries(shown?.cards ?? []);
    // The entries are built anew on each render, so the mark is set again from edits.card. The
    // comparison is by object, not by token: a card kept from an earlier read would match none.
    for (const e of cards) e.isSelected = e.card === edits.card;
    const selectedCard = cards.find((e) => e.isSelected) ?? null;

    // A refused key leaves everything as it was, and an emptied field counts as zero. The chips
    // are worked out again for each new threshold, so typing here can also change the selected
    // top-up amount.
    const typeThreshold = ({ text, cents, refused }: TypedAmount) => {
      if (refused) return;
      const threshold = cents ?? centsOf(0);
      const choice = chipsForThreshold(presetAmounts(isCPC), threshold, savedOf(shown?.member ?? null));
      setEdits({ ...edits, ...amountsOf(choice), threshold, thresholdText: text, error: thresholdError(threshold, limits) });
    };

    const openCards = async () => {
      if (!shown) return;
      // The sheet stays open beyond the render that made it, so its choice is merged into the
      // current edits instead of this render's copy.
      const answer = await showOverlay<'addCard'>(<CardSheet cards={cards} onChoose={(e) => setEdits((p) => ({ ...p, card: e.card }))} />, {
        kind: 'sheet',
        barrierDismissible: true,
        backDismissible: true,
        label: 'Auto Top Up using',
      });
      // Waits for the sheet to close before the card page opens. A chosen card or a dismissal ends
      // here.
      if (answer === 'addCard') await addCard(shown);
    };

    // Drops focus first, which also ends the field's focused state, then saves under the guard:
    // further taps are ignored until the running save has shown its outcome.
    const saveTap = () => {
      pageHostPort.get().blurFocus();
      void run(() => save(limits, shown?.member?.cSN ?? null, selectedCard));
    };

    // Built once and placed in one of two spots: at the end of the scrolling part while the
    // threshold has focus, otherwise fixed below it.
    const footer = (
      <div className={styles.footer}>
        <p className={styles.terms}>
          By clicking enable now, you have agreed to Vessa Auto Top Up{' '}
          <button type="button" className={styles.link} onClick={terms}>
            Terms and Conditions
          </button>
          .
        </p>
        <LongButton text={isUpdate ? 'Update' : 'Enable Now'} enabled={!loading} onPressed={saveTap} />
      </div>
    );

    return (
      <>
        <div className={styles.scroll}>
          <section className={styles.block}>
            <div className={styles.title}>
              {isCPC ? 'Auto top up when Car Park Credit falls below: ' : 'Auto top up when Vessa balance falls below: '}
            </div>
            <div className={`${styles.thresholdRow} ${focused ? styles.thresholdFocused : ''}`}>
              <span>RM </span>
              <AmountField
                ref={field}
                className={styles.threshold}
                aria-label="Threshold amount"
                rule={THRESHOLD_RULE}
                disabled={loading}
                value={edits.thresholdText}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onAmount={typeThreshold}
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
              />
            </div>
            <div className={styles.error}>{edits.error}</div>
          </section>
          <section className={styles.block}>
            <div className={styles.title}>Auto top up amount in RM</div>
            <div className={amountStyles.chips}>
              {edits.chips.map((c) => (
                <button
                  key={c.amount}
                  type="button"
                  aria-pressed={c.isSelected}
                  aria-disabled={c.isDisabled}
                  className={`${amountStyles.chip} ${c.isSelected ? amountStyles.chipSelected : ''} ${c.isDisabled ? amountStyles.chipDisabled : ''}`}
                  onClick={() => {
                    // The chips carry aria-disabled, not disabled, so the browser still delivers
                    // their clicks and this check has to stop them.
                    if (loading || c.isDisabled) return;
                    setEdits({ ...edits, ...amountsOf(tapChip(edits.chips, c)) });
                  }}
                >
                  {chipTextOf(c.amount)}
                </button>
              ))}
            </div>
          </section>
          <section className={styles.block}>
            <div className={styles.title}>Auto Top Up using</div>
            {!shown ? (
              <SkeletonContainer height={54} borderRadius={10} />
            ) : cards.length > 0 ? (
              selectedCard && (
                <PayWithRow
                  entry={selectedCard}
                  balance={null}
                  texts={PAY_WITH_TEXTS.autoTopUp}
                  onTap={() => void openCards()}
                  selected
                  trailing
                  className={styles.chosenRow}
                />
              )
            ) : (
              <button type="button" className={payRowStyles.row} onClick={() => void addCard(shown)}>
                <span className={styles.plus}>+</span>
                <span className={`${styles.cardText} ${styles.cardTextBlack} ${styles.bold}`}>Add Card</span>
              </button>
            )}
          </section>
          {focused && footer}
        </div>
        {!focused && footer}
      </>
    );
  };

  // Loading, failure and success all go through the same form. The edits live in the page, not in
  // ResourceView's content, so they are kept when the state changes; after a failure the form uses
  // what failedShown makes of the failure and the previous read.
  return (
    <div className={styles.page} data-testid="auto-reload">
      <AllAppBar title="Enable Auto Top Up" leadingFunction={leave} />
      <ResourceView state={state} loading={form(null)} failed={(failure, previous) => form(failedShown(failure, previous))}>
        {(read) => form(readShown(read))}
      </ResourceView>
    </div>
  );
}
