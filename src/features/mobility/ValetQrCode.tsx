// A valet ticket's QR code in black with the valet logo over its centre.

import QRCode from 'qrcode';
import { useState } from 'react';
import { resource } from '../../core/resource';
import { useResource } from '../../core/useResource';
import styles from './valet.module.css';

/** The code's picture, drawn for one text; a code that cannot be drawn shows the logo alone. */
const drawing = () =>
  resource({
    key: (text: string) => [text],
    read: (text: string) =>
      QRCode.toDataURL(text, { margin: 1, width: 400, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' } }).catch(
        (e: unknown) => (console.warn('The ticket code could not be drawn', e), null),
      ),
  });

export function ValetQrCode({ text, width, height = width }: { text: string; width: number; height?: number }) {
  // One drawing per code on show: a newer text drops an older one's picture.
  const [qr] = useState(drawing);
  const drawn = useResource(qr, [text]);
  const src = drawn.status === 'ready' ? drawn.data : null;
  const side = Math.min(width, height);
  return (
    <span className={styles.qrBox} style={{ width, height }} data-testid="valet-qr" data-code-length={text.length}>
      {src && <img src={src} alt="Valet ticket QR code" style={{ width: side, height: side }} />}
      <span className={styles.qrLogo} style={{ width: side * 0.3, height: side * 0.3 }} aria-hidden="true">
        <img src="assets/images/MyAccount/valet.png" alt="" />
      </span>
    </span>
  );
}
