/*
 * Runs the photo pick, its naming and its Base64 text against in-memory platform ports, then
 * renders the empty photo circle. Fresh files, picker and permissions are installed before each
 * test, and a test sets the permission and the next picture before it picks. The outcome is read
 * from the returned copy and from the paths left in the memory file system, which show which files
 * were kept or removed.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { appSettingsPort, memoryAppSettings } from '../../platform/appSettings';
import { deviceInfoPort, memoryDeviceInfo } from '../../platform/device';
import { filesPort, memoryFileSystem, type MemoryFileSystem } from '../../platform/files';
import { imagePickerPort, memoryImagePicker, type MemoryImagePicker } from '../../platform/imagePicker';
import { fakeImage, imageWorkPort, memoryImageWork, readFakeImage } from '../../platform/imageWork';
import {
  memoryPermissions,
  permissionsPort,
  type AppPermission,
  type MemoryPermissions,
  type PermissionStatus,
} from '../../platform/permissions';
import { resetAll } from '../../testKit/testPages';
import { attachmentName, PhotoTexts, pickProfilePhoto, photoText } from './profilePhoto';
import { ProfilePhoto } from './ProfilePhoto';

let fs: MemoryFileSystem;
let picker: MemoryImagePicker;
let permissions: MemoryPermissions;

beforeEach(() => {
  fs = memoryFileSystem();
  filesPort.install(fs);
  picker = memoryImagePicker();
  imagePickerPort.install(picker);
  permissions = memoryPermissions();
  permissionsPort.install(permissions);
  imageWorkPort.install(memoryImageWork({ jpegBytesPerPixel: 0.12 }));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  renderWithHosts();
});
afterEach(() => resetAll());

/**
 * Sets the status held before the pick, whereas the refusal test sets `answers`, the reply to a
 * request. Call it once `beforeEach` has installed the current `permissions`.
 */
const grant = (p: AppPermission) => (permissions.statuses[p] = 'granted');
/**
 * Sorted so that comparisons don't depend on the order in which files were written.
 */
const paths = () => [...fs.files.keys()].sort();

describe('picking a new profile photo', () => {
  // Levels 29 and 30 sit on either side of the gallery's switch of permission: 29 asks for
  // `storage`, 30 for `accessMediaLocation`.
  it.each<[string, 'camera' | 'gallery', number, AppPermission, string, string]>([
    ['the camera', 'camera', 34, 'camera', PhotoTexts.cameraTitle, PhotoTexts.cameraMessage],
    ['the gallery before Android 11', 'gallery', 29, 'storage', PhotoTexts.galleryTitle, PhotoTexts.galleryMessage],
    ['the gallery from Android 11', 'gallery', 30, 'accessMediaLocation', PhotoTexts.galleryTitle, PhotoTexts.galleryMessage],
  ])(
    '%s asks for its permission; refused, it says so, offers the settings and picks nothing',
    async (_name, source, level, permission, title, message) => {
      deviceInfoPort.install(memoryDeviceInfo({ systemLevel: level }));
      const settings = memoryAppSettings();
      appSettingsPort.install(settings);
      permissions.answers[permission] = 'permanentlyDenied' satisfies PermissionStatus;
      // Not awaited yet, because the pick stays pending until the alert found below is closed with
      // Ok.
      const result = pickProfilePhoto(source, null);
      const alert = await screen.findByRole('dialog', { name: title });
      expect(alert).toHaveTextContent(message);
      expect(permissions.requested).toEqual([permission]);
      await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
      expect(await result).toBeNull();
      expect(settings.opened).toBe(1);
      expect(picker.picks).toEqual([]);
    },
  );

  it('shrinks a large picture, keeps one copy named after the time, and leaves no other file behind', async () => {
    grant('camera');
    // Only `Date` is faked, so real timers still drive the asynchronous work. Months count from 0,
    // so 4 is May and the stamp becomes 20260501090507.
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 5, 7), toFake: ['Date'] });
    picker.next = { data: fakeImage(4000, 3000, 2_000_000), name: 'IMG_1.jpg' };
    const copy = await pickProfilePhoto('camera', null);
    vi.useRealTimers();
    expect(picker.picks).toEqual([{ source: 'camera', imageQuality: 70 }]);
    expect(copy?.name).toBe('attachment-20260501090507.jpg');
    // The copy's path must be the sole entry, so an intermediate file left by the shrinking would
    // fail here.
    expect(paths()).toEqual([copy!.path]);
    const bytes = await copy!.read();
    // At 0.12 bytes a pixel, 960 × 720 is 691,200 pixels or about 83,000 bytes, under the limit;
    // the full 4000 × 3000 would come to 1,440,000. The smaller size keeps the 4:3 shape.
    expect(bytes.size).toBeLessThanOrEqual(150_000);
    expect(await readFakeImage(bytes)).toEqual({ width: 960, height: 720 });
  });

  it('a second pick replaces the first copy, and the photo text is the copy as Base64', async () => {
    grant('accessMediaLocation');
    picker.next = { data: fakeImage(100, 100, 500), name: 'first.png' };
    const first = await pickProfilePhoto('gallery', null);
    picker.next = { data: fakeImage(200, 100, 600), name: 'second.png' };
    // Passing the first copy as the earlier one is what lets the pick replace it, leaving a single
    // path.
    const second = await pickProfilePhoto('gallery', first);
    expect(paths()).toEqual([second!.path]);
    // The clock is real here, so the stamp is checked only as 14 digits; the extension comes from
    // the picked name.
    expect(second!.name).toMatch(/^attachment-\d{14}\.png$/);
    const text = await photoText(second!);
    // `atob` yields one character per byte, so the character codes rebuild the image; 200 × 100
    // identifies it as the second picture.
    expect(await readFakeImage(new Blob([Uint8Array.from(atob(text), (c) => c.charCodeAt(0))]))).toEqual({ width: 200, height: 100 });
  });

  // The second case has a .jpg name over PDF content, so it is refused for its bytes and not for
  // its extension.
  it.each([
    ['a cancelled pick', null],
    ['a file that is not a picture', { data: new Blob(['%PDF-1.4']), name: 'x.jpg' }],
  ])('%s keeps the earlier copy in place', async (_name, next) => {
    grant('accessMediaLocation');
    picker.next = { data: fakeImage(100, 100, 500), name: 'first.jpg' };
    const first = await pickProfilePhoto('gallery', null);
    picker.next = next;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await pickProfilePhoto('gallery', first)).toBeNull();
    // Null alone would not show that the earlier copy survived, so both its path and its content
    // are checked.
    await waitFor(() => expect(paths()).toContain(first!.path));
    expect(await first!.read()).toBeTruthy();
  });

  // The picked name gives only its extension: .jpeg is kept as written, and a name without a dot
  // gets none. Each date part is padded, so hour 3 becomes 03.
  it.each([
    ['IMG_20.jpeg', 'attachment-20260102030405.jpeg'],
    ['picture', 'attachment-20260102030405'],
  ])('names the copy of %j %j', (picked, name) => expect(attachmentName(picked, new Date(2026, 0, 2, 3, 4, 5))).toBe(name));
});

describe('photo circle', () => {
  it('without a record shows the blue circle holding the person icon', () => {
    render(<ProfilePhoto url={null} picked={null} hasRecord={false} onTap={() => undefined} />);
    const fallback = screen.getByRole('img', { name: 'No profile photo' });
    // The accessible name would match even an empty element, so the circle and the icon's path are
    // looked for separately.
    expect(fallback.querySelector('svg circle')).not.toBeNull();
    expect(fallback.querySelector('svg path')).not.toBeNull();
  });
});
