// Passing a packet on: the system share sheet where the browser has one, else the picture
// is downloaded (the browser's nearest thing to saving it to the gallery).

/** Shares the picture with its text; without a share sheet for files it is downloaded instead. */
export async function sharePicture(file: File, text: string, nav: Navigator = navigator): Promise<'shared' | 'downloaded'> {
  if (nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], text });
    return 'shared';
  }
  downloadFile(file);
  return 'downloaded';
}

/** Shares a text; false when the browser has no share sheet. */
export async function shareTextOnly(text: string, subject: string, nav: Navigator = navigator): Promise<boolean> {
  if (!nav.share) return false;
  await nav.share({ text, title: subject });
  return true;
}

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The member closed the share sheet: not a failure to report. */
export const isShareCancel = (e: unknown): boolean => e instanceof DOMException && e.name === 'AbortError';
