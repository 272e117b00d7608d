import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import QRCode from 'qrcode';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Writes a still video of a QR code holding `text` for Chromium's fake camera, and answers the
 * launch options that point the camera at it. Call at the top of a test file, in `test.use`.
 */
export function fakeCameraShowing(text: string, name: string) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const cell = 8;
  const margin = 4 * cell;
  const side = size * cell + 2 * margin;
  const w = side + (side % 2);
  const luma = Buffer.alloc(w * w, 235);
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let y = 0; y < cell; y++)
        luma.fill(16, (margin + r * cell + y) * w + margin + c * cell, (margin + r * cell + y) * w + margin + (c + 1) * cell);
    }
  const chroma = Buffer.alloc((w / 2) * (w / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const dir = 'test-results/fake-camera';
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${w} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return {
    launchOptions: {
      executablePath,
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    },
    permissions: ['camera'],
  };
}
