// What the booking payment page reads as it opens, and again after a top-up: the outlet, the
// member's record and the member's saved cards, one after the other; and the member's position.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { refuse, resource } from '../../core/resource';

const MERCHANT_FIELDS = MERCHANT_PAYMENT_FIELDS + ',PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

const MEMBER_FIELDS =
  'IsDeclinedAsLPRGuest,IsLPRGuest,IsLPRTester,LPR,Outstanding,CDDFormUrl,EWalletActivation,EWalletTerms,HasEWalletPaymentPin,IsCardActive,EWalletLocked,DOB,DOBFormatted,Gender,Race,CardExpiryDate,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,CurrentGlintsBalanceAmount,MobileNumber,EmailAddress,FullName,ShopperId,CardNumber,NewNRICNumber,PassportNumber,PhotoMobileUrl,EKYCStatus,IsExpired,IsRegalMember,IsKids,VoRezUdavAccessLevels,MembershipDetails,CurrentTesseraMembershipName,IsRegal,IsSilver,DailyTransactionLimitBalance,IsSolace,ProfilePictureText,HouseKeepingNeeded,HouseKeepingAttentionMessage,HouseKeepingLaterMessage,HouseKeepingCanDefer';

/** What the page draws and pays with; either may be missing while the page is short of it. */
export interface BookingPaymentData {
  merchant: MerchantInfo | null;
  member: ShopperInfo | null;
}

/**
 * Why the page may not pay: it was opened without what it needs (nothing was asked), a service
 * refused (what was read before the refusal comes along), or a read threw (nothing to alert).
 */
export type BookingPaymentFailure =
  | { kind: 'incomplete' }
  | { kind: 'noMerchant' }
  | ({ kind: 'refused'; result: string | null; message?: string | null } & BookingPaymentData)
  | { kind: 'unanswered' };

/**
 * One visit's opening: `incomplete` is a payment of several references whose list cannot be paid,
 * which stops the page before anything is asked. Each visit has its own, so that what an earlier
 * visit read is never shown by a later one.
 */
export const bookingPaymentData = () =>
  resource<[merchantId: string | null, incomplete: boolean], BookingPaymentData, BookingPaymentFailure>({
    key: (merchantId, incomplete) => ['bookingPayment', merchantId, incomplete],
    read: async (merchantId, incomplete) => {
      if (incomplete) return refuse({ kind: 'incomplete' });
      void clearPaymentSP();
      if (!merchantId) return refuse({ kind: 'noMerchant' });
      const summary = await getMerchantInfo(merchantId, MERCHANT_FIELDS);
      if (!isSuccessText(summary.result)) {
        return refuse({
          kind: 'refused',
          result: summary.result,
          message: 'Failed to retrieve merchant information.',
          merchant: null,
          member: null,
        });
      }
      const merchant = summary.merchantInfo;
      const info = await getShopperInfo({ tesseraNumber: null, responseProperties: MEMBER_FIELDS });
      if (!isSuccessText(info.result) || !info.shopperInfo) return refuse({ kind: 'refused', result: info.result, merchant, member: null });
      const member = info.shopperInfo;
      const { reply: saved } = await loadPayWith(member.bCTokens);
      if (!isSuccessText(saved.Result)) return refuse({ kind: 'refused', result: saved.Result, message: saved.Message, merchant, member });
      return { merchant, member };
    },
    failure: () => ({ kind: 'unanswered' }),
  });

/** The member's position, looked up as the page opens so that the payment need not wait for it. */
export const bookingPosition = resource({
  key: () => ['bookingPosition'],
  read: () => getCurrentLocation(),
});
