// The centre's booking site as it runs inside the app: a member picks a slot and the page
// hands the payment to the app through "proceedPayment" (one booking) or "proceedPayment2"
// (two at once), signed as the centre signs them, unsigned, or with a signature that fails.

import { config } from '../../../src/core/config';
import { sha256Hex } from '../../world/digests';
import { seededState } from '../../world/state';
import { BOOKING_MERCHANT_ID } from '../../world/walletState';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The centre's signature over a payment request of its pages. */
export function siteSignature(amount: number, merchantId: string, reference: string): string {
  const sep = config().webPageSignatureSeparator;
  return sha256Hex(`${amount.toFixed(2)}${sep}${merchantId}${sep}${reference}`);
}

const site = seededState(() => ({ serial: 0 }));

function reference(lotId: string): string {
  site.serial += 1;
  return `BK-${lotId.replace(/[^A-Za-z0-9]/g, '')}-${String(site.serial).padStart(4, '0')}`;
}

function body(lotId: string, title: string): string {
  const one = reference(lotId);
  const two = [reference(lotId), reference(lotId)];
  const bulk = JSON.stringify([
    { referenceNo: two[0], amount: 20 },
    { referenceNo: two[1], amount: 10 },
  ]);
  const m = BOOKING_MERCHANT_ID;
  const calls = {
    signed: ['proceedPayment', 30, one, m, siteSignature(30, m, one)],
    unsigned: ['proceedPayment', 30, one, m],
    forged: ['proceedPayment', 30, one, m, 'f'.repeat(64)],
    two: ['proceedPayment2', 30, bulk, m, siteSignature(30, m, bulk)],
  };
  const button = (key: keyof typeof calls, label: string, cls = 'pay') =>
    `<button class="${cls}" type="button" data-call='${escapeHtml(JSON.stringify(calls[key]))}'>${escapeHtml(label)}</button>`;
  return (
    `<h1>${escapeHtml(title)}</h1>` +
    `<div class="card"><div class="muted">Saturday, 10:00 - 11:00 · Lot ${escapeHtml(lotId)}</div><div class="amount">RM 30.00</div>` +
    `<div class="muted">Booking ${escapeHtml(one)}</div>` +
    button('signed', 'Pay RM 30.00') +
    button('two', 'Book two slots (RM 20.00 + RM 10.00)', 'alt') +
    button('unsigned', 'Pay without a signature', 'alt') +
    button('forged', 'Pay with a tampered signature', 'alt') +
    '</div><div class="card"><button class="alt" type="button" id="call">Call the front desk</button>' +
    '<button class="alt" type="button" id="done">Close</button></div>'
  );
}

const script =
  'brightvale.callHandler("floating_msg","pageNo=1;title=Book a slot");' +
  'document.querySelectorAll("[data-call]").forEach(function(b){b.onclick=function(){brightvale.callHandler.apply(null,JSON.parse(b.dataset.call));};});' +
  'document.getElementById("call").onclick=function(){brightvale.callHandler("launchUrl","tel:+60312345678");};' +
  'document.getElementById("done").onclick=function(){brightvale.callHandler("closeReceipt");};';

export const bookingSitePage = { body, script };
