// The membership host's payment bridge page of a card application: it takes the posted
// application with the card or bank, charges the fee once per application, creates the
// member and reports to the app through "VessaMobile": the failure text, or the new card's
// number and expiry, joined by "`". One outcome button reports a result without the expiry.
// A re-application ("AppType" Reapply) renews the expired card named in the form instead.

import { http, HttpResponse } from 'msw';
import { PAGE_BRIDGE_SCRIPT } from '../../../src/platform/webView';
import { endpointPattern } from '../auth';
import { seededState } from '../../world/state';
import { newMember, nextMemberNumbers } from '../../world/members';
import { YEARLY_FEES } from '../../world/shopperState';
import { memberByCard, world, type SandboxMember } from '../../world/world';
import { renewedExpiry as shownExpiry, renewReapplication } from '../../world/reapplication';
import { PROMO_CODES } from './membershipWeb';

const RESULT_PATH = '/sandbox/web/iPay88/InsertTesseraApplication/result';

export interface ApplicationCharge {
  reference: string;
  amount: number;
  method: 'card' | 'fpx';
  mobileNumber: string;
  cardNumber: string;
}

interface BridgeState {
  charges: ApplicationCharge[];
  /** Applications posted and not settled yet, by reference; the page itself holds only the reference. */
  pending: Map<string, URLSearchParams>;
  started: number;
}

export const applicationBridgeState = seededState<BridgeState>(() => ({ charges: [], pending: new Map(), started: 0 }));

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, script = ''): HttpResponse<string> {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222;background:#fff}` +
    'h1{font-size:20px;margin:0 0 12px}.card{border:1px solid #ddd;border-radius:12px;padding:16px;margin:12px 0}' +
    'button{display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;font-size:15px;font-weight:600}' +
    '.pay{background:#1f5fbf;color:#fff}.alt{background:#eee;color:#333}.amount{font-size:26px;font-weight:700}.muted{color:#777;font-size:13px}</style>' +
    `<script>${PAGE_BRIDGE_SCRIPT}</script></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** The fee the application owes: the code's, else the period's; null for a period the centre does not sell. */
export function applicationFee(form: URLSearchParams): number | null {
  const promo = PROMO_CODES[(form.get('PromoCode') ?? '').trim().toUpperCase()];
  if (promo && promo.fee !== null && Number(promo.fee) > 0) return Number(promo.fee);
  const period = YEARLY_FEES.find((f) => String(f.RenewalPeriod) === form.get('RenewalPeriod'));
  return period ? period.Fee : null;
}

const isReapply = (form: URLSearchParams) => form.get('AppType') === 'Reapply';

/** The card a re-application renews: the one named, held by the identity the form carries. */
function renewedCard(form: URLSearchParams): SandboxMember | null {
  const m = memberByCard(form.get('CardNumber') ?? '');
  const identity = m ? (m.extra.NewNRICNumber ?? m.extra.PassportNumber) : null;
  return m && !m.isKids && typeof identity === 'string' && identity === form.get('NewNRICNumber') ? m : null;
}

/** The applicant's mobile number as the members keep it, with the country code. */
const mobileOf = (form: URLSearchParams) => (form.get('MobileNumber') ?? '').replace(/^0/, '60');

/** Why the bridge refuses the application before any charge, or null. */
function refusal(form: URLSearchParams): string | null {
  const fee = applicationFee(form);
  if (fee === null) return 'Please choose a membership period.';
  if (Number(form.get('Payment_Amount')) !== fee) return 'The amount does not match the membership fee.';
  const pin = form.get('Pin') ?? '';
  if (!/^\d{6}$/.test(pin) || pin !== form.get('ConfirmPin') || !/^\d{6}$/.test(form.get('paymentPin') ?? ''))
    return 'Some of your details are missing.';
  const mobile = mobileOf(form);
  const renewed = isReapply(form) ? renewedCard(form) : null;
  if (isReapply(form) && !renewed?.isExpired) return 'This card cannot be renewed.';
  if (world.members.some((m) => m.mobileNumber === mobile && m !== renewed)) return 'This mobile number is already registered.';
  const byCard = form.has('Payment_Number');
  if (byCard && !/^\d{16}$/.test(form.get('Payment_Number') ?? '')) return 'Card number is not valid.';
  if (!byCard && !form.get('Payment_BankCode')) return 'Please choose a bank.';
  return null;
}

function startPage(form: URLSearchParams): HttpResponse<string> {
  const reason = refusal(form);
  if (reason) return resultScript(reason);
  applicationBridgeState.started += 1;
  const reference = `APP${Date.now()}${applicationBridgeState.started}`;
  const kept = new URLSearchParams(form);
  // The card's number and CVV go no further than this page.
  kept.delete('Payment_CVV');
  kept.set('method', form.has('Payment_Number') ? 'card' : 'fpx');
  applicationBridgeState.pending.set(reference, kept);
  const hidden = `<input type="hidden" name="reference" value="${escapeHtml(reference)}">`;
  const button = (outcome: string, label: string, cls: string) =>
    `<form method="post" action="${RESULT_PATH}">${hidden}<input type="hidden" name="outcome" value="${outcome}"><button class="${cls}" type="submit">${escapeHtml(label)}</button></form>`;
  const number = form.get('Payment_Number');
  const payer = number ? `Card •••• ${escapeHtml(number.slice(-4))}` : `Bank ${escapeHtml(form.get('Payment_BankCode') ?? '')}`;
  const kind = isReapply(form) ? 're-application' : 'application';
  return page(
    `Tessera ${kind}`,
    `<h1>Tessera ${kind} fee</h1><div class="card"><div class="muted">${escapeHtml(form.get('FullName') ?? '')}</div>` +
      `<div class="amount">RM ${escapeHtml(form.get('Payment_Amount') ?? '')}</div><div class="muted">${payer}</div></div>` +
      button('paid', 'Pay now', 'pay') +
      button('refused', 'Card refused', 'alt') +
      button('incomplete', 'Result without expiry', 'alt'),
  );
}

function resultScript(report: string): HttpResponse<string> {
  return page(
    'Payment result',
    '<h1>Returning to the app…</h1><p class="muted" id="state">Handing over the result.</p>',
    // The bridge writes the report into its page with its quotes escaped, as the real one does.
    `var report=${JSON.stringify(report.replaceAll('"', '&quot;'))};` +
      "brightvale.callHandler('VessaMobile', report).then(function(){document.getElementById('state').textContent='Handed over.';});",
  );
}

const expiryAfter = (years: number, now = new Date()) =>
  `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear() + years}`;

/** Charges the application once and creates its member; a second post of the same application answers the first result. */
export function settleApplication(posted: URLSearchParams): string {
  const reference = posted.get('reference') ?? '';
  const outcome = posted.get('outcome');
  const form = applicationBridgeState.pending.get(reference);
  if (!form) return 'This payment session has expired.';
  if (outcome === 'refused') return 'Transaction declined by the card issuer ("Do not honour")';
  const earlier = applicationBridgeState.charges.find((c) => c.reference === reference);
  const member = earlier ? world.members.find((m) => m.cardNumber === earlier.cardNumber) : undefined;
  const years = Number(form.get('RenewalPeriod')) || 1;
  if (member)
    return isReapply(form) ? `\`${member.cardNumber}\`${shownExpiry(member.cardExpiry)}` : `\`${member.cardNumber}\`${expiryAfter(years)}`;
  const reason = refusal(form);
  if (reason) return reason;
  const charge = (cardNumber: string) =>
    applicationBridgeState.charges.push({
      reference,
      amount: Number(form.get('Payment_Amount')),
      method: form.get('method') === 'fpx' ? 'fpx' : 'card',
      mobileNumber: mobileOf(form),
      cardNumber,
    });
  // An incomplete result names the card only; a paid one adds the expiry the member is shown.
  const settled = (cardNumber: string, expiry: string) => (outcome === 'incomplete' ? `\`${cardNumber}\`` : `\`${cardNumber}\`${expiry}`);
  if (isReapply(form)) {
    const renewed = renewReapplication(renewedCard(form)!, form, years);
    charge(renewed.cardNumber);
    return settled(renewed.cardNumber, shownExpiry(renewed.cardExpiry));
  }
  const created = newMember({
    ...nextMemberNumbers(world.members),
    mobileNumber: mobileOf(form),
    loginPin: form.get('Pin') ?? '',
    paymentPin: form.get('paymentPin') ?? '',
    securityImageUrl: null,
    fullName: form.get('FullName') ?? '',
    emailAddress: form.get('EmailAddress') ?? '',
    walletActivated: false,
    ekycStatus: Number(form.get('EkycID')) > 0 ? 'P' : null,
    termsAgreed: false,
    extra: {
      NewNRICNumber: form.get('NewNRICNumber') || null,
      Postcode: form.get('Postcode'),
      City: form.get('City'),
      State: form.get('State'),
      CardDesign: form.get('CardDesign'),
    },
  });
  world.members.push(created);
  charge(created.cardNumber);
  return settled(created.cardNumber, expiryAfter(years));
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

export const applicationBridgeHandlers = [
  http.post(`*${RESULT_PATH}`, async ({ request }) => resultScript(settleApplication(await formOf(request)))),
  http.post(endpointPattern('TAG_SAVE_TRANSACTION_ONLINE_APPLICATION'), async ({ request }) => startPage(await formOf(request))),
  // The application's details never travel in an address: a GET is refused.
  http.get(endpointPattern('TAG_SAVE_TRANSACTION_ONLINE_APPLICATION'), () => new HttpResponse('Method not allowed', { status: 405 })),
];
