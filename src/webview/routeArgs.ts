// The routes of the in-app web views and the PDF screens, with the arguments they take,
// and the routes of other areas that the web views open.

import type { WebRequest } from '../platform/webView';

export const WebviewRoutes = {
  sharedWebview: 'SharedWebview',
  sharedPopupWebview: 'SharedPopupWebview',
  paymentWebview: 'PaymentWebview',
  pdfActionScreen: 'PdfActionScreen',
  pdfViewerFromUrl: 'PDFViewerFromUrl',
  /** Opened here, registered by the card-renewal area. */
  cardRenew: 'CardRenew',
  /** Opened here, registered by the receipt area. */
  dummyScreen: 'DummyScreen',
} as const;

/** A tenant as the way-finding reads it. */
export interface WayFindingTenant {
  lotId?: string | null;
  name?: string | null;
}

export interface SharedWebviewArgs {
  url?: string;
  appbarTitle?: string;
  analyticPrefix?: string;
  /** "view" lets the system back key close the page. */
  type?: string;
  currentRoute?: string;
  isMap?: boolean;
  tenant?: WayFindingTenant | null;
  isLocationMap?: boolean;
}

export interface SharedPopupWebviewArgs {
  popupViewUrl?: string;
  currentRoute?: string;
  analyticPrefix?: string;
  /** The older openers' spelling of `analyticPrefix`. */
  analyticsPrefix?: string;
  urlRequest?: WebRequest;
}

export interface PaymentWebviewArgs {
  cardType: string;
  transactionMethod: string;
  formBody: string;
  type: string;
  url: string;
  favorite?: unknown;
  isAddCard?: boolean;
  isbooking?: boolean;
  tokenId?: string | null;
}

export interface PdfActionScreenArgs {
  title: string;
  filePath: string;
  fileName: string;
  bytes: Uint8Array;
}

export interface PDFViewerFromUrlArgs {
  title: string;
  url: string;
}

/** What the receipt bridge page is opened with, in its order. */
export interface DummyScreenArgs {
  title: string;
  result: string;
  type: string | null;
  tokenId: string | null;
  transactionMethod: string | null;
  cardType: string | null;
  isbooking: boolean;
  favorite: unknown;
}
