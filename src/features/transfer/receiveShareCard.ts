// The picture of the receive-money code that the member shares: the wallet's logo, the code,
// the remark, a band with the member's name and the requested amount, and how long the code
// is valid. Drawn on a canvas and written as a PNG.

import QRCode from 'qrcode';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { theme } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { rm } from '../../core/moneyText';

export const SHARE_FILE_NAME = 'share_receive_qr.png';
const LOGO = '/assets/images/Bank/vessa.png';

export interface ReceiveCardContent {
  /** The code to draw; null leaves the code area empty. */
  code: string | null;
  name: string;
  remark: string;
  amount: string;
}

/**
 * What the picture shows. The remark and the amount are the details inputs as they are now,
 * which after "Cancel" may differ from what the shown code carries.
 */
export function receiveCardContent(
  state: { isQRGenerated: boolean; receiveCode: string; amountText: string; remarkText: string },
  sender: Pick<ShopperInfo, 'fullName'> | null,
): ReceiveCardContent {
  return {
    code: state.isQRGenerated ? state.receiveCode : null,
    name: state.isQRGenerated && sender?.fullName ? sender.fullName.toUpperCase() : '',
    remark: state.remarkText,
    amount: rm(state.amountText === '' ? '0.00' : state.amountText),
  };
}

function loadLogo(): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = LOGO;
  });
}

/** Breaks a text into lines no wider than `width`. */
function wrap(g: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && g.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws the card for a screen of `width` by `height` CSS pixels, at `scale` device pixels each. */
export async function drawReceiveCard(
  content: ReceiveCardContent,
  { width, height, scale = 2 }: { width: number; height: number; scale?: number },
): Promise<Blob> {
  const cardHeight = Math.round(height * 0.9 + 15);
  const canvas = pageHostPort.get().createCanvas();
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(cardHeight * scale);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No canvas to draw the code on');
  g.scale(scale, scale);
  g.fillStyle = theme.white;
  g.fillRect(0, 0, width, cardHeight);
  g.textAlign = 'center';
  g.textBaseline = 'top';
  const font = (size: number, weight = 700) => `${weight} ${size}px Figtree, sans-serif`;

  let y = 0;
  const logoBox = { w: width / 2, h: height * 0.2 };
  const logo = await loadLogo();
  if (logo) {
    const fit = Math.min(logoBox.w / logo.width, logoBox.h / logo.height);
    g.drawImage(logo, (width - logo.width * fit) / 2, y + (logoBox.h - logo.height * fit) / 2, logo.width * fit, logo.height * fit);
  } else {
    g.fillStyle = theme.primary;
    g.font = font(logoBox.h / 3, 900);
    g.fillText('Vessa', width / 2, y + logoBox.h / 3);
  }
  y += logoBox.h + 10;

  const qrSide = Math.min(width * 0.9, height * 0.35);
  if (content.code) {
    const { modules } = QRCode.create(content.code, { errorCorrectionLevel: 'M' });
    const cell = qrSide / modules.size;
    const left = (width - qrSide) / 2;
    g.fillStyle = theme.black;
    for (let r = 0; r < modules.size; r += 1) {
      for (let c = 0; c < modules.size; c += 1) {
        // Whole device pixels, slightly overlapping, so that no seams show between cells.
        if (modules.get(r, c)) g.fillRect(left + c * cell, y + r * cell, cell + 0.5, cell + 0.5);
      }
    }
  }
  y += qrSide + 10;

  if (content.remark !== '') {
    y += 20;
    g.fillStyle = theme.black;
    g.font = font(14);
    g.fillText('REMARKS: ', width / 2, y);
    y += 20;
    g.font = font(14, 400);
    for (const line of wrap(g, content.remark, width - 40)) {
      g.fillText(line, width / 2, y);
      y += 18;
    }
  }

  y += 10;
  const bandHeight = 24 + 18 + 24 + 40;
  g.fillStyle = theme.primary;
  g.fillRect(0, y, width, bandHeight);
  g.fillStyle = theme.white;
  g.font = font(24);
  g.fillText(content.name, width / 2, y + 10);
  g.font = font(18);
  g.fillText('REQUESTED', width / 2, y + 44);
  g.font = font(24);
  g.fillText(content.amount, width / 2, y + 70);
  y += bandHeight + 5;

  g.fillStyle = theme.black;
  g.font = font(12, 400);
  g.fillText('This QR only valid for 24 hours', width / 2, y);

  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The code card could not be written'))), 'image/png'),
  );
}
