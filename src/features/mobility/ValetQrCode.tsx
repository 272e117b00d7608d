// A valet ticket's QR code in black with the valet logo over its centre.

import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import styles from './valet.module.css';

export function ValetQrCode({ text, width, height = width }: { text: string; width: number; height?: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: 400, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' } })
      .then((url) => live && setSrc(url))
      .catch((e: unknown) => console.warn('The ticket code could not be drawn', e));
    return () => {
      live = false;
    };
  }, [text]);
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
