import { describe, expect, it, vi } from 'vitest';
import { crashReporterPort, memoryCrashReporter } from '../platform/analytics';
import { filesPort, memoryFileSystem, type MemoryFileSystem } from '../platform/files';
import { fakeImage, imageWorkPort, memoryImageWork, readFakeImage, type ImageWork } from '../platform/imageWork';
import { cropIC, cropRect, fileSizeText, resizedPath, resizeImage } from './ImageHelper';

function setUp(jpegBytesPerPixel?: number) {
  const fs = memoryFileSystem();
  const work = memoryImageWork({ jpegBytesPerPixel });
  filesPort.install(fs);
  imageWorkPort.install(work);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { fs, work };
}

const sizeOf = async (fs: MemoryFileSystem, path: string) => readFakeImage(await fs.read(path));

describe('resizeImage', () => {
  it('shrinks a large photo 70 % a side per pass until it is small enough', async () => {
    const { fs, work } = setUp(0.12);
    const source = await fs.putTemporary(fakeImage(4000, 3000, 2_000_000), 'photo.png');

    const out = await resizeImage(source);

    expect(work.jobs.filter((j) => j.op === 'resize').map((j) => j.op === 'resize' && [j.size.width, j.size.height, j.quality])).toEqual([
      [2800, 2100, 0.8],
      [1960, 1470, 0.8],
      [1372, 1029, 0.8],
      [960, 720, 0.8],
    ]);
    expect(out.path).toBe('/tmp/in1/photo_temp_temp_temp_temp.jpg');
    expect((await out.read()).size).toBeLessThanOrEqual(150_000);
    // Each pass leaves its file beside the source, and the source is untouched.
    expect(await sizeOf(fs, '/tmp/in1/photo_temp.jpg')).toEqual({ width: 2800, height: 2100 });
    expect((await source.read()).size).toBe(2_000_000);
  });

  it('stops after five passes even when the file is still too large', async () => {
    const { fs } = setUp(1);
    const out = await resizeImage(await fs.putTemporary(fakeImage(4000, 3000, 2_000_000), 'dense.jpg'));
    expect(out.path).toBe('/tmp/in1/dense' + '_temp'.repeat(5) + '.jpg');
    expect(await sizeOf(fs, out.path)).toEqual({ width: 672, height: 504 });
    expect((await out.read()).size).toBeGreaterThan(150_000);
  });

  it('answers a photo of 150,000 bytes or less as it is and writes nothing', async () => {
    const { fs, work } = setUp();
    const source = await fs.putTemporary(fakeImage(4000, 3000, 150_000), 'small.jpg');
    expect(await resizeImage(source)).toBe(source);
    expect(fs.files.size).toBe(1);
    expect(work.jobs.map((j) => j.op)).toEqual(['measure']);
  });

  it('refuses a file that is not an image', async () => {
    const { fs } = setUp();
    const crashes = memoryCrashReporter();
    crashReporterPort.install(crashes);
    const source = await fs.putTemporary(new Blob(['%PDF-1.4 not a picture']), 'receipt.jpg');
    await expect(resizeImage(source)).rejects.toThrow('Failed to decode image');
    expect(crashes.records).toEqual([]);
  });

  it('reports a fault of its own to crash reporting and passes it on', async () => {
    const { fs } = setUp();
    const crashes = memoryCrashReporter();
    crashReporterPort.install(crashes);
    const broken: ImageWork = {
      ...memoryImageWork(),
      resizeToJpeg: async () => {
        throw new TypeError('bitmap is undefined');
      },
    };
    imageWorkPort.install(broken);
    const source = await fs.putTemporary(fakeImage(4000, 3000, 2_000_000), 'photo.jpg');
    await expect(resizeImage(source)).rejects.toBeInstanceOf(TypeError);
    expect(crashes.records).toEqual([{ message: 'Image resize failed: TypeError: bitmap is undefined', fatal: false }]);
  });

  it.each([
    ['/tmp/photo.png', '/tmp/photo_temp.jpg'],
    ['/tmp/photo_temp.jpg', '/tmp/photo_temp_temp.jpg'],
    ['/tmp/photo', '/tmp/photo_temp.jpg'],
    ['/tmp/v1.2/photo', '/tmp/v1.2/photo_temp.jpg'],
  ])('writes a pass of %s to %s', (from, to) => expect(resizedPath(from)).toBe(to));

  it.each([
    [150_000, '146.5 KB'],
    [1023, '1023.0 B'],
    [2 * 1024 * 1024, '2.0 MB'],
    [0, '0.0 B'],
  ])('logs %d bytes as %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
});

describe('identity-card crop', () => {
  it.each([
    [4000, 3000, { x: 300, y: 310, width: 3400, height: 2380 }],
    [1000, 1500, { x: 75, y: 453, width: 850, height: 595 }],
    // The top edge -393 is limited to 0 and the height 1785 cut to the photo's 1000.
    [3000, 1000, { x: 225, y: 0, width: 2550, height: 1000 }],
    [1, 1, { x: 0, y: 0, width: 1, height: 1 }],
  ])('crops %d by %d to %j', (width, height, rect) => expect(cropRect({ width, height })).toEqual(rect));

  it('writes the crop over the photo at full quality and answers its path', async () => {
    const { fs, work } = setUp();
    const photo = await fs.putTemporary(fakeImage(1000, 1500, 400_000), 'ic.jpg');
    expect(await cropIC(photo.path)).toBe(photo.path);
    expect(await sizeOf(fs, photo.path)).toEqual({ width: 850, height: 595 });
    expect(work.jobs.at(-1)).toMatchObject({ op: 'crop', quality: 1 });
  });

  it('leaves a photo it cannot decode, or cannot find, as it was', async () => {
    const { fs } = setUp();
    const junk = await fs.putTemporary(new Blob(['not an image']), 'ic.jpg');
    expect(await cropIC(junk.path)).toBe(junk.path);
    expect(await (await junk.read()).text()).toBe('not an image');
    expect(await cropIC('/tmp/missing.jpg')).toBe('/tmp/missing.jpg');
  });
});
