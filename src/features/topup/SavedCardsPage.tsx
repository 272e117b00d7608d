// The saved-cards page ("My Cards"): the member's cards with their primary and automatic
// top-up marks; each card opens to "Topup", "Set as Primary" and "Delete Card", and
// "+ Add New Card" adds one while the member holds fewer than three.

import { isSuccessText } from '../../api/apiStatus';
import { useState } from 'react';
import { deleteBankCard } from '../../api/paymentGateway/gatewayBridge';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { updatedBindedCard } from '../../api/wallet/topup';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { openPage } from '../../core/nav/routes';
import { theme, withOpacity } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { navigateToTopup } from '../../coordination/featureEntries';
import {
  AutoTopUpMark,
  CoinIcon,
  CreditCardIcon,
  CrossCircleIcon,
  ExpandMoreIcon,
  ParkingMark,
  PrimaryMark,
  TickCircleIcon,
} from './cardIcons';
import { addCardDecision, FAIL_ICON, cardHolderLine, cardMarks, cardNumberLine, deleteQuestion, type CardMarks } from './cardListRules';
import { BrandBadge } from '../../kits/payments/PayWith';
import { PullList } from '../../ui/controls/PullList';
import { savedCardsHolder, type SavedCards } from './savedCardsNotifier';
import { dataOf } from '../../core/resource';
import { afresh, ResourceView, useResource } from '../../core/useResource';
import styles from './savedCards.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { askYesNo } from '../../ui/feedback/askYesNo';

/**
 * Compares without regard to case and treats null as empty text.
 */
const isText = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * Runs onOk only on "Ok"; Cancel or dismissing the dialog does nothing. The action itself is not
 * awaited.
 */
const confirm = async (message: string, onOk: () => void) => {
  if (await askYesNo({ title: 'Confirmation', message, secondButtonName: 'Cancel', buttonName: 'Ok', dismissable: true })) onOk();
};

/**
 * The list is a shared resource from the holder, and this component keeps only which tile is open.
 * Changes to a card are never patched into the list: each successful action triggers a new read,
 * and the new marks come from that.
 */
export function SavedCardsPage() {
  const { list } = savedCardsHolder.get();
  // A position in the list, not a card, so at most one tile is open. After a reload the same
  // position may hold another card, which is why load clears it.
  const [open, setOpen] = useState<number | null>(null);
  // Each read afresh draws the skeleton again, not the list it replaces.
  const state = afresh(useResource(list, []));

  /** Reads the list again (a read on its way is joined); once it is read, every card is closed. */
  const load = async () => {
    // A failed reload leaves the open position as it was.
    if ((await list.reload()).status === 'ready') setOpen(null);
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('My Cards', { className: 'MyCardsState' });
  });

  // Three outcomes: success tells the member and reads the list again, the refusal text gets a
  // message of its own, and everything else goes to the general API alert.
  const makePrimary = async (card: BindedCard) => {
    void showProgressDialog();
    const r = await updatedBindedCard(card.TokenId ?? '');
    // The spinner is taken down before the result is looked at, so no alert has to share the
    // screen with it.
    dismissProgressDialog();
    if (isSuccessText(r.result)) {
      await showStandardAlert({ title: 'Successful', message: `xxxx xxxx xxxx ${card.Last4Number ?? ''} has been set as Primary Card.` });
      // Read after the success alert has been dealt with, so the skeleton does not replace the
      // list behind it.
      void load();
    } else if (isText(r.result, 'Please try again')) {
      await showStandardAlert({ title: 'Oops!', message: 'Unable to set Primary Card. Please try again later.' });
    } else {
      await handleAPIMessageAlert({ type: r.result });
    }
  };

  const remove = async (card: BindedCard) => {
    void showProgressDialog();
    // Success arrives as text, not as a boolean, so it has to go through isSuccessText: a plain
    // truth test would take "false" for a yes.
    const { Reply: reply } = await deleteBankCard(card.TokenId ?? '');
    dismissProgressDialog();
    if (isSuccessText(reply.Success)) {
      await showStandardAlert({ title: 'Successful', message: reply.Message ?? '' });
      void load();
    } else {
      // Here the bridge's own message is passed on, so a reason such as a card in use reaches the
      // member.
      await handleAPIMessageAlert({ type: reply.Success, message: reply.Message });
    }
  };

  // Runs in a fixed order: decide from the cards known now, open the form, read the list again,
  // then offer a top-up.
  const addCard = async () => {
    // Taken from the resource at the moment of the tap, not from the rendered state, which is
    // prepared for drawing and may no longer be current.
    const read = list.state;
    // While a read runs the number of cards is not settled, so the tap is ignored instead of being
    // judged on an old count.
    if (read.status === 'loading') return;
    // After a failed read: the cards read before it, and the member record the failed read had.
    const last = dataOf(read);
    // The failed read's member comes first as the more recent one, then the member of the last
    // good read, then null. The form is still opened with null.
    const member = (read.status === 'failed' ? read.failure.member : null) ?? last?.member ?? null;
    // Null and an empty list are different answers: null means no cards were ever read, so nothing
    // can be said about a first card.
    const decision = addCardDecision(last?.cards ?? null);
    if (decision.kind === 'maximum') {
      await showStandardAlert({ title: 'Oops!', message: 'Maximum 3 cards only.', iconString: FAIL_ICON });
      return;
    }
    const added = await openPage<'AddCard', boolean>(
      'AddCard',
      { caller: 'My Cards', shopperInfo: member, isFirstCard: decision.isFirstCard },
      { screenName: 'My Cards' },
    );
    // Leaving the form without adding a card ends here, with no reload and no question.
    if (added !== true) return;
    // Awaited so the question comes after the list has been read. A failed reload does not stop
    // the question, since the card was added either way.
    await load();
    if (await askYesNo({ title: 'Topup', message: 'Do you want to proceed to Topup now?', secondButtonName: 'Cancel', buttonName: 'OK' }))
      void navigateToTopup();
  };

  // Passed to ResourceView as its child and given the data of a finished read. The position is
  // part of each key because TokenId can be null: two such cards get "-0" and "-1" instead of the
  // same key.
  const tiles = ({ member, cards }: SavedCards) =>
    cards.length === 0 ? (
      <div className={styles.panel}>
        <ResultNotFound
          title="No Card Found"
          message=""
          bigIcon={<CreditCardIcon size={145} color={withOpacity(theme.primary, 0.3)} />}
          smallIcon={<span />}
        />
      </div>
    ) : (
      cards.map((card, i) => (
        <CardTile
          key={`${card.TokenId ?? ''}-${i}`}
          card={card}
          marks={cardMarks(card, member)}
          open={open === i}
          onToggle={() => setOpen(open === i ? null : i)}
          onTopUp={() => void navigateToTopup({ preselectCardNumber: card.CCardNumber ?? undefined })}
          onPrimary={() =>
            void confirm(
              `Are you sure you want to set xxxx xxxx xxxx ${card.Last4Number ?? ''} to Primary Card?`,
              () => void makePrimary(card),
            )
          }
          onDelete={(marks) => void confirm(deleteQuestion(marks), () => void remove(card))}
        />
      ))
    );

  // Scrolling is switched off while the skeleton shows, but pulling is not disabled, because a
  // pull during a read joins it and starts no second one.
  return (
    <div className={styles.page}>
      <AllAppBar title="My Cards" />
      <PullList
        className={`${styles.list} ${state.status === 'loading' ? styles.noScroll : ''}`}
        testId="saved-card-list"
        disabled={false}
        onPull={() => void load()}
      >
        <ResourceView state={state} loading={SKELETON} failed={({ text }) => <div className={styles.panel}>{failedContainer(text)}</div>}>
          {tiles}
        </ResourceView>
      </PullList>
      <div className={styles.footer}>
        <LongButton text="+ Add New Card" onPressed={() => void addCard()} />
      </div>
    </div>
  );
}

/**
 * Stands below the page that uses it. That works because the page reads it when rendering, by
 * which time the whole module has run; using it at module level further up would throw.
 */
const SKELETON = (
  <div className={styles.fixed} aria-busy="true" aria-label="Loading cards">
    {[0, 1, 2].map((i) => (
      <SkeletonCard key={i} />
    ))}
  </div>
);

function SkeletonCard() {
  return (
    <div className={styles.skeleton}>
      <div className={styles.skeletonMarks}>
        <SkeletonContainer width={36} height={36} borderRadius="50%" />
        <SkeletonContainer width={36} height={36} borderRadius="50%" />
      </div>
      <SkeletonContainer width="70%" height={16} borderRadius={4} />
      <SkeletonContainer width="45%" height={12} borderRadius={4} />
    </div>
  );
}

/**
 * The tile holds no state of its own; the page decides which one is open. onDelete hands the marks
 * back so that the question can mention an automatic top-up tied to the card.
 */
interface CardTileProps {
  card: BindedCard;
  marks: CardMarks;
  open: boolean;
  onToggle: () => void;
  onTopUp: () => void;
  onPrimary: () => void;
  onDelete: (marks: CardMarks) => void;
}

/**
 * The face is one button whose accessible name is "Card" and the number line, and the actions are
 * siblings below it, since buttons may not be nested in a button. The tests find tiles by that
 * name.
 */
function CardTile({ card, marks, open, onToggle, onTopUp, onPrimary, onDelete }: CardTileProps) {
  const number = cardNumberLine(card);
  return (
    <div className={styles.tile} data-testid="saved-card">
      <button type="button" className={styles.tileFace} aria-expanded={open} aria-label={`Card ${number}`} onClick={onToggle}>
        <CardPicture card={card} marks={marks} />
        <ExpandMoreIcon size={22} color={theme.primary} className={`${styles.expand} ${open ? styles.expandOpen : ''}`} />
      </button>
      {open && (
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onTopUp}>
            <CoinIcon size={24} />
            <span>Topup</span>
          </button>
          <button
            type="button"
            className={styles.action}
            aria-disabled={marks.primary}
            style={marks.primary ? { color: withOpacity(theme.grey, 0.7) } : undefined}
            onClick={() => {
              // This check is what stops the action on the primary card: aria-disabled only
              // announces the state and leaves the button focusable and clickable.
              if (!marks.primary) onPrimary();
            }}
          >
            <TickCircleIcon size={24} />
            <span>Set as Primary</span>
          </button>
          <button type="button" className={styles.action} onClick={() => onDelete(marks)}>
            <CrossCircleIcon size={24} />
            <span>Delete Card</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Draws the card face from the record and the marks worked out by the page. Brand ids 1 and 2 go
 * to the badge unchanged; any other id, or a missing one, becomes 99. The marks are independent of
 * each other, so one card can show all three, each with a label because the icons carry no text.
 */
function CardPicture({ card, marks }: { card: BindedCard; marks: CardMarks }) {
  const premium = Utility.tesseraRegal;
  return (
    <div className={styles.picture}>
      <div className={styles.pictureTop}>
        <BrandBadge brandId={card.CardBrandId === 1 || card.CardBrandId === 2 ? card.CardBrandId : 99} />
        <span className={styles.marks}>
          {marks.primary && (
            <span title="Primary card" aria-label="Primary card">
              <PrimaryMark size={24} color={premium} />
            </span>
          )}
          {marks.walletAutoTopUp && (
            <span title="Auto top up" aria-label="Auto top up">
              <AutoTopUpMark size={24} color={premium} />
            </span>
          )}
          {marks.parkingAutoTopUp && (
            <span title="Car park auto top up" aria-label="Car park auto top up">
              <ParkingMark size={24} color={premium} />
            </span>
          )}
        </span>
      </div>
      <div className={styles.number}>{cardNumberLine(card)}</div>
      <div className={styles.holder}>{cardHolderLine(card)}</div>
    </div>
  );
}
