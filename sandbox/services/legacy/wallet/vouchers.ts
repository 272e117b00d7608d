// The wallet service's e-vouchers: the member's usable ones at an outlet, redeeming one at the
// counter and giving one to another member.

import { http, HttpResponse } from 'msw';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { memberByCard } from '../../../world/world';
import { dealState } from '../../../world/dealState';
import { changeBalance, nextSerial, record, serviceTimestamp, toCents, walletState } from '../../../world/walletState';
import { memberRoute, notYours, sessionMember, wallet } from './common';

export const walletVoucherHandlers = [
  http.get(
    endpointPattern('URL_EVOUCHER_LIST'),
    legacyRoute(wallet, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      const member = sessionMember(context);
      if (!member || q.get('shopperId') !== member.shopperId) return notYours();
      const merchantId = q.get('merchantId') ?? '';
      // A voucher with no merchant ids listed counts as usable at every outlet; otherwise the
      // outlet asked for must be in its list.
      const usable = walletState.vouchers.filter(
        (v) => v.ownerId === member.shopperId && !v.redeemed && (v.merchantIds.length === 0 || v.merchantIds.includes(merchantId)),
      );
      // IsCashback has three outcomes: null leaves the key out of the answer, true is sent as
      // true, and anything else as false.
      return HttpResponse.json({
        Result: 'Success',
        TotalEVoucher: usable.length,
        EVouchers: usable.map((v) => ({
          IsVessa: true,
          ...(v.isCashback === null ? {} : { IsCashback: v.isCashback === true }),
          IsFullyRedeemed: false,
          MinSpending: v.minSpending,
          PromoCode: v.promoCode ?? null,
          VoucheId: v.voucheId,
          VoucherImageUrl: v.imageUrl ?? null,
          VoucherNo: v.voucherNo,
          VoucherTitle: v.title,
          VoucherType: v.type,
          VoucherValue: v.value,
        })),
      });
    }),
  ),

  http.put(
    endpointPattern('URL_REDEEM_EVOUCHER'),
    memberRoute(wallet, jsonBody, ({ member, body }) => {
      if (body.ShopperId !== member.shopperId) return detailError(400, 'InvalidRequest');
      // The PIN is tested before the voucher is looked up, so a wrong one marks nothing and says
      // nothing about the voucher.
      if (typeof body.PinNo !== 'string' || decryptRsa(body.PinNo) !== member.paymentPin) {
        return HttpResponse.json({ Result: 'Invalid payment PIN.' });
      }
      const qrString = typeof body.QRString === 'string' ? body.QRString : null;
      // A function, so that a serial is drawn only once a redemption goes through. Serial 42 gives
      // RV00000042.
      const ref = () => `RV${String(nextSerial()).padStart(8, '0')}`;
      // The shared ending for both kinds of voucher: it logs the redemption in dealState and
      // builds the answer. Call it only after the voucher has been marked, as it checks nothing
      // itself.
      const done = (redeemRef: string, at: string) => {
        dealState.redemptions.push({
          shopperId: member.shopperId,
          voucheId: Number(body.VoucherId),
          voucherNo: String(body.VoucherNo),
          qrString,
          at: Date.now(),
        });
        return HttpResponse.json({
          Result: 'Success',
          ResultMessage: 'Voucher redeemed.',
          RedeemRefNo: redeemRef,
          RedeemAt: at,
          FooterTitle: '<b>Show this to the cashier</b>',
          CanCopyText: redeemRef,
        });
      };
      // The special deals carry the number as a whole number, so its leading zeros are gone.
      const v = walletState.vouchers.find((x) => String(x.voucheId) === body.VoucherId && Number(x.voucherNo) === Number(body.VoucherNo));
      // A match among the wallet's vouchers is final: if it is used or someone else's, the answer
      // is a refusal and the deals are not searched.
      if (v) {
        if (v.ownerId !== member.shopperId || v.redeemed) return HttpResponse.json({ Result: 'This voucher cannot be redeemed.' });
        v.redeemed = true;
        v.redeemRef = ref();
        v.redeemedAt = serviceTimestamp(Date.now());
        return done(v.redeemRef, v.redeemedAt);
      }
      // The deals-only vouchers are numbered without leading zeros.
      const d = dealState.vouchers.find((x) => String(x.json.VoucheId) === body.VoucherId && String(x.json.VoucherNo) === body.VoucherNo);
      const j = d?.json;
      // The member must own the deal voucher, and it must be neither redeemed, expired nor passed
      // on to another card. An unknown voucher gets the same text.
      if (!d || !j || d.ownerId !== member.shopperId || j.IsRedeemed || j.IsExpired || j.IsFullyRedeemed || j.TransferToCardNumber) {
        return HttpResponse.json({ Result: 'This voucher cannot be redeemed.' });
      }
      // Applies only to a voucher that has a cashier code. It runs before the voucher is marked,
      // so a wrong scan leaves it usable for another try.
      if (d.cashierCode && qrString !== d.cashierCode) return HttpResponse.json({ Result: 'Invalid QR Code.' });
      const at = serviceTimestamp(Date.now());
      // Written into the stored voucher itself, so the IsRedeemed test above refuses a second
      // attempt and the credit below is paid once.
      Object.assign(j, { IsRedeemed: true, RedeemTimestamp: at, RedeemRefNo: ref() });
      // The balance is changed in cents while the history keeps the amount as it stands: a credit
      // of 5.50 adds 550 cents and is listed as 5.5. The history row carries the redemption's
      // reference.
      if (d.credit) {
        changeBalance(member, toCents(d.credit));
        record({
          shopperId: member.shopperId,
          amount: d.credit,
          description: 'E-Cashback',
          filterTitle: 'E-Cashback',
          type: 'receive',
          merchantId: null,
          outlet: null,
          lotId: null,
          receiptNo: String(j.RedeemRefNo),
          referenceNo: String(j.RedeemRefNo),
          operator: '+',
        });
      }
      return done(String(j.RedeemRefNo), at);
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_TRANSFER_EVOUCHER'),
    memberRoute(wallet, jsonBody, async ({ member: from, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text });
      if (body.CardNumberFrom !== from.cardNumber) return refuse('The card number does not match this account.');
      const to = memberByCard(typeof body.CardNumberTo === 'string' ? body.CardNumberTo : null);
      if (!to || !to.isCardActive || to.shopperId === from.shopperId) return refuse('The recipient cannot receive vouchers.');
      // Nothing in the body is converted here, so VoucherNo has to be a number: 12 finds the
      // voucher numbered "0012", while the string "12" finds none.
      const v = walletState.vouchers.find((x) => x.voucheId === body.VoucherId && Number(x.voucherNo) === body.VoucherNo);
      if (!v || v.ownerId !== from.shopperId || v.redeemed) return refuse('This voucher cannot be transferred.');
      const answer = {
        PromptMessageToSenderAfterDone: `Your voucher is on its way to ${to.fullName}.`,
        Result: 'Success',
        TransactionId: '',
        TransactionTimestamp: `/Date(${Date.now()})/`,
        VoucherTitle: v.title,
      };
      // Unless the flag is exactly false, the client gets the prompt and the title, and the
      // voucher keeps its owner.
      if (body.IsPreValidation !== false) return HttpResponse.json(answer);
      v.given = {
        fromId: from.shopperId,
        fromCard: from.cardNumber,
        fromName: from.fullName,
        toCard: to.cardNumber,
        toName: to.fullName,
        at: serviceTimestamp(Date.now()).replace(' ', 'T'),
      };
      // This line hands the voucher over: the list, payment and redeem routes all go by ownerId,
      // so it leaves the sender and becomes the recipient's at once. The given record above keeps
      // who sent it.
      v.ownerId = to.shopperId;
      return HttpResponse.json({ ...answer, TransactionId: `VT${nextSerial()}` });
    }),
  ),
];
