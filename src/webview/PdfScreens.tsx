// The two PDF screens outside a web view: a document the app has just stored (the
// e-invoice a page handed over), with save and share, and a terms document from an address.

import { useEffect, useState } from 'react';
import { showToast, TOAST_DURATION } from '../core/toast';
import { appSettingsPort } from '../platform/appSettings';
import { filesPort } from '../platform/files';
import { pdfFileActionsPort } from '../platform/pdf';
import { AllAppBar } from '../ui/controls/AllAppBar';
import { ResultNotFound } from '../ui/controls/ResultNotFound';
import { theme, withOpacity } from '../core/theme';
import { loadingContainer } from '../ui/dialogs/ThemedPieces';
import { askYesNo } from '../ui/feedback/askYesNo';
import { WebviewLinearProgressIndicator } from './LoadIndicators';
import { PdfView } from './PdfView';
import type { PdfActionScreenArgs, PDFViewerFromUrlArgs } from './routeArgs';
import styles from './webview.module.css';

/**
 * Shown when the existence check answers no. A check or read that throws shows its own error text
 * instead.
 */
export const FILE_MISSING = 'Failed to load, file not exist';

/**
 * A rejection can carry any value, so one that is not an Error is turned into text: a thrown 'disk
 * full' stays 'disk full', and undefined becomes 'undefined'.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * After the outline closes, the pen is back at (6,2), so the second part starts at (13,3.5) and
 * draws the folded corner. It runs against the outline's direction, which makes the default
 * nonzero fill leave it as a hole; reversing it would fill the corner in.
 */
function FileIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.5V9h5.5z" fill={color} />
    </svg>
  );
}

/**
 * A radius of 10 with a stroke of 2 reaches from 1 to 23, just inside the 24-unit box, so the ring
 * is not cut off at the edges.
 */
function CrossCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from assistive technology, as the button around it already carries the label.
 */
function ShareIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M18 16a3 3 0 0 0-2.4 1.2l-6.8-3.4a3 3 0 0 0 0-1.6l6.8-3.4A3 3 0 1 0 15 7l-6.8 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z"
        fill={theme.primary}
      />
    </svg>
  );
}

function DownloadIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 4h2v8.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3zM5 18h14v2H5z" fill="#ffffff" />
    </svg>
  );
}

/**
 * Saves the bytes it is given and does not read the stored file. Every failure inside the try ends
 * in a console warning and a toast, so the button can ignore the returned promise.
 */
export async function downloadPdf(bytes: Uint8Array, fileName: string): Promise<void> {
  try {
    if (!(await filesPort.get().requestStoragePermission())) {
      // "Ok" goes to where the permission is granted: the app's settings, or in a browser a note of where the site's are.
      const toSettings = await askYesNo({
        title: 'Storage permission are permanently denied',
        message:
          'Brightvale app required your Storage permission to be ON. To re-enable, please go to App Settings and turn on Storage permission for this app.',
        secondButtonName: 'Cancel',
        buttonName: 'Ok',
      });
      if (toSettings) void appSettingsPort.get().open();
      // The download ends here even when the settings were opened; after granting the permission
      // the user has to press Download again.
      return;
    }
    const place = await pdfFileActionsPort.get().saveAs(bytes, fileName);
    // A null place means that nothing was saved and is reported as a cancellation. A real failure
    // rejects and goes to the catch below, so the two get different toasts.
    if (place === null) showToast({ message: 'Download canceled' });
    else showToast({ message: `PDF saved to ${place}`, durationMs: TOAST_DURATION.long });
  } catch (e) {
    console.warn(`Error downloading PDF: ${errorText(e)}`);
    showToast({ message: `Failed to download file: ${errorText(e)}` });
  }
}

/**
 * Reads the file from its path at the moment of sharing, whereas downloadPdf works from bytes
 * already in memory. If the file can no longer be read, sharing fails with a toast while
 * downloading can still succeed.
 */
export async function sharePdf(filePath: string, fileName: string): Promise<void> {
  try {
    const file = await filesPort.get().read(filePath);
    // The await keeps a rejected share inside the try; returning the promise bare would skip the
    // toast.
    await pdfFileActionsPort.get().share(file, fileName, `Sharing ${fileName}`);
  } catch (e) {
    console.warn(`Error sharing PDF: ${errorText(e)}`);
    showToast({ message: `Failed to share file: ${errorText(e)}` });
  }
}

/**
 * The bytes exist only in the ready state, so the compiler stops PdfView from being given a file
 * that was not read.
 */
type FileState = { kind: 'pending' } | { kind: 'failed'; error: string } | { kind: 'missing' } | { kind: 'ready'; bytes: Uint8Array };

/**
 * Two sources meet here: the document on show is read back from filePath, while the bytes argument
 * serves the Download button alone. Download therefore does not depend on the state of the stored
 * file.
 */
export function PdfActionScreen({ title, filePath, fileName, bytes }: PdfActionScreenArgs) {
  const [file, setFile] = useState<FileState>({ kind: 'pending' });
  useEffect(() => {
    // Cleared when the path changes or the screen closes, so that a slow read of an earlier file
    // cannot replace the state of a later one.
    let live = true;
    const files = filesPort.get();
    // A missing file is a normal result, not an error. The rejection handler sits on the last
    // step, so it catches a failure of the existence check, of the read and of the conversion to
    // bytes alike.
    files
      .exists(filePath)
      .then(async (exists) =>
        exists
          ? { kind: 'ready' as const, bytes: new Uint8Array(await (await files.read(filePath)).arrayBuffer()) }
          : { kind: 'missing' as const },
      )
      .then(
        (s) => live && setFile(s),
        (e: unknown) => live && setFile({ kind: 'failed', error: errorText(e) }),
      );
    return () => {
      live = false;
    };
  }, [filePath]);

  const bigIcon = <FileIcon size={180} color={withOpacity(theme.primary, 0.3)} />;
  // PdfView opens its document again whenever the byte array's identity changes. Keeping the array
  // in state gives it the same one on each render; building it here would reopen the document
  // every time.
  let body;
  if (file.kind === 'pending') body = <div className={styles.errorText}>{loadingContainer()}</div>;
  else if (file.kind === 'failed') body = <ResultNotFound title={file.error} bigIcon={bigIcon} />;
  else if (file.kind === 'missing')
    body = <ResultNotFound title={FILE_MISSING} bigIcon={bigIcon} smallIcon={<CrossCircleIcon size={70} color={theme.primary} />} />;
  else body = <PdfView source={{ data: file.bytes }} />;

  return (
    <div className={styles.page} data-testid="pdf-action-screen">
      <AllAppBar
        title={title}
        actions={[
          <button
            key="share"
            type="button"
            className={styles.iconButton}
            aria-label="Share PDF"
            title="Share PDF"
            onClick={() => void sharePdf(filePath, fileName)}
          >
            <ShareIcon />
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
      <div className={styles.fileBar}>{fileName}</div>
      <button type="button" className={styles.fab} aria-label="Download" onClick={() => void downloadPdf(bytes, fileName)}>
        <DownloadIcon />
      </button>
    </div>
  );
}

/**
 * Shows the document straight from its address, with nothing stored first. Percentages from
 * PdfView become fractions for the bar, so 45 gives 0.45.
 */
export function PDFViewerFromUrl({ title, url }: PDFViewerFromUrlArgs) {
  const [progress, setProgress] = useState(0);
  // Kept apart from progress because a download can reach 100 percent before the first page is
  // drawn. An error sets it too, which removes the bar while PdfView shows the message in its own
  // area.
  const [done, setDone] = useState(false);
  return (
    <div className={styles.page} data-testid="pdf-viewer">
      <AllAppBar title={title} />
      {!done && <WebviewLinearProgressIndicator value={progress} valueColor={theme.primaryLight} />}
      <div className={styles.body}>
        <PdfView source={{ url }} onProgress={(p) => setProgress(p / 100)} onRendered={() => setDone(true)} onError={() => setDone(true)} />
      </div>
    </div>
  );
}
