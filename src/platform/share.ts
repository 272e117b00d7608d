// The share sheet for a text, a picture or another file, and keeping a file for the member.
// A browser shares only where it has the Web Share API (files mostly on phones); elsewhere
// a file is downloaded, the nearest thing, and the answer says which of the two happened.

import { createPort } from './port';

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';
/** 'unavailable': the browser has no share sheet, so the caller offers another way. */
export type TextShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Whether the sheet takes this file itself, rather than `shareFile` downloading it. */
  canShareFile?(file: File): boolean;
  shareFile(file: File, options?: { text?: string; subject?: string }): Promise<ShareOutcome>;
  shareText(text: string, options?: { subject?: string }): Promise<TextShareOutcome>;
  /** Keeps the file where the member finds it again: in a browser, a download. */
  saveFile(file: File): void;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  // Some browsers follow only a link that is in the document.
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const isDismissal = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

export function createBrowserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    canShareFile: (file) => nav.canShare?.({ files: [file] }) === true,
    async shareFile(file, { text = '', subject = '' } = {}) {
      if (!nav.canShare?.({ files: [file] })) {
        download(file);
        return 'downloaded';
      }
      try {
        await nav.share({ files: [file], text, ...(subject ? { title: subject } : {}) });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        throw e;
      }
    },
    async shareText(text, { subject = '' } = {}) {
      if (!nav.share) return 'unavailable';
      try {
        await nav.share({ text, ...(subject ? { title: subject } : {}) });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        throw e;
      }
    },
    saveFile: download,
  };
}

export interface MemoryShareSheet extends ShareSheet {
  readonly shared: File[];
  readonly sharedTexts: string[];
  readonly saved: File[];
  /** What the sheet answers for a file; an Error is thrown instead. */
  answer: ShareOutcome | Error;
  /** What the sheet answers for a text; an Error is thrown instead. */
  textAnswer: TextShareOutcome | Error;
  /** Whether the sheet takes files. */
  filesShareable: boolean;
  /** The text given with each shared file. */
  readonly fileTexts: string[];
}

export function memoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    sharedTexts: [],
    saved: [],
    fileTexts: [],
    answer: 'shared',
    textAnswer: 'shared',
    filesShareable: true,
    canShareFile: () => sheet.filesShareable,
    async shareFile(file, { text = '' } = {}) {
      if (sheet.answer instanceof Error) throw sheet.answer;
      if (sheet.answer !== 'dismissed') {
        sheet.shared.push(file);
        sheet.fileTexts.push(text);
      }
      return sheet.answer;
    },
    async shareText(text) {
      if (sheet.textAnswer instanceof Error) throw sheet.textAnswer;
      if (sheet.textAnswer === 'shared') sheet.sharedTexts.push(text);
      return sheet.textAnswer;
    },
    saveFile: (file) => void sheet.saved.push(file),
  };
  return sheet;
}

export const shareSheetPort = createPort<ShareSheet>('shareSheet', () => createBrowserShareSheet());
