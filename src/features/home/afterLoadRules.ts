// What the home page decides once the member's data has loaded: which prompt the start
// shows, who is offered cardless parking, the analytics profile, the festive-transfer check.

import { invitesToSend, type EAngpowLog } from '../../api/records/transfer/recipientRecords';
import { DatePattern } from '../../core/datePattern';
import { calculateAge } from '../../core/formatters';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { ThemeSetting } from '../../core/records/ThemeSetting';
import { groupedTwoDecimals } from '../../core/moneyText';

/** Until this local time cardless parking is a beta offered to invited guests only. */
export const LPR_SWITCH_OVER = new Date(2025, 7, 11, 23, 0, 0);

/** Whether the home page runs the cardless-parking invitation (or, after the switch-over, its walk-through). */
export function isLPRGuest(record: ShopperInfo | null, now: Date = new Date()): boolean {
  if (!record) return false;
  if (record.isLPR === true) return false;
  if (record.eWalletActivation === false) return false;
  // A locked wallet cannot pay for parking; an unlocked (or unknown) one may be invited.
  if (record.eWalletLocked === true) return false;
  if (now > LPR_SWITCH_OVER) return true;
  if (record.isLPRTester === true) return false;
  if (record.isLPRGuest !== true) return false;
  return record.isDeclinedAsLPRGuest !== true;
}

export type StartPrompt = 'housekeeping' | 'lpr' | 'cdd' | null;

export interface StartPromptFacts {
  record: ShopperInfo | null;
  /** The member has put the update-your-details prompt off. */
  deferring: boolean;
  /** No other page lies over the home page. */
  onHomeRoute: boolean;
  lprGuest: boolean;
}

/** The one prompt a start shows after the data has loaded; the first case that holds wins. */
export function startPrompt({ record, deferring, onHomeRoute, lprGuest }: StartPromptFacts): StartPrompt {
  if (record?.houseKeepingNeeded === true && !deferring && onHomeRoute) return 'housekeeping';
  if (lprGuest) return 'lpr';
  if (record?.cddFormUrl && onHomeRoute) return 'cdd';
  return null;
}

const BIRTH_DATE = new DatePattern('yyyy-MM-dd');

/** The analytics user properties of a member, in the order they are set; absent ones are left out. */
export function memberUserProperties(record: ShopperInfo | null, today: Date = new Date()): [string, string][] {
  const props: [string, string][] = [];
  if (record?.gender === 2) props.push(['gender', 'female']);
  else if (record?.gender === 1) props.push(['gender', 'male']);
  const birth = record?.dOBFormatted ? BIRTH_DATE.parse(record.dOBFormatted) : null;
  if (birth) props.push(['age', String(calculateAge(birth, today))]);
  const details = record?.membershipDetails;
  props.push(['tier', details?.isSilver === true ? 'silver' : details?.isRegal === true ? 'regal' : 'standard']);
  props.push(['race', record?.race ?? '']);
  return props;
}

/** The theme's festive-transfer id when the check is to run: present and empty. */
export function transferLogPromoCode(theme: ThemeSetting | null): string | null {
  return theme?.get_transfer_log_id === '' ? '' : null;
}

/** What one received-transfer pop-up is given. */
export function receivedTransferArgs(log: EAngpowLog) {
  return {
    amount: groupedTwoDecimals(log.Amount),
    // The reader gives 0 for an entry without an id, and 0 is what the clearing is sent.
    logId: String(log.LogId),
    message: log.Message1,
    senderName: log.SenderName,
    // A child or staff recipient is not invited to send one in turn.
    showInvitation: invitesToSend(log),
  };
}
