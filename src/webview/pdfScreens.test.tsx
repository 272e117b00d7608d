/*
 * Drives the e-invoice screen, the document viewer and the load ring through in-memory ports, so
 * that files, saving, sharing and downloads answer as a test decides. The e-invoice screen is
 * pushed on the page stack among the app's hosts, because its outcomes are read back as toasts and
 * dialogs, while the viewer and the ring are rendered alone. A test prepares the ports first, then
 * shows the screen, then acts on it. Ports and toasts are shared between the tests, which is why a
 * reset follows each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { pageStack } from '../core/nav/pageStack';
import { remeasureScreen } from '../core/theme';
import { toasts } from '../core/toast';
import { appSettingsPort, memoryAppSettings } from '../platform/appSettings';
import { filesPort, type MemoryFileSystem } from '../platform/files';
import { pdfFileActionsPort, pdfRendererPort, type MemoryPdfFileActions, type MemoryPdfRenderer } from '../platform/pdf';
import { resetAll } from '../testKit/testPages';
import { WebViewCircularProgressIndicator } from './LoadIndicators';
import { FILE_MISSING, PdfActionScreen, PDFViewerFromUrl } from './PdfScreens';

afterEach(() => resetAll());

const bytes = new TextEncoder().encode('%PDF-1.4 test');

/**
 * Prepare the file system before calling this, since the screen looks for its file as soon as it
 * is shown. The push runs inside act so that React has applied it before the first query, and void
 * keeps its result from being handed to act as something to wait for.
 */
function showActionScreen(filePath: string) {
  renderWithHosts();
  act(() => void pageStack.push(<PdfActionScreen title="E-Invoice Detail" filePath={filePath} fileName="inv-7.pdf" bytes={bytes} />));
}

describe('the e-invoice screen', () => {
  it('shows the standard loading spinner while it looks for the file', async () => {
    const files = filesPort.get() as MemoryFileSystem;
    // A promise that never settles holds the lookup open, so the spinner cannot give way to
    // another state before the checks run.
    files.exists = () => new Promise<boolean>(() => undefined);
    showActionScreen('/tmp/inv-7.pdf');
    const spinner = await screen.findByRole('img', { name: 'Loading' });
    expect(spinner).toHaveAttribute('width', '100');
    expect(screen.getByText('inv-7.pdf')).toBeInTheDocument();
  });

  it('says the file is missing and still shows its name', async () => {
    showActionScreen('/tmp/gone.pdf');
    expect(await screen.findByText(FILE_MISSING)).toBeInTheDocument();
    expect(screen.getByText('inv-7.pdf')).toBeInTheDocument();
  });

  it('saves a copy, and reports a cancelled save and a failed share', async () => {
    const files = filesPort.get() as MemoryFileSystem;
    // The file must exist before the screen opens, or the lookup ends in the missing text as in
    // the test before.
    await files.write('/tmp/inv-7.pdf', bytes);
    showActionScreen('/tmp/inv-7.pdf');
    expect(await screen.findByTestId('pdf-view')).toBeInTheDocument();
    const actions = pdfFileActionsPort.get() as MemoryPdfFileActions;
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The path shown ends in file.pdf although the screen was given inv-7.pdf, so the toast cannot
    // prove which name was passed on; the check of the saved list below does that.
    await waitFor(() => expect(toasts.current?.message).toBe('PDF saved to /storage/Download/file.pdf'));
    act(() => toasts.dismissCurrent());
    expect(actions.saved.map((s) => s.fileName)).toEqual(['inv-7.pdf']);
    // A null answer stands for a member who backs out of the save, and is reported as canceled,
    // not as a failure.
    actions.saveAnswer = null;
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(toasts.current?.message).toBe('Download canceled'));
    act(() => toasts.dismissCurrent());
    actions.shareFailure = new Error('No share sheet');
    await userEvent.click(screen.getByRole('button', { name: 'Share PDF' }));
    await waitFor(() => expect(toasts.current?.message).toBe('Failed to share file: No share sheet'));
  });

  it.each([
    ['Ok', true],
    ['Cancel', false],
  ])('asks for the storage permission before saving; "%s" goes to the app settings: %s', async (answer, toSettings) => {
    // The refusal is set before the screen is shown, so the press on Download meets the question
    // and not a save.
    (filesPort.get() as MemoryFileSystem).storagePermission = false;
    const settings = memoryAppSettings();
    appSettingsPort.install(settings);
    showActionScreen('/tmp/inv-7.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Storage permission are permanently denied')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByText('Storage permission are permanently denied')).not.toBeInTheDocument());
    expect(settings.opened).toBe(toSettings ? 1 : 0);
    // Neither answer may save: "Ok" opens the settings once and "Cancel" not at all, and the save
    // is not taken up again by itself in either case.
    expect((pdfFileActionsPort.get() as MemoryPdfFileActions).saved).toEqual([]);
  });
});

describe('the terms document', () => {
  it('fills the load bar as the download arrives, then shows the document', async () => {
    const renderer = pdfRendererPort.get() as MemoryPdfRenderer;
    renderer.documents.set('/terms.pdf', 2);
    let release!: () => void;
    renderer.progressSteps = [50];
    // The executor runs at once, so release is set before the render. Until it is called the gate
    // holds the download after its 50 percent step; without it the bar could be gone before its
    // value is read.
    renderer.gate = new Promise((r) => (release = r));
    render(<PDFViewerFromUrl title="T&Cs" url="/terms.pdf" />);
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Page loading' })).toHaveAttribute('aria-valuenow', '50'));
    act(() => release());
    // The document was registered with 2 pages, so finding page 2 shows that it was drawn to its
    // end.
    expect(await screen.findByLabelText('Page 2')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Page loading' })).not.toBeInTheDocument());
  });

  it('shows the failure text in place of the document', async () => {
    render(<PDFViewerFromUrl title="T&Cs" url="/missing.pdf" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to download the document (HTTP 404)');
  });
});

it('sizes the load ring by the screen height', () => {
  // The ring's sizes follow from this height: 80 is a tenth of 800, 64 is 80 percent of 80, and
  // the logo's 56 is 70 percent of 80.
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  // Has to run after the height is changed and before the render, so that the ring is built from
  // the new measure.
  remeasureScreen();
  render(<WebViewCircularProgressIndicator progress={0} />);
  const outer = screen.getByTestId('load-ring');
  expect(outer.style.width).toBe('80px');
  expect((outer.firstElementChild as HTMLElement).style.width).toBe('64px');
  const logo = outer.querySelector('img');
  expect(logo?.getAttribute('src')).toBe('/assets/images/BrightvaleLogo.png');
  // Compared as a near value, because a width worked out by multiplying fractions may carry a tiny
  // rounding error.
  expect(Number(logo?.getAttribute('width'))).toBeCloseTo(56);
});
