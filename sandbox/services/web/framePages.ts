// Pages the app shows in its web views, served on the app's own origin: the payment-gateway
// bridge's start page with a small card, online-banking and add-card step, its result page
// that hands the outcome to the app through "VessaMobile", a terms page that reports its
// steps, a slow page, the indoor and public map pages, and a terms PDF.

import { delay, http, HttpResponse } from 'msw';
import { PAGE_BRIDGE_SCRIPT } from '../../../src/platform/webView';
import { endpointPattern } from '../auth';
import { faultReply, GATEWAY_RESULT_PATH, takeFault } from '../../world/faults';
import { gatewayState } from '../../world/gatewayState';
import { memberByCard } from '../../world/world';
import { bindGatewayCard, settleGatewayPayment } from '../legacy/gatewaySettlement';
import { bookingSitePage } from './bookingSite';
import { contentPicture } from './contentImages';

const RESULT_PATH = `/sandbox/app${GATEWAY_RESULT_PATH}`;

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, script = ''): HttpResponse<string> {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222;background:#fff}` +
    'h1{font-size:20px;margin:0 0 12px}.card{border:1px solid #ddd;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}' +
    'label{display:block;font-size:13px;margin:10px 0 4px}input,select{width:100%;box-sizing:border-box;height:40px;border:1px solid #bbb;border-radius:8px;padding:0 10px;font-size:15px}' +
    'button{display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;font-size:15px;font-weight:600}' +
    '.pay{background:#1f5fbf;color:#fff}.alt{background:#eee;color:#333}.amount{font-size:26px;font-weight:700}.muted{color:#777;font-size:13px}</style>' +
    `<script>${PAGE_BRIDGE_SCRIPT}</script></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

// The result travels on to the result page as hidden fields of one more form post.
function hiddenFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
}

function outcomeButton(outcome: string, label: string, cls: string, fields: Record<string, string>): string {
  return `<form method="post" action="${RESULT_PATH}">${hiddenFields({ ...fields, outcome })}<button class="${cls}" type="submit">${escapeHtml(label)}</button></form>`;
}

const NEW_CARD = 'RequestDataAddCard.Number';

/**
 * The add-card form without its card number and CVV, which go no further than this page:
 * the result page is told the first six and last four digits only.
 */
function boundCardFields(form: URLSearchParams): Record<string, string> {
  const fields = Object.fromEntries(form);
  const digits = fields[NEW_CARD] ?? '';
  delete fields[NEW_CARD];
  delete fields['RequestDataAddCard.CVV'];
  return { ...fields, 'RequestDataAddCard.BIN': digits.slice(0, 6), 'RequestDataAddCard.Last4': digits.slice(-4) };
}

function addCardPage(form: URLSearchParams): HttpResponse<string> {
  const fields = form.has(NEW_CARD) ? boundCardFields(form) : Object.fromEntries(form);
  const bin = fields['RequestDataAddCard.BIN'];
  const shown = bin ? `${bin.slice(0, 4)} ${bin.slice(4)}•• •••• ${fields['RequestDataAddCard.Last4']}` : '4111 1111 1111 1111';
  return page(
    'Add a card',
    `<h1>Add a card</h1><div class="card"><div class="muted">Card to verify</div><div class="amount" id="card">${escapeHtml(shown)}</div>` +
      '<p class="muted">RM1.00 is charged to verify the card and refunded at once.</p></div>' +
      outcomeButton('bound', 'Save card', 'pay', fields) +
      outcomeButton('unbound', 'Use an invalid card', 'alt', fields),
  );
}

/** The gateway shows the amount as money, however the app wrote it ("12.0", "1,250.05"). */
function shownAmount(sent: string): string {
  const n = Number(sent.replace(/,/g, ''));
  return Number.isFinite(n) ? n.toLocaleString('en-MY', { minimumFractionDigits: 2, maximumFractionDigits: 2 }) : sent;
}

function startPage(form: URLSearchParams): HttpResponse<string> {
  const fields = Object.fromEntries(form);
  const amount = shownAmount(form.get('TransactionAmount') ?? '0.00');
  const ref = form.get('InvNo') ?? '';
  if (form.get('TransactionType') === 'BindCard' || form.has(NEW_CARD)) return addCardPage(form);
  // A parent paying into a child's wallet must be that child's parent.
  if (form.has('shopperIDParent') && memberByCard(form.get('TesseraNo'))?.extra.ShopperIdOfParent !== form.get('shopperIDParent')) {
    return page('Card payment', '<h1>Card payment</h1><div class="card">This card does not belong to your child.</div>');
  }
  if (form.get('CardType') === 'FPX') {
    const bankId = form.get('RequestDataFPX.BuyerBankId');
    // A form without a bank id names its bank itself.
    const chosen =
      bankId === null
        ? { BankName: form.get('BankName') || gatewayState.banks[0].BankName }
        : gatewayState.banks.find((b) => String(b.PaymentID) === bankId);
    if (!chosen) return page('Online banking', '<h1>Online banking</h1><div class="card">The chosen bank is not on the network.</div>');
    return page(
      'Online banking',
      `<h1>Online banking</h1><div class="card"><div class="muted">Pay to Brightvale</div><div class="amount">RM ${escapeHtml(amount)}</div>` +
        `<div class="muted">Bank</div><div>${escapeHtml(chosen.BankName)}</div><div class="muted">Receipt to ${escapeHtml(form.get('RequestDataFPX.BuyerEmail') ?? '')}</div></div>` +
        outcomeButton('paid', 'Approve at my bank', 'pay', fields) +
        outcomeButton('refused', 'Reject at my bank', 'alt', fields) +
        outcomeButton('gatewayError', 'Bank not reachable', 'alt', fields),
    );
  }
  return page(
    'Card payment',
    `<h1>Card payment</h1><div class="card"><div class="muted">Reference ${escapeHtml(ref)}</div><div class="amount">RM ${escapeHtml(amount)}</div>` +
      '<label for="card">Card number</label><input id="card" value="4111 1111 1111 1111" inputmode="numeric">' +
      '<label for="cvv">CVV</label><input id="cvv" value="123" inputmode="numeric"></div>' +
      outcomeButton('paid', 'Pay now', 'pay', fields) +
      outcomeButton('refused', 'Card refused', 'alt', fields) +
      outcomeButton('gatewayError', 'Gateway error', 'alt', fields),
  );
}

/** The card the gateway charged, masked as it reports it: a saved card's, else the one its page shows. */
function maskedCardOf(form: URLSearchParams): string {
  if (form.get('CardType') === 'FPX') return '';
  const saved = gatewayState.cards.find((c) => c.TokenId === form.get('TokenID'));
  return saved ? `${saved.BIN}******${saved.Last4Number}` : '411111******1111';
}

/** The reply the bridge hands the app: the gateway's fields, the payment record and the bridge's status. */
export function bridgeReply(outcome: string, form: URLSearchParams): string {
  const amount = form.get('TransactionAmount') ?? '0.00';
  const ref = form.get('InvNo') ?? '';
  const log = JSON.stringify({
    TransactionType: form.get('TransactionType') ?? 'Payment',
    Amount: amount,
    MerchantId: form.get('MerchantId') ?? '',
    InvNo: ref,
  });
  switch (outcome) {
    case 'bound':
      return '00;Success.';
    case 'unbound':
      return 'E05;Card number is not valid.';
    case 'paid':
      return `${JSON.stringify({ Status: '1', ErrDesc: '', RefNo: ref, Amount: amount, TransId: `T${Date.now()}`, AuthCode: `A${String(Date.now()).slice(-6)}`, CCNo: maskedCardOf(form) })}\`${log}\`Success`;
    case 'refused':
      return `${JSON.stringify({ Status: '0', ErrDesc: 'Transaction declined by the card issuer', RefNo: ref, Amount: amount })}\`${log}\`Failed`;
    default:
      return `${JSON.stringify({ Status: '0', ErrDesc: '', RefNo: ref, Amount: amount })}\`\`Error: The payment gateway is not available now`;
  }
}

function resultPage(form: URLSearchParams): HttpResponse<string> {
  const fields = Object.fromEntries(form);
  let reply = bridgeReply(form.get('outcome') ?? '', form);
  // The gateway tells the wallet of an approved payment, or of a card to keep, before it answers:
  // the wallet's answer replaces the reply's second part, and the world's answer to a card is the reply.
  if (form.get('outcome') === 'paid') {
    const wallet = settleGatewayPayment(fields);
    if (wallet) {
      const parts = reply.split('`');
      parts[1] = JSON.stringify(wallet);
      reply = parts.join('`');
    }
  }
  if (form.get('outcome') === 'bound' && form.has('RequestDataAddCard.BIN')) reply = bindGatewayCard(fields);
  return page(
    'Payment result',
    '<h1>Returning to the app…</h1><p class="muted" id="state">Handing over the result.</p>',
    // The bridge writes the reply into its page with its quotes escaped, as the real one does.
    `var reply=${JSON.stringify(reply.replaceAll('"', '&quot;'))};` +
      "brightvale.callHandler('VessaMobile', reply).then(function(){document.getElementById('state').textContent='Handed over.';});",
  );
}

function termsPage(step: number): HttpResponse<string> {
  const next =
    step === 1
      ? '<p>Section 1: members earn points on eligible spending.</p><a href="/sandbox/web/frames/terms?step=2">Read the full terms</a>' +
        '<button class="alt" type="button" onclick="window.open(\'/sandbox/web/frames/terms?step=2\')">Open the card rules</button>'
      : '<p>Section 2: the card remains the property of the centre.</p>';
  return page(
    `Terms step ${step}`,
    `<h1>Terms and conditions</h1><div class="card">${next}</div>`,
    `brightvale.callHandler('floating_msg', 'pageNo=${step};canReload=Y;title=Terms');`,
  );
}

/**
 * A booking site's two steps: the list of courts, which reports no step of its own, and a court's
 * slots, which reports step 2 and asks to be reloaded once the member steps back from it.
 */
function courtPage(step: number): HttpResponse<string> {
  if (step === 1)
    return page(
      'Courts',
      '<h1>Courts</h1><div class="card"><p>Pick a court to see its free slots.</p><a href="/sandbox/web/frames/courts?step=2">Court A</a></div>',
    );
  return page(
    'Court A',
    '<h1>Court A slots</h1><div class="card"><p>Saturday, 10:00 - 11:00 and 14:00 - 15:00 are free.</p></div>',
    "brightvale.callHandler('floating_msg', 'pageNo=2;canReload=Y;title=Court A');",
  );
}

/** A small valid PDF of `pages` pages, each with one line of text. */
export function samplePdf(lines: readonly string[]): Uint8Array {
  const objects: string[] = [];
  const kids = lines.map((_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${lines.length} >>`);
  const font = 3 + lines.length * 2;
  lines.forEach((line, i) => {
    const text = line.replace(/[()\\]/g, (c) => `\\${c}`);
    const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET 0.53 0 0.23 rg 60 700 475 8 re f`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${4 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const TERMS_PDF = ['Brightvale card terms and conditions', 'Page 2: points and rewards'];
const AUTO_RELOAD_TERMS_PDF = ['Vessa Auto Top Up terms and conditions'];
const CARDLESS_FAQ_PDF = ['Cardless parking: questions and answers'];

/**
 * The pages the seeded content links to (slides, campaigns, the shop, terms): each is a page of
 * its own, so a frame that opens one never falls through to the app's own page.
 */
const CONTENT_PAGES: readonly (readonly [path: string, title: string, body: string])[] = [
  ['promos/members', 'Card members save more', 'Members save up to 20% at over a hundred outlets this month.'],
  ['deals', 'Year-end Deals', "Deals from the centre's outlets until the end of the year."],
  ['game', 'Spin & Win', 'Spin the wheel once a day for a chance to win vouchers.'],
  ['shop', 'Brightvale Online Shop', "Shop the centre's outlets online and collect at the counter."],
  ['tixora', 'Bookings', "Book the centre's facilities and events."],
  ['terms/events', 'Event terms', 'Registration closes when an event is full; one registration per member.'],
  ['referral-terms', 'Refer a friend: terms', "A referral counts once your friend's card is active."],
  ['cdd-form', 'Customer due diligence', 'Tell us the source of your funds and the purpose of your account.'],
  ['moneypacket/tnc', 'Money packet terms', 'Unclaimed money returns to the sender after its packet expires.'],
  ['moneypacket/details', 'Money packet details', 'Each packet is shared among the members who open it first.'],
  ['AppEGift', 'Gifts and campaigns', "Redeem the centre's gifts with your spending."],
  [
    'Home/parkingrates',
    'Parking Rates',
    'RM 2.00 for the first three hours, then RM 1.00 an hour. Members parking without a card pay the member rate.',
  ],
  [
    'mobile/getting_here/parkingmap.aspx',
    'Parking Map',
    'Basements B1 to B3 and levels 3 to 5; entrances on Jalan Brightvale and Lebuh Utama.',
  ],
];

/** The e-invoice host's request form, filled from the member's details the app passes in its address. */
function eInvoiceForm(url: URL): HttpResponse<string> {
  const q = url.searchParams;
  const field = (label: string, key: string) =>
    `<label for="${key}">${escapeHtml(label)}</label><input id="${key}" value="${escapeHtml(q.get(key) ?? '')}">`;
  const parking = q.get('IsCarparkOnlyContext') === 'true';
  return page(
    'E-Invoice request',
    `<h1>E-Invoice request</h1><p class="muted">${parking ? 'For parking receipts only.' : 'For receipts of the centre and its tenants.'}</p>` +
      `<div class="card">${field('Customer ID', 'CustomerId')}${field('Name', 'BusinessOrIndividualName')}${field('Phone', 'PhoneNo')}` +
      `${field('E-mail', 'EmailAddress')}${field('Address', 'AddressLine1')}${field('Postcode', 'PostalCode')}${field('City', 'City')}</div>` +
      '<button class="pay" type="button">Submit</button>',
  );
}

export const framePageHandlers = [
  http.get('*/eis/EInvoiceForm', ({ request }) => eInvoiceForm(new URL(request.url))),
  ...CONTENT_PAGES.map(([path, title, body]) =>
    http.get(`*/sandbox/web/${path}`, () => page(title, `<h1>${escapeHtml(title)}</h1><div class="card">${escapeHtml(body)}</div>`)),
  ),
  http.post(endpointPattern('URL_VESSA_START_TRANSACTION'), async ({ request }) => startPage(await formOf(request))),
  http.post(`*${RESULT_PATH}`, async ({ request }): Promise<Response> => {
    // A lost result page has settled the payment all the same; only the app hears nothing.
    const fault = takeFault(request);
    const response = resultPage(await formOf(request));
    return fault ? faultReply(fault, request) : response;
  }),
  http.get('*/sandbox/web/fpx/FPXMain/termsAndConditions.jsp', () =>
    page(
      'FPX terms',
      '<h1>Online banking terms</h1><div class="card">Payments are made from your own bank account and confirmed by your bank.</div>',
    ),
  ),
  http.get('*/sandbox/web/frames/terms', ({ request }) => termsPage(new URL(request.url).searchParams.get('step') === '2' ? 2 : 1)),
  http.get('*/sandbox/web/frames/courts', ({ request }) => courtPage(new URL(request.url).searchParams.get('step') === '2' ? 2 : 1)),
  http.get('*/sandbox/web/indoor/Home/FindPath', ({ request }) => {
    const q = new URL(request.url).searchParams;
    return page(
      'Indoor map',
      `<h1>Your path</h1><div class="card">From lot ${escapeHtml(q.get('A') ?? '')} to lot ${escapeHtml(q.get('B') ?? '')}</div>`,
    );
  }),
  http.get('*/sandbox/web/indoor/Home/OpenAtPinLot', ({ request }) =>
    page(
      'Indoor map',
      `<h1>Indoor map</h1><div class="card">Pinned at lot ${escapeHtml(new URL(request.url).searchParams.get('lotName') ?? '')}</div>`,
    ),
  ),
  http.get('*/sandbox/web/indoor/Home/*', () => page('Indoor map', '<h1>Indoor map</h1><div class="card">Ground floor</div>')),
  http.get('*/sandbox/web/booking/site', ({ request }) => {
    const q = new URL(request.url).searchParams;
    return page('Booking', bookingSitePage.body(q.get('o') ?? '', q.get('t') ?? 'Booking'), bookingSitePage.script);
  }),
  http.get('*/sandbox/web/frames/map', () => page('Centre map', '<h1>Brightvale Centre</h1><div class="card">Jalan Brightvale 1</div>')),
  http.get('*/sandbox/web/frames/slow', async () => {
    await delay(4000);
    return page('Slow page', '<h1>Loaded at last</h1>');
  }),
  http.get('*/sandbox/web/Files/TermsAndCondition.pdf', () =>
    HttpResponse.arrayBuffer(samplePdf(TERMS_PDF).buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/pdf' } }),
  ),
  http.get('*/sandbox/web/files/TermsAndConditionAutoReload.pdf', () =>
    HttpResponse.arrayBuffer(samplePdf(AUTO_RELOAD_TERMS_PDF).buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/pdf' } }),
  ),
  http.get('*/sandbox/web/Files/LPR_FAQ_TesseraMEMBER.pdf', () =>
    HttpResponse.arrayBuffer(samplePdf(CARDLESS_FAQ_PDF).buffer as ArrayBuffer, { headers: { 'Content-Type': 'application/pdf' } }),
  ),
  // The care programme's welcome page and banner.
  http.get('*/sandbox/web/Files/Solace/mobile/welcome.html', () =>
    page(
      'Welcome to Solace',
      '<h1>Welcome to Solace</h1><div class="card">A calmer centre: quiet hours, a sensory pod and trained staff.</div>',
    ),
  ),
  http.get(
    '*/sandbox/web/Files/Solace/mobile/banner.png',
    () => new HttpResponse(contentPicture('logos/brightvale-care'), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/sandbox/web/Files/*', () => new HttpResponse('Not found', { status: 404 })),
];
