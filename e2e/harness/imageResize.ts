// Test-only page: makes a camera-sized JPEG with a canvas and runs the image helpers
// on it through the real image worker.
import { cropIC, resizedPath, resizeImage } from '../../src/core/ImageHelper';
import { filesPort } from '../../src/platform/files';
import { imageWorkPort } from '../../src/platform/imageWork';

// Something like a photo: soft gradients, shapes and a little grain, so JPEG sizes are realistic.
async function makePhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  const sky = ctx.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#6a9bd8');
  sky.addColorStop(0.6, '#f3d9a4');
  sky.addColorStop(1, '#3b5d2e');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  // A fixed seed gives the same circles and grain on each run, so sizes can be compared between
  // runs. The first step from 7 gives 1282168116 / 2147483648, about 0.597, which makes the first
  // hue 214.
  let seed = 7;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${Math.floor(rand() * 360)}, 60%, 50%, 0.5)`;
    ctx.beginPath();
    ctx.arc(rand() * width, rand() * height, 20 + rand() * 300, 0, Math.PI * 2);
    ctx.fill();
  }
  const grain = ctx.getImageData(0, 0, width, height);
  // Pixels are four bytes each, and the fourth, alpha, is left alone. One shift between -12 and 12
  // goes to red, green and blue alike, so the grain changes brightness and not hue. The array
  // clamps: 250 + 10 is stored as 255.
  for (let i = 0; i < grain.data.length; i += 4) {
    const n = (rand() - 0.5) * 24;
    grain.data[i] += n;
    grain.data[i + 1] += n;
    grain.data[i + 2] += n;
  }
  ctx.putImageData(grain, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

interface PassInfo {
  path: string;
  width: number;
  height: number;
  bytes: number;
}

const harness = {
  async resize(width: number, height: number): Promise<{ source: PassInfo; passes: PassInfo[]; answer: string }> {
    const files = filesPort.get();
    const work = imageWorkPort.get();
    const photo = await makePhoto(width, height);
    const source = await files.putTemporary(photo, 'photo.jpg');
    // Must finish before the loop below, which finds the passes by looking for the files this call
    // left behind.
    const answer = await resizeImage(source);
    const info = async (path: string): Promise<PassInfo> => {
      const blob = await files.read(path);
      return { path, ...(await work.measure(blob)), bytes: blob.size };
    };
    const passes: PassInfo[] = [];
    // Follows the chain of names: the path derived from the source, then the path derived from
    // that one, until a file is missing. If no resized file was written, passes is empty.
    for (let path = resizedPath(source.path); await files.exists(path); path = resizedPath(path)) passes.push(await info(path));
    return { source: await info(source.path), passes, answer: answer.path };
  },
  // Measures the file read back from the cropped path, so the size comes from the stored picture
  // and not from what was asked for.
  async crop(width: number, height: number): Promise<{ path: string; width: number; height: number }> {
    const files = filesPort.get();
    const photo = await files.putTemporary(await makePhoto(width, height), 'ic.jpg');
    const path = await cropIC(photo.path);
    return { path, ...(await imageWorkPort.get().measure(await files.read(path))) };
  },
  // Text under a .jpg name, to see how the helper meets a file that is not a picture. Both
  // outcomes resolve to a string, "resized" or the error's message, so the test compares text and
  // need not catch.
  async resizeText(): Promise<string> {
    const file = await filesPort.get().putTemporary(new Blob(['not a picture']), 'note.jpg');
    return resizeImage(file).then(
      () => 'resized',
      (e: Error) => e.message,
    );
  },
};

declare global {
  interface Window {
    imageResizeHarness: typeof harness;
  }
}

window.imageResizeHarness = harness;
document.body.dataset.ready = 'true';
