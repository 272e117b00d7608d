// The online-banking network's public terms page, opened from every bank-choice page.

import { optionalSetting } from '../../core/config';

/** The page's address; none when no host is configured. */
export function fpxTermsAddress(): string | null {
  const host = optionalSetting('FPX_TERMS_HOST');
  if (!host) return null;
  const base = host.startsWith('/') ? `${location.origin}${host}` : host;
  return `${base.replace(/\/$/, '')}/FPXMain/termsAndConditions.jsp`;
}
