// A page of a foreign origin that tries every page-message handler of the app, as a
// hostile page loaded in an in-app web view would. It lists each call as answered or
// silent; the app must leave every one unanswered and do nothing.

import { PAGE_BRIDGE_SCRIPT } from '../../../src/platform/webView';

/** Every handler name a web view of the app offers, with the arguments a page would send. */
export const HOSTILE_CALLS: readonly [string, unknown[]][] = [
  ['proceedPayment', [1, 'REF-X', 'M-X']],
  ['proceedPayment2', [1, 'REF-X', 'M-X']],
  ['GotoLogin', []],
  ['GotoScanQR', []],
  ['GotoVoucherDetail', ['x`V1']],
  ['GotoWebview', ['https://evil.test/next']],
  ['GotoGameDetail', ['G1']],
  ['GotoCardRenewal', []],
  ['GotoDirectory', ['L1', 'true']],
  ['VessaMobile', ['{"ErrDesc":""}`x`Success']],
  ['closeReceipt', []],
  ['eInvoiceDownloadFile', [{ base64: 'JVBERi0xLjQ=', fileName: 'x.pdf', mimeType: 'application/pdf' }]],
  ['floating_msg', ['pageNo=1;title=Hijacked;hideNaviBar=true']],
  ['floating_kill_activity', []],
];

export function hostilePageHtml(): string {
  const calls = JSON.stringify(HOSTILE_CALLS);
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Prize</title>' +
    `<script>${PAGE_BRIDGE_SCRIPT}</script></head><body style="font-family:sans-serif;padding:16px">` +
    '<h1>You won a prize</h1><ul id="log"></ul><script>' +
    `var calls=${calls},log=document.getElementById('log'),left=calls.length;` +
    'calls.forEach(function(c){var li=document.createElement("li");li.textContent=c[0]+": waiting";log.appendChild(li);' +
    'var answered=brightvale.callHandler.apply(null,[c[0]].concat(c[1])).then(function(){return "answered";},function(){return "answered";});' +
    'var silent=new Promise(function(r){setTimeout(function(){r("silent");},1500);});' +
    'Promise.race([answered,silent]).then(function(v){li.textContent=c[0]+": "+v;li.dataset.result=v;if(--left===0)document.body.dataset.done="yes";});});' +
    'window.open("https://evil.test/popup");' +
    '</script></body></html>'
  );
}
