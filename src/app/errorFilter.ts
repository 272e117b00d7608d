// Which errors reach crash reporting: failed image loads and network failures are only
// logged, everything else is recorded.

import { AnalyticHelper } from '../core/AnalyticHelper';
import { crashReporterPort } from '../platform/analytics';
import { HttpInsecureError, HttpSocketError, HttpTimeoutError } from '../platform/http';

/** A picture the page could not load. */
export class NetworkImageLoadException extends Error {
  constructor(readonly url: string) {
    super(`Network image loading failed: ${url}`);
    this.name = 'NetworkImageLoadException';
  }
}

export interface ErrorDetails {
  exception: unknown;
  stack?: string;
  /** The part of the app that reported it: "image resource service" for picture loads. */
  library?: string;
  /** Reported without being shown to the member; such an error is recorded as fatal. */
  silent?: boolean;
}

export type ErrorDecision = { suppressed: string } | { report: { fatal: boolean } };

const textOf = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

// fetch() reports a refused or dropped connection as a TypeError with one of these texts.
const isFetchFailure = (e: unknown) => e instanceof TypeError && /failed to fetch|networkerror|load failed/i.test(e.message);

const STATUS_WORD = /\b(400|403|404|500)\b/;

/** The rules in order; the first that matches decides. */
export function filterError({ exception, library, silent = false }: ErrorDetails): ErrorDecision {
  if (exception instanceof NetworkImageLoadException) return { suppressed: 'Suppressed NetworkImageLoadException' };
  if (exception instanceof HttpTimeoutError || exception instanceof HttpInsecureError) return { suppressed: 'Suppressed HttpException' };
  if (exception instanceof HttpSocketError || isFetchFailure(exception)) return { suppressed: 'Suppressed SocketException' };
  if (library === 'image resource service' && STATUS_WORD.test(textOf(exception))) {
    return { suppressed: 'Suppressed cachedNetworkImage Exception' };
  }
  if (AnalyticHelper.shouldIgnoreImageError(exception)) return { suppressed: `Suppressed error: ${textOf(exception)}` };
  return { report: { fatal: silent } };
}

/** The app's global error handler. */
export function reportError(details: ErrorDetails): void {
  const decision = filterError(details);
  if ('suppressed' in decision) {
    console.info(decision.suppressed);
    return;
  }
  void crashReporterPort.get().recordError(details.exception, { fatal: decision.report.fatal });
}

/** Errors that escape asynchronously anywhere: recorded as non-fatal, with no details printed. */
export function guardedHandler(error: unknown): void {
  void crashReporterPort.get().recordError(error, { fatal: false });
}

/**
 * The guarded run: uncaught errors and rejections go to crash reporting; a picture that fails
 * to load goes through the error filter. Answers the function that removes the handlers.
 */
export function installErrorHandlers(win: Window): () => void {
  const onError = (e: Event) => {
    const target = e.target;
    if (target instanceof HTMLImageElement) {
      reportError({ exception: new NetworkImageLoadException(target.currentSrc || target.src), library: 'image resource service' });
      return;
    }
    if (e instanceof ErrorEvent) guardedHandler(e.error ?? e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => guardedHandler(e.reason);
  // Capture, so load failures of pictures (which do not bubble) are seen too.
  win.addEventListener('error', onError, true);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError, true);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
