// The sheet through which a member whose balance is short tops the wallet up by a saved card
// or online banking, and then lets the calling page pay from the balance. The gateway
// charges the top-up; the sheet itself moves no money and closes with true only when the
// gateway reported the top-up done.

import { useRef, useState } from 'react';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { payWithEntries } from '../../api/records/topup/payWith';
import { topup } from '../../api/wallet/topup';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { pendingServices } from '../../kits/payments/moneyRoad';
import { useNotifier } from '../../core/ChangeNotifier';
import type { TypedAmount } from '../../core/amountTyping';
import { holder, loadHolder } from '../../core/nav/holders';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { hasRoute, openPage } from '../../core/nav/routes';
import { cents as centsOf, type Cents, fromCents, type RinggitFigure, toCents } from '../../core/money';
import { showToast } from '../../core/toast';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { AmountField } from '../../ui/inputs/AmountField';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { TopUpAndPayFlow, voucherTopUpPin, voucherTopUpTerms, type TopUpAndPayServices } from './topUpAndPayFlow';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberCardForm } from '../../webview/gatewayForm';
import { addAndTopUpQuestion, leastTopUp, recentlyAddedEntry, TOP_UP_AMOUNT_RULE } from './topUpAndPayRules';
import styles from './scanpay.module.css';
import sheet from './topUpAndPay.module.css';
import { useResource } from '../../core/useResource';
import { sheetCards, sheetOpening, stopOpening, type SheetOpening } from './topUpAndPayLoad';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { amountTextOf, groupedTwoDecimalsAtCent, rm, rmAtCent } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

export const TOP_UP_AND_PAY = 'Top Up And Pay Dialog';

export interface TopUpAndPayDialogProps {
  /** The caller's shortfall raised to a whole ringgit: the least top-up. */
  minimumTopUp: RinggitFigure;
  initialTopUp: RinggitFigure;
  /** The caller's screen name, kept as the pending record's parent route. */
  callerName: string;
  shopName: string;
  /** The purchase amount, shown on the PIN sheet. */
  paymentAmount: RinggitFigure;
  /**
   * The voucher page's form of the sheet: the PIN is asked for the top-up itself, the pending
   * record names the voucher page's top-up under the page's own parent route, the back key leaves
   * the sheet up, the chooser offers only the saved cards and online banking, and the most the
   * wallet takes is told as it is typed.
   */
  voucherTopUp?: { parentRoute: string | undefined };
}

/** The voucher page's top-up, as the pending record names it for the gateway's page. */
export const VOUCHER_TOP_UP_ROUTE = '/voucherTopUp';

/** What the sheet keeps while a page it opened (the gateway, the bank choice, adding a card) is on top. */
interface SheetMemory {
  amount: Cents;
  text: string;
  /** Not yet asked (or reset): the sheet loads the member, the limits and the cards when it shows. */
  opening: SheetOpening;
  /** The add-card page was on top: the next load looks for the card just added. */
  afterAddCard: boolean;
}

/** How the sheet closed: left, or stepped aside for a page that reports back. */
type SheetExit = { page: () => Promise<unknown>; onTrue?: () => void; reload: boolean; afterAddCard?: boolean } | undefined;

/**
 * Opens the sheet; true once the gateway reported the top-up made. A page the sheet opens
 * sits above it, so the sheet steps aside meanwhile and comes back as it was left.
 */
export async function showTopUpAndPayDialog(props: TopUpAndPayDialogProps): Promise<boolean> {
  // The top-up area's holders load with its pages; the sheet reads them as it opens.
  await Promise.all([loadHolder('topUp'), loadHolder('addCard')]);
  const initial = toCents(props.initialTopUp) ?? centsOf(0);
  const memory: SheetMemory = {
    amount: initial,
    text: amountTextOf(initial),
    opening: sheetOpening(),
    afterAddCard: false,
  };
  for (;;) {
    const exit = await overlays.show<SheetExit>(<TopUpAndPayDialog {...props} memory={memory} />, {
      kind: 'sheet',
      barrierDismissible: false,
      backDismissible: !props.voucherTopUp,
      label: 'Top Up & Pay',
    }).result;
    if (!exit) return false;
    const result = await exit.page();
    if (result === true && exit.onTrue) {
      exit.onTrue();
      return true;
    }
    if (exit.reload) memory.opening.reset();
    memory.afterAddCard = exit.afterAddCard === true;
  }
}

/** The sheet's services: the wallet's top-up check, the pending record and the card form. */
const topUpAndPayServices: TopUpAndPayServices = { checkTopUp: topup, ...pendingServices, cardForm: memberCardForm };

/** The bank choice of a top-up of `amountText`, opened by `caller` from where the device is. */
const bankArgs = (member: ShopperInfo | null, amountText: string, caller = TOP_UP_AND_PAY, geolocation = '') =>
  onlineBankingArgs({
    caller,
    geolocation,
    shopperInfo: member,
    description: 'Payment to Vessa Top Up',
    transactionType: 'Topup',
    cardType: 'FPX',
    cardBrand: 'FPX',
    amountToCharge: amountText,
  });

const reloaded = (action: string) =>
  void AnalyticHelper.setFirebaseAnalyticsCustomEvent('TopUpAndPay', action, { parameterName: 'ACTION' });

/** A pay-with row of the sheet: the chosen entry black and bold, the rest grey. */
function SheetRow({
  entry,
  balance,
  chosen,
  onTap,
}: {
  entry: AutoReloadCard;
  balance: number | null;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <PayWithRow
      entry={entry}
      balance={balance}
      texts={PAY_WITH_TEXTS.topUpAndPay}
      selected={chosen}
      onTap={onTap}
      look="picture"
      trailing
    />
  );
}

/** What the chooser closes with: an entry, the add-card page, or its own "Confirm" (the field takes the focus back). */
type ChooserPick = AutoReloadCard | 'add' | 'confirm';

function SourceChooser({
  entries,
  chosen,
  canAddCard,
  voucherTopUp,
}: {
  entries: readonly AutoReloadCard[];
  chosen: AutoReloadCard | null;
  canAddCard: boolean;
  /** The voucher page's chooser: its own title, and "Cancel" and "Confirm" back to the amount. */
  voucherTopUp: boolean;
}) {
  const { close } = useOverlayRoute();
  return (
    <div className={sheet.panel}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={sheet.title}>{voucherTopUp ? 'Top Up With' : 'Pay With'}</h2>
      <ul className={`${styles.payWith} ${sheet.payWith}`}>
        {entries.map((e, i) => (
          <li key={`${e.card.TokenId ?? ''}-${i}`} className={e === chosen ? sheet.chosen : undefined}>
            <SheetRow entry={e} balance={null} chosen={e === chosen} onTap={() => setTimeout(() => close(e), voucherTopUp ? 200 : 100)} />
          </li>
        ))}
        {canAddCard && (
          <li>
            <button type="button" className={sheet.entry} onClick={() => close('add')}>
              <span className={sheet.addCard} aria-hidden="true">
                +
              </span>
              <span className={sheet.entryLabel}>Add Card</span>
            </button>
          </li>
        )}
      </ul>
      {voucherTopUp && (
        <div className={sheet.buttons}>
          <LongButton text="Cancel" size={{ width: '100%', height: 50 }} color="transparent" textColor="#000" onPressed={() => close()} />
          <LongButton text="Confirm" size={{ width: '100%', height: 50 }} onPressed={() => close('confirm')} />
        </div>
      )}
    </div>
  );
}

export function TopUpAndPayDialog({
  minimumTopUp,
  callerName,
  shopName,
  paymentAmount,
  voucherTopUp,
  memory,
}: TopUpAndPayDialogProps & { memory: SheetMemory }) {
  const { close } = useOverlayRoute();
  const topUp = holder('topUp');
  // The holder tells each change of its reads; the sheet draws the wallet form's member and cards.
  useNotifier(topUp);
  /** What the sheet draws, and what its payment reads when the member acts. */
  const sheetData = () => topUp.dataOf(topUp.walletStates());
  const d = sheetData();
  const [amount, setAmount] = useState(memory.amount);
  const [text, setText] = useState(memory.text);
  const [pinSheetOpen, setPinSheetOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const values = useRef(memory);
  /** Taken in the tap's own task and held until the sheet has stepped aside for the gateway: one confirmation, one top-up. */
  const [confirming, setConfirming] = useState(false);

  const writeAmount = (value: Cents, shown: string) => {
    values.current.amount = value;
    values.current.text = shown;
    setAmount(value);
    setText(shown);
  };

  const choose = (list: readonly AutoReloadCard[], entry: AutoReloadCard | null) => {
    for (const e of list) e.isSelected = e === entry;
    topUp.select(entry);
  };

  /** A new list: its first entry is the chosen one. */
  const listed = (list: AutoReloadCard[]) => {
    choose(list, list[0]);
    return list;
  };

  /** The member's cards; refused, the list without them, after the service's alert. */
  const cardList = async (tokens: readonly string[]): Promise<AutoReloadCard[]> => {
    const cards = await sheetCards.reload(tokens);
    if (cards.status === 'ready') return listed(cards.data);
    if (cards.status !== 'failed') return stopOpening();
    const fallback = listed(payWithEntries([], { onlineBanking: 'last' }).entries);
    await handleAPIMessageAlert({ type: cards.failure.result, message: cards.failure.message });
    return fallback;
  };

  /** Where a refused read is alerted: a result that does not keep the sheet closes it. */
  const sheetPage: Parameters<typeof topUp.failRead>[0] = { close: () => close(), isShown: () => true, alert: handleAPIMessageAlert };

  /**
   * The sheet's read: the settings and member record, then the top-up holder's cards of the wallet
   * form (a refusal of either is alerted, and closes the sheet unless its result keeps it), then the cards.
   */
  const readSheet = async (): Promise<AutoReloadCard[]> => {
    const member = await topUp.member.reload(true, false);
    if (member.status === 'superseded') return stopOpening();
    if (member.status === 'failed') return topUp.failRead(sheetPage, member.failure).then(stopOpening);
    const cards = await topUp.cards.reload(member.data);
    if (cards.status === 'superseded') return stopOpening();
    if (cards.status === 'failed') return topUp.failRead(sheetPage, cards.failure).then(stopOpening);
    topUp.chooseFrom(cards.data, null);
    field.current?.focus();
    void topUp.updateBalance();
    return cardList(member.data.shopperInfo.bCTokens ?? []);
  };
  const reload = () => void memory.opening.reload(readSheet);

  const chosen = d.selectedPayWith;
  const least = leastTopUp(chosen, minimumTopUp, d.minTopUpFPX);

  const onTyped = ({ text, cents, refused }: TypedAmount) => {
    if (refused) return;
    const typed = cents ?? centsOf(0);
    // On the voucher page the most the wallet takes is told as it is typed past, and shown instead
    // (once the sheet has read it: "Confirm" checks it again either way).
    const most = toCents(sheetData().maxTopUp) ?? centsOf(0);
    if (voucherTopUp && !loading && typed > most) {
      writeAmount(most, amountTextOf(most, { grouped: true }));
      void showStandardAlert({ message: `A maximum top up of ${rmAtCent(fromCents(most))} is allowed.` });
      return;
    }
    writeAmount(typed, text);
  };

  /** The showing's opening: its screen event, then the read. */
  const openSheet = () => {
    void AnalyticHelper.updateFirebaseScreenEventNew(TOP_UP_AND_PAY, { className: '_TopUpAndPayDialogState' });
    return readSheet();
  };
  const opening = useResource(memory.opening, [openSheet], {
    mode: 'ensure',
    // After the add-card page the card just added is looked for in the new list.
    onSettled: (settled) => {
      if (settled.status === 'ready' && values.current.afterAddCard) void processRecentlyAddedCardFlow(settled.data);
    },
  });
  const entries = opening.status === 'ready' ? opening.data : opening.status === 'idle' ? [] : (opening.previous ?? []);
  // Both card reads, the holder's and the sheet's own, run under the sheet's skeleton, as the member read does.
  useNotifier(sheetCards);
  const { member, cards } = topUp.walletStates();
  const loading =
    member.status === 'idle' || member.status === 'loading' || cards.status === 'loading' || sheetCards.state.status === 'loading';

  const openChooser = async () => {
    // The voucher page's single way to top up is not a choice.
    if (voucherTopUp && entries.length <= 1) return;
    field.current?.blur();
    const canAddCard = !voucherTopUp && hasRoute('AddCard');
    const picked = await overlays.show<ChooserPick>(
      <SourceChooser entries={entries} chosen={chosen} canAddCard={canAddCard} voucherTopUp={voucherTopUp !== undefined} />,
      { kind: 'sheet', label: voucherTopUp ? 'Top Up With' : 'Pay With', backDismissible: !voucherTopUp },
    ).result;
    // Back on the amount, the voucher page's field takes the focus after a choice or "Confirm".
    if (voucherTopUp && picked) field.current?.focus();
    if (picked === 'confirm') return;
    if (picked === 'add') {
      const { shopperInfo, bindedCards } = sheetData();
      const args = { caller: TOP_UP_AND_PAY, shopperInfo, isFirstCard: bindedCards.length === 0 };
      close({
        page: () => openPage('AddCard', args, { screenName: TOP_UP_AND_PAY }),
        reload: true,
        afterAddCard: true,
      } satisfies SheetExit);
    } else if (picked) choose(entries, picked);
  };

  /** The voucher page's bank choice is its own, for the amount with two decimals; the merchant payment's is the sheet's. */
  const bankChoice = (to: { member: ShopperInfo; amountText: string; geolocation: string }) =>
    voucherTopUp
      ? bankArgs(to.member, amountTextOf(values.current.amount), callerName, to.geolocation)
      : bankArgs(to.member, to.amountText);
  /** The gateway's page and the bank choice open under the voucher page's name from there. */
  const screenName = voucherTopUp ? callerName : TOP_UP_AND_PAY;
  /** Made at the first tap and kept: its guard holds across taps. */
  const flow = useRef<TopUpAndPayFlow | null>(null);
  const makeFlow = () =>
    new TopUpAndPayFlow(
      {
        amountText: () => values.current.text,
        keepAmount: (c) => (values.current.amount = c),
        limits: () => ({
          least: leastTopUp(sheetData().selectedPayWith, minimumTopUp, sheetData().minTopUpFPX),
          most: sheetData().maxTopUp,
        }),
        showLeast: (least) => {
          const shown = toCents(least) ?? centsOf(0);
          writeAmount(shown, amountTextOf(shown));
          field.current?.focus();
        },
        entry: () => sheetData().selectedPayWith,
        member: () => sheetData().shopperInfo,
        reload: () => void reload(),
        payment: () => ({ shopName, amountText: groupedTwoDecimalsAtCent(paymentAmount) }),
        ...(voucherTopUp ? { pinWords: voucherTopUpPin, topUpTerms: voucherTopUpTerms(getCurrentLocation) } : {}),
        pinOpen: setPinSheetOpen,
        handOn: (to) =>
          close(
            to.page === 'FPXPayment'
              ? {
                  page: () => openPage('FPXPayment', bankChoice(to), { screenName }),
                  onTrue: () => reloaded('RELOADED_VIA_FPX'),
                  reload: false,
                }
              : {
                  page: () => openPage('PaymentWebview', to.args, { screenName }),
                  onTrue: () => reloaded('RELOADED_VIA_CARD'),
                  reload: false,
                },
          ),
      },
      topUpAndPayServices,
      {
        ...paymentPrompts(TOP_UP_AND_PAY),
        toast: (message) => showToast({ message }),
        resultAlert: (type, message) => handleAPIMessageAlert({ type, message }),
      },
      voucherTopUp
        ? { parentRoute: voucherTopUp.parentRoute, childRoute: VOUCHER_TOP_UP_ROUTE }
        : { parentRoute: callerName, childRoute: TOP_UP_AND_PAY },
      setConfirming,
    );
  const confirmPayment = () => {
    field.current?.blur();
    flow.current ??= makeFlow();
    return flow.current.confirm();
  };

  /** After the add-card page: the card just added is chosen, and the member may go on at once. */
  const processRecentlyAddedCardFlow = async (list: readonly AutoReloadCard[]) => {
    const addCard = holder('addCard');
    if (!addCard.recentlyAddedCard) return;
    const entry = recentlyAddedEntry(list, addCard.recentlyAddedCard);
    if (!entry) return addCard.clearRecentlyAddedCard();
    choose(list, entry);
    const goOn = await askYesNo({
      title: 'Add & Topup',
      message: addAndTopUpQuestion(values.current.amount),
      buttonName: 'Ok',
      secondButtonName: 'Cancel',
    });
    addCard.clearRecentlyAddedCard();
    if (goOn) await confirmPayment();
  };

  const balance = memberBalance(d.shopperInfo);
  return (
    <div className={sheet.panel}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={sheet.enter}>Enter Amount</h2>
      <label className={sheet.amountRow}>
        <span className={sheet.currency}>RM </span>
        <AmountField
          ref={field}
          className={sheet.amount}
          aria-label="Top up amount"
          value={text}
          rule={TOP_UP_AMOUNT_RULE}
          disabled={pinSheetOpen}
          onAmount={onTyped}
        />
      </label>
      <p className={sheet.line}>Current Balance: {rm(balanceFigure(balance))}</p>
      {!voucherTopUp && (toCents(least) ?? 0) > amount && <p className={sheet.line}>Minimum Top Up: {rmAtCent(least)}</p>}
      {!voucherTopUp && <h3 className={sheet.title}>Pay With</h3>}
      {loading ? (
        <SkeletonContainer width="100%" height={48} borderRadius={8} />
      ) : (
        d.payWithList.length > 0 &&
        chosen && (
          <div className={`${sheet.payWith} ${sheet.chosen}`}>
            <SheetRow entry={chosen} balance={balance} chosen onTap={() => void openChooser()} />
          </div>
        )
      )}
      <div className={sheet.buttons}>
        <LongButton text="Cancel" size={{ width: '100%', height: 50 }} color="transparent" textColor="#000" onPressed={() => close()} />
        <LongButton
          text="Confirm"
          size={{ width: '100%', height: 50 }}
          enabled={!loading && !confirming}
          onPressed={() => void confirmPayment()}
        />
      </div>
    </div>
  );
}
