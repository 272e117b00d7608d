// The parts the renewal and replacement screens share: the "Pay With" row and sheet, the two
// reminders, the e-mail prompt and the prompts and services of the confirm flow.

import { createElement, useState, type ReactNode } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { cardRenewal, reportLostCard } from '../../api/shopper/cards';
import { useNotifier } from '../../core/ChangeNotifier';
import { getCurrentLocation } from '../../core/LocationHelper';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { usePageStart } from '../../ui/pages/usePageStart';
import { afresh, useResource, ResourceView } from '../../core/useResource';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { pageHostPort } from '../../platform/pageHost';
import { BackAndGo } from '../../kits/payments/BackAndGo';
import { askEmailAddress } from '../../kits/payments/EmailPrompt';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import type { CardScreenData, CardScreenNotifier, ListsRefusal } from './cardPayNotifier';
import type { ResourceState } from '../../core/resource';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { CardPayFlow, NO_MEMBER, saveEmailAddress, type CardPayOrder, type CardPayPrompts, type CardPayServices } from './cardPayFlow';
import rowStyles from '../../kits/payments/payRow.module.css';
import styles from './cardPay.module.css';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import { roadServices } from '../../kits/payments/moneyRoad';

export const FAIL_ICON = 'assets/images/DialogIcon/icon_fail.png';

/**
 * The "Pay With" heading and the chosen entry, drawn from what the screen shows (`shown`, null
 * while its lists load); "Add Card" once they have loaded and hold no entry.
 */
export function PayWithBlock<T>({
  holder,
  shown,
  caller,
  reload,
}: {
  holder: CardScreenNotifier<T>;
  shown: CardScreenData<T> | null;
  caller: string;
  reload: () => void;
}) {
  const h = useNotifier(holder);
  const addCard = async () => {
    pageHostPort.get().blurFocus();
    const added = await openPage(
      'AddCard',
      { caller, shopperInfo: holder.shopperInfo, isFirstCard: (holder.shown?.bindedCardList.length ?? 0) === 0 },
      { screenName: caller },
    );
    if (added === true) reload();
  };
  const openSheet = async () => {
    const choice = await showPayWithSheet({
      holder,
      entries: () => holder.shown?.reloadCardList ?? [],
      loading: () => holder.shown === null,
      texts: PAY_WITH_TEXTS.cardRenewal,
      addCard: true,
      onChoose: (entry) => holder.select(entry),
    });
    if (choice?.kind === 'addCard') await addCard();
  };
  return (
    <div>
      <p className={styles.heading}>Pay With</p>
      <div style={{ marginTop: 8 }}>
        {shown === null ? (
          <SkeletonContainer width="100%" height={54} borderRadius={10} />
        ) : h.selectedReloadCard ? (
          <PayWithRow
            entry={h.selectedReloadCard}
            balance={null}
            texts={PAY_WITH_TEXTS.cardRenewal}
            onTap={() => void openSheet()}
            trailing
            className={styles.payRow}
          />
        ) : null}
        {shown !== null && shown.reloadCardList.length === 0 && (
          <button type="button" className={styles.payRow} onClick={() => void addCard()}>
            <span className={styles.arrow}>+</span>
            <span className={rowStyles.text}>Add Card</span>
          </button>
        )}
      </div>
    </div>
  );
}

function Reminder({ content }: { content: ReactNode }) {
  const route = useOverlayRoute();
  return (
    <div className={styles.dialog}>
      <div className={styles.reminder}>
        <span className={styles.title}>Reminder</span>
        {content}
      </div>
      <BackAndGo className={styles.reminderButtons} go="Ok" onBack={() => route.close(false)} onGo={() => route.close(true)} />
    </div>
  );
}

/** A reminder with "Back" and "Ok"; true for "Ok". */
export async function showReminder(content: ReactNode): Promise<boolean> {
  const ok = await overlays.show<boolean>(createElement(Reminder, { content }), {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    label: 'Reminder',
  }).result;
  return ok === true;
}

/** The prompts of the confirm flow; `leave` closes the screen. */
export function cardPayPrompts(screen: string, feeContent: () => ReactNode, leave: () => void): CardPayPrompts {
  const asked = paymentPrompts(screen);
  return {
    ...asked,
    noMember: () => showStandardAlert({ message: NO_MEMBER, function: leave }),
    // A time-out here also closes the screen.
    serviceAlert: (type, message) => handleAPIMessageAlert({ type, message }),
    feeReminder: () => showReminder(feeContent()),
    askEmail: () => askEmailAddress(styles),
  };
}

/** The services of the confirm flow, for the screen named `screen`. */
export function cardPayServices(screen: string): CardPayServices {
  return {
    preValidate: (o) =>
      o.isReplacement
        ? reportLostCard(o.cardDesign, o.member.cardNumber ?? '')
        : cardRenewal(o.cardDesign, o.member.cardNumber ?? '', o.year),
    ...roadServices,
    position: async () => (await getCurrentLocation()) ?? '',
    deviceId: getDeviceId,
    saveEmail: saveEmailAddress,
    now: () => new Date(),
    openOnlineBanking: (o) =>
      openPage(
        'CardPaymentByFPX',
        {
          shopperInfo: o.member,
          isReplacement: o.isReplacement,
          description: o.description,
          amount: o.amount,
          cardDesign: o.cardDesign,
          year: o.year,
          paymentMethod: o.entry,
        },
        { screenName: screen },
      ),
    openGateway: (body, o) =>
      openPage(
        'CardPaymentWebview',
        { url: encodeURI(Utility.URL_VESSA_START_TRANSACTION), amount: o.amount, isReplacement: o.isReplacement, body },
        { screenName: screen },
      ),
  };
}

/** What a card-fee page says of its fee, and the reminder it shows once its lists have loaded; one constant a page. */
export interface CardPayPageTexts {
  screen: string;
  className: string;
  feeContent: () => ReactNode;
  reminder: ReactNode;
}

/**
 * The start and the confirm of a card-fee page: one start (analytics, the lists, then the
 * location and the reminder, which leaves the page when declined), and a guarded confirm.
 */
export function useCardPayPage<T>(holder: CardScreenNotifier<T>, texts: CardPayPageTexts) {
  const route = usePageRoute();
  const [busy, setBusy] = useState(false);
  const [flow] = useState(() => {
    const leave = () => route.pop();
    return new CardPayFlow({ leave }, cardPayServices(texts.screen), cardPayPrompts(texts.screen, texts.feeContent, leave), setBusy);
  });
  const permissionInfo = () => {
    void getCurrentLocation().then((l) => (flow.location = l ?? ''));
    void showReminder(texts.reminder).then((ok) => !ok && route.pop());
  };
  const setupPage = () => void holder.fetchData(permissionInfo);

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(texts.screen, { className: texts.className }).catch(() => undefined);
  });
  // The opening load: StrictMode's second start joins it; its alert or reminder comes once.
  const state = useResource(holder.lists, [], { onSettled: (settled) => void holder.answer(settled, permissionInfo) });
  // Every load, a reload after "Add Card" included, shows the skeletons again rather than the last lists.
  const lists = afresh(state);

  const confirm = (order: () => Omit<CardPayOrder, 'member' | 'entry'>) =>
    void flow.confirm(() => ({ member: holder.shopperInfo, entry: holder.selectedReloadCard, ...order() }));
  return { busy, confirm, setupPage, lists };
}

/** A card-fee screen's body drawn from its lists: `body(null)` while they load, and once refused what was read before. */
export function CardScreenLists<T>({
  lists,
  body,
}: {
  lists: ResourceState<CardScreenData<T>, ListsRefusal<T>>;
  body: (shown: CardScreenData<T> | null) => ReactNode;
}) {
  return (
    <ResourceView state={lists} loading={body(null)} failed={(refusal) => body(refusal.shown)}>
      {(data) => body(data)}
    </ResourceView>
  );
}
