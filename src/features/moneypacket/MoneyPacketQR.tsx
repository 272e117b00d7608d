// The QR card of a packet: the sender, a QR code of the claim link and the campaign's terms,
// which the member downloads or shares as a PNG picture of the card alone.

import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { useOverlayRoute } from '../../core/nav/overlay';
import { miniCenteredToast } from '../../core/toast';
import { shareSheetPort } from '../../platform/share';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { renderHtml } from '../../ui/html/HtmlView';
import { createDeeplinkUrl, shareFileName, shareText } from './packetLinks';
import { findPacket } from './packetPage';
import styles from './moneyPacket.module.css';

/**
 * The reference alone is enough for the QR code. Without a record the card has no heading, sender
 * or terms.
 */
export interface MoneyPacketQRProps {
  info: MemberMoneyPacketInfo | null;
  reference: string;
}

const SAVED_GREEN = 'rgba(76, 175, 80, 0.9)';

/** The card alone as a PNG; the buttons and the close button lie outside it. */
async function capture(card: HTMLElement, name: string): Promise<File | null> {
  // Loaded on the first capture, so merely opening the card does not fetch the picture library.
  const { toBlob } = await import('html-to-image');
  // Two picture pixels per CSS pixel: a card 300 wide gives a picture 600 wide, which keeps the
  // code sharp when enlarged.
  const blob = await toBlob(card, { pixelRatio: 2, backgroundColor: '#0f5a35' });
  return blob ? new File([blob], name, { type: 'image/png' }) : null;
}

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The sender line: the packet's own sender, else the record's; none without the record's name. */
function senderName(info: MemberMoneyPacketInfo | null, reference: string): string | null {
  if (!info?.SenderName) return null;
  // The "or" also passes over an empty name: a packet with '' and a record with 'Ann' give 'Ann'.
  return findPacket(info, reference)?.SenderName || info.SenderName;
}

/**
 * The link and the sender are derived on each render, while the QR picture arrives later through
 * an effect. Download and Share both run inside captured, which keeps them from overlapping.
 */
export function MoneyPacketQR({ info, reference }: MoneyPacketQRProps) {
  const route = useOverlayRoute();
  const card = useRef<HTMLDivElement>(null);
  const [code, setCode] = useState<string | null>(null);
  const [capturing, setCapturing] = useState(false);
  const link = createDeeplinkUrl(reference);
  const sender = senderName(info, reference);

  useEffect(() => {
    // Drawing the code is asynchronous. When the link changes or the card closes first, the
    // cleanup clears this flag and the late picture is dropped instead of replacing the newer one.
    let live = true;
    // Level H is the strongest error correction a QR code offers, so it still scans when partly
    // damaged or covered. Until the picture is ready the box stays empty.
    void QRCode.toDataURL(link, { errorCorrectionLevel: 'H', width: 200, margin: 0 }).then((url) => live && setCode(url));
    return () => {
      live = false;
    };
  }, [link]);

  // Runs one capture at a time: a tap during another capture, or before the card is mounted,
  // returns without doing the work. The dialog and the flag are cleared in the finally block, so a
  // failed capture does not leave the buttons blocked.
  async function captured(work: (node: HTMLElement) => Promise<void>) {
    if (capturing || !card.current) return;
    setCapturing(true);
    void showProgressDialog();
    try {
      // Gives the capturing style and the progress dialog time to render before the heavier work
      // of drawing the picture starts.
      await new Promise((r) => setTimeout(r, 100));
      await work(card.current);
    } finally {
      dismissProgressDialog();
      setCapturing(false);
    }
  }

  const share = () =>
    captured(async (node) => {
      // An error while drawing becomes null here and takes the same quiet exit as an empty
      // picture; only an error from the share sheet reaches the toast.
      const file = await capture(node, 'mpshare.png').catch(() => null);
      // A capture that gave no picture shares nothing and says nothing.
      if (!file) return;
      // A closed sheet is not a failure to report.
      await shareSheetPort
        .get()
        .shareFile(file, { text: shareText(info, reference) })
        .catch((e: unknown) => miniCenteredToast(errorMessage(e)));
    });

  const save = () =>
    captured(async (node) => {
      // Unlike sharing, saving reports each failure. A missing picture is thrown as an error so
      // that it meets the others in the one catch, and the green toast appears only after saveFile
      // has returned.
      try {
        const file = await capture(node, shareFileName(reference));
        if (!file) throw new Error('Failed to save file');
        shareSheetPort.get().saveFile(file);
        miniCenteredToast('Saved to Gallery', { color: SAVED_GREEN });
      } catch (e) {
        miniCenteredToast(errorMessage(e));
      }
    });

  return (
    <div className={styles.qrDialog} role="document" aria-label="Money packet QR card">
      <div className={styles.qrCard} ref={card} data-testid="qr-card">
        <div className={styles.qrTop}>{info?.Heading ?? ''}</div>
        <div className={styles.qrMiddle}>
          {sender && (
            <div className={styles.qrSender}>
              <div>{info?.ShareQREdmTitle ?? 'Grab this from'}</div>
              <div>{sender}</div>
            </div>
          )}
          <div className={styles.qrBox}>{code && <img src={code} alt="Claim link QR code" />}</div>
          {info?.ShareQREdmTncList ? (
            <div className={styles.qrTerms}>
              {renderHtml(info.ShareQREdmTncList, 'Money Packet', { style: { body: { color: '#fff' } }, shrinkWrap: true })}
            </div>
          ) : null}
        </div>
        <div className={styles.qrBottom} />
      </div>
      <div className={capturing ? `${styles.qrButtons} ${styles.capturing}` : styles.qrButtons}>
        <button type="button" className={styles.pill} onClick={() => void save()}>
          Download
        </button>
        <button type="button" className={styles.pill} onClick={() => void share()}>
          Share
        </button>
      </div>
      <div className={styles.qrClose}>
        <CloseButton onPressed={() => route.close()} />
      </div>
    </div>
  );
}
