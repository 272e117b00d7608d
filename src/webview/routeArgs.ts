// The arguments of the in-app web views and the PDF screens.

import type { WebRequest } from '../platform/webView';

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
  /** The opener's screen name; the pop-up reports its prefix alone. */
  screenName?: string;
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
