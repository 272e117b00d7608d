// The routes of the in-app web views and the PDF screens; their pages load on first use.

import { registerRoute } from '../core/nav/routes';
import { lazyRoute } from '../coordination/lazyRoute';
import type { PaymentWebviewArgs, PdfActionScreenArgs, PDFViewerFromUrlArgs, SharedPopupWebviewArgs, SharedWebviewArgs } from './routeArgs';

/**
 * Merges these names into the shared route table, which ties each name to the type of its
 * arguments. The keys must match the names registered below.
 */
declare module '../core/nav/routes' {
  interface RouteArgs {
    SharedWebview: SharedWebviewArgs;
    SharedPopupWebview: SharedPopupWebviewArgs;
    PaymentWebview: PaymentWebviewArgs;
    PdfActionScreen: PdfActionScreenArgs;
    PDFViewerFromUrl: PDFViewerFromUrlArgs;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'SharedWebview',
    lazyRoute(() => import('./SharedWebview').then((m) => m.SharedWebview)),
  );
  registerRoute(
    'SharedPopupWebview',
    lazyRoute(() => import('./SharedPopupWebview').then((m) => m.SharedPopupWebview)),
  );
  // The page is handed over only once both modules are in, already wrapped by the guard, so it
  // cannot be shown unguarded. If either import fails, the whole load fails.
  registerRoute(
    'PaymentWebview',
    lazyRoute(() =>
      Promise.all([import('./PaymentWebview'), import('../ui/guards/TopWindowOnly')]).then(([m, guard]) =>
        guard.topWindowOnly(m.PaymentWebview),
      ),
    ),
  );
  registerRoute(
    'PdfActionScreen',
    lazyRoute(() => import('./PdfScreens').then((m) => m.PdfActionScreen)),
  );
  // Shares its module with PdfActionScreen, so opening one route also brings in the code of the
  // other.
  registerRoute(
    'PDFViewerFromUrl',
    lazyRoute(() => import('./PdfScreens').then((m) => m.PDFViewerFromUrl)),
  );
}
