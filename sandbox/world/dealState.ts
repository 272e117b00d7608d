// The member's e-vouchers that only the special deals list (outside the wallet's own vouchers):
// one of each state the voucher pages show, the e-cashback vouchers, and every redemption made.

import { seededState } from './state';

export interface DealVoucher {
  ownerId: string;
  /** The voucher as the special deals send it. */
  json: Record<string, unknown>;
  /** The code the outlet's cashier shows; a redemption must carry it. */
  cashierCode?: string;
  /** Ringgit credited to the wallet when it is redeemed. */
  credit?: number;
}

export interface VoucherRedemption {
  shopperId: string;
  voucheId: number;
  voucherNo: string;
  qrString: string | null;
  at: number;
}

export interface DealState {
  vouchers: DealVoucher[];
  redemptions: VoucherRedemption[];
}

export const CASHIER_CODE = 'KOPI-COUNTER-01';
const IMAGES = '/sandbox/web/images/vouchers';

/** An e-voucher as the services send it: live, unredeemed, for the wallet and with no minimum spend, unless `fields` say otherwise. */
export const voucherJson = (fields: Record<string, unknown>): Record<string, unknown> => ({
  IsActive: true,
  IsExpired: false,
  IsRedeemed: false,
  IsFullyRedeemed: false,
  IsVessa: true,
  IsUsingMyQR: false,
  MinSpending: 0,
  OutletLotNo: '',
  StoreType: '',
  TermAndConditionPageUrl: '',
  ...fields,
});

const deal = (ownerId: string, json: Record<string, unknown>, extra: Omit<DealVoucher, 'ownerId' | 'json'> = {}): DealVoucher => ({
  ownerId,
  json: voucherJson({
    IsScanQR: false,
    TermAndConditionInfo: '<p>One voucher per member. Not exchangeable for cash.</p>',
    ValidFrom: '2026-12-01',
    ValidTo: '2027-01-31',
    IssueDate: '2026-12-01',
    CanTransfer: false,
    ...json,
  }),
  ...extra,
});

function seedDealVouchers(): DealVoucher[] {
  return [
    deal(
      'S1001',
      {
        VoucheId: 7092,
        VoucherNo: 1,
        VoucherType: 'Cash Voucher',
        VoucherTitle: 'RM 10 E-Cashback',
        OutletName: 'All outlets',
        VoucherValue: 10,
        VoucherImageUrl: `${IMAGES}/cashback.png`,
        IssueDate: '2026-12-20',
      },
      { credit: 10 },
    ),
    deal('S1001', {
      VoucheId: 7390,
      VoucherNo: 2,
      VoucherType: 'Cash Voucher',
      VoucherTitle: 'RM 10 E-Cashback',
      OutletName: 'All outlets',
      VoucherValue: 10,
      VoucherImageUrl: `${IMAGES}/cashback.png`,
      IsRedeemed: true,
      RedeemTimestamp: '2026-12-02 10:15:00',
      RedeemRefNo: 'RV00000007',
      IssueDate: '2026-11-20',
    }),
    deal(
      'S1001',
      {
        VoucheId: 520,
        VoucherNo: 4,
        VoucherType: 'F.O.C Voucher',
        VoucherTitle: 'Free iced latte',
        OutletName: 'Kopi Corner',
        OutletLotNo: 'G-12',
        IsScanQR: true,
        SubTitle: 'Scan the QR code at the cashier to redeem',
        VoucherImageUrl: `${IMAGES}/latte.png`,
        IssueDate: '2026-12-18',
      },
      { cashierCode: CASHIER_CODE },
    ),
    deal('S1001', {
      VoucheId: 521,
      VoucherNo: 5,
      VoucherType: 'Discount Voucher',
      VoucherTitle: '20% off books',
      OutletName: 'Page Turner Books',
      OutletLotNo: '1-08',
      VoucherValue: 20,
      IsExpired: true,
      ValidTo: '2026-11-30',
      VoucherImageUrl: `${IMAGES}/books.png`,
      IssueDate: '2026-10-01',
    }),
    deal('S1001', {
      VoucheId: 522,
      VoucherNo: 6,
      VoucherType: 'Cash Voucher',
      VoucherTitle: 'RM 5 weekend treat',
      OutletName: 'Kopi Corner',
      VoucherValue: 5,
      IsFullyRedeemed: true,
      FullyRedeemedLabel: 'ALL CLAIMED',
      VoucherImageUrl: `${IMAGES}/treat.png`,
      IssueDate: '2026-11-01',
    }),
    deal('S1001', {
      VoucheId: 523,
      VoucherNo: 7,
      VoucherType: 'Cash Voucher',
      VoucherTitle: 'RM 3 welcome voucher',
      OutletName: 'Any outlet',
      VoucherValue: 3,
      PromoCode: 'WELCOME3',
      IsUsingMyQR: true,
      VoucherImageUrl: `${IMAGES}/welcome.png`,
      IssueDate: '2026-12-10',
    }),
  ];
}

export const dealState = seededState<DealState>(() => ({ vouchers: seedDealVouchers(), redemptions: [] }));
