// The share sheet for a picture or another file. A browser shares files only where it has the
// Web Share API with file support (mostly phones); elsewhere the nearest thing is a download,
// and the answer says which of the two happened.

import { createPort } from './port';

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareSheet {
  shareFile(file: File, options?: { text?: string; subject?: string }): Promise<ShareOutcome>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    async shareFile(file, { text = '', subject = '' } = {}) {
      if (!nav.canShare?.({ files: [file] })) {
        download(file);
        return 'downloaded';
      }
      try {
        await nav.share({ files: [file], text, title: subject });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        throw e;
      }
    },
  };
}

export interface MemoryShareSheet extends ShareSheet {
  readonly shared: File[];
  /** What the sheet answers; an Error is thrown instead. */
  answer: ShareOutcome | Error;
}

export function memoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    answer: 'shared',
    async shareFile(file) {
      if (sheet.answer instanceof Error) throw sheet.answer;
      if (sheet.answer !== 'dismissed') sheet.shared.push(file);
      return sheet.answer;
    },
  };
  return sheet;
}

export const shareSheetPort = createPort<ShareSheet>('shareSheet', () => createBrowserShareSheet());
