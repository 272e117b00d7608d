// The three ways to pass a packet's claim link on: the share sheet, the clipboard, the QR card.

import { createElement } from 'react';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { showOverlay } from '../../core/nav/overlay';
import { copyToClipBoard } from '../../core/toast';
import { shareSheetPort } from '../../platform/share';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { MoneyPacketQR } from './MoneyPacketQR';
import { shareText } from './packetLinks';
import styles from './moneyPacket.module.css';

export interface ShareButtonsProps {
  info: MemberMoneyPacketInfo | null;
  reference: string;
  /** The outer buttons at the edges, as the confirmation has them. */
  ends?: boolean;
}

/**
 * Shares the text under a progress dialog that closes however the attempt ends. The sheet answers
 * with an outcome: 'unavailable' leads to a copy, while a member who closes the sheet gets neither
 * a copy nor a message.
 */
async function shareLink(info: MemberMoneyPacketInfo | null, reference: string): Promise<void> {
  void showProgressDialog();
  const text = shareText(info, reference);
  try {
    // Without a share sheet the link goes to the clipboard, so it can still be passed on.
    const outcome = await shareSheetPort.get().shareText(text, { subject: info?.Heading ?? '' });
    if (outcome === 'unavailable') await copyToClipBoard(text, 'Link copied');
  } catch (e) {
    // A failure is only logged, so the member sees the dialog close and nothing more. Catching it
    // also matters because the button does not wait for this promise, and an error would otherwise
    // go unhandled.
    console.warn('Sharing the packet failed', e);
  } finally {
    dismissProgressDialog();
  }
}

/**
 * Shows the card over the current page and hands back the overlay's promise, which the button here
 * ignores.
 */
export function openQrCard(info: MemberMoneyPacketInfo | null, reference: string): Promise<unknown> {
  return showOverlay(createElement(MoneyPacketQR, { info, reference }), {
    barrierColor: 'rgba(0, 0, 0, 0.87)',
    label: 'Money packet QR card',
  });
}

/**
 * The paths are drawn on a grid of 24 by 24. The picture is hidden from screen readers, so each
 * button needs its own aria-label.
 */
const icon = (path: string) => (
  <svg viewBox="0 0 24 24" aria-hidden focusable="false">
    <path d={path} />
  </svg>
);

/**
 * Share and copy pass on the same text from shareText, and the QR card builds its link from the
 * same reference. A null record is accepted by all three; the sheet then gets an empty subject.
 */
export function ShareButtons({ info, reference, ends = false }: ShareButtonsProps) {
  return (
    <div className={ends ? `${styles.shareRow} ${styles.shareEnds}` : styles.shareRow}>
      <button type="button" className={styles.iconButton} aria-label="Share" onClick={() => void shareLink(info, reference)}>
        {icon(
          'M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z',
        )}
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Copy link"
        onClick={() => void copyToClipBoard(shareText(info, reference), 'Link copied')}
      >
        {icon(
          'M3.9 12c0-1.7 1.4-3.1 3.1-3.1h4V7H7c-2.8 0-5 2.2-5 5s2.2 5 5 5h4v-1.9H7c-1.7 0-3.1-1.4-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.7 0 3.1 1.4 3.1 3.1s-1.4 3.1-3.1 3.1h-4V17h4c2.8 0 5-2.2 5-5s-2.2-5-5-5z',
        )}
      </button>
      <button type="button" className={styles.iconButton} aria-label="QR card" onClick={() => void openQrCard(info, reference)}>
        {icon(
          'M3 11h8V3H3v8zm2-6h4v4H5V5zm-2 16h8v-8H3v8zm2-6h4v4H5v-4zm8-12v8h8V3h-8zm6 6h-4V5h4v4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z',
        )}
      </button>
    </div>
  );
}
