// The image picker: one picture from the camera or the gallery, kept among the temporary
// files. The browser implementation is a file chooser for pictures; for the camera it asks
// the phone's camera app through the chooser's capture hint.

import { filesPort, type StoredFile } from './files';
import { createPort } from './port';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The JPEG quality the picker encodes with, 0 to 100. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** The picture taken or chosen; null when the member cancels. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<StoredFile | null>;
}

/** A file chooser for pictures; `capture` asks a phone to open its camera instead. */
export function chooseImageFile(capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.capture = 'environment';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

// A browser hands over the file as the member has it; it cannot encode at the asked quality,
// so the picture's size is bounded by the resizer that follows.
export const browserImagePicker = {
  async pickImage(source) {
    const file = await chooseImageFile(source === 'camera');
    if (!file) return null;
    return filesPort.get().putTemporary(file, file.name || 'image.jpg');
  },
} satisfies ImagePicker;

export interface MemoryImagePicker extends ImagePicker {
  /** What the next picks give; null is a cancelled pick. */
  next: { data: Blob; name: string } | null;
  readonly picks: { source: ImageSource; imageQuality: number | undefined }[];
}

export const memoryImagePicker = (): MemoryImagePicker => {
  const fake: MemoryImagePicker = {
    next: null,
    picks: [],
    async pickImage(source, options) {
      fake.picks.push({ source, imageQuality: options?.imageQuality });
      if (!fake.next) return null;
      return filesPort.get().putTemporary(fake.next.data, fake.next.name);
    },
  };
  return fake;
};

export const imagePickerPort = createPort<ImagePicker>('imagePicker', () => browserImagePicker);
