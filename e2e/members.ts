// The sandbox's seeded members the browser tests sign in as, named by the state they stand for.

export interface Member {
  readonly card: string;
  /** With the country code, as the sandbox keeps it. */
  readonly mobile: string;
  readonly loginPin: string;
  /** The wallet's payment PIN; null while the member has set none. */
  readonly paymentPin: string | null;
  readonly shopperId: string;
}

// A member without a payment PIN keeps a null one in its type, so a test cannot type it in.
function member(m: Member & { paymentPin: string }): Member & { readonly paymentPin: string };
function member(m: Member & { paymentPin: null }): Member & { readonly paymentPin: null };
function member(m: Member): Member {
  return m;
}

export const members = {
  /** Aina Rahman: Regal, RM 150.50 and RM 20.00 car-park credit; three saved cards, one primary; two live children's cards and an expired one; tries cardless parking (two cars, five season passes, 45 parking transactions). */
  regal: member({ card: '6018000001', mobile: '60123456789', loginPin: '123456', paymentPin: '654321', shopperId: 'S1001' }),
  /** Daniel Tan: RM 42.00; one saved card; a card top-up of RM 50.00 still being settled. */
  settling: member({ card: '6018000002', mobile: '60198765432', loginPin: '246810', paymentPin: '135790', shopperId: 'S1002' }),
  /** The card is not active: sign-in is refused. */
  inactiveCard: member({ card: '6018000003', mobile: '60111222333', loginPin: '111222', paymentPin: null, shopperId: 'S1003' }),
  /** The card has expired: sign-in offers to re-apply. */
  expiredCard: member({ card: '6018000004', mobile: '60177788899', loginPin: '909090', paymentPin: '080808', shopperId: 'S1004' }),
  /** Wallets not activated, by the state of the identity check: not started, pending, in review, denied, asked to resubmit. */
  identityNotStarted: member({ card: '6018000005', mobile: '60130000005', loginPin: '123456', paymentPin: null, shopperId: 'S1005' }),
  identityPending: member({ card: '6018000006', mobile: '60130000006', loginPin: '123456', paymentPin: null, shopperId: 'S1006' }),
  identityInReview: member({ card: '6018000007', mobile: '60130000007', loginPin: '123456', paymentPin: null, shopperId: 'S1007' }),
  identityDenied: member({ card: '6018000008', mobile: '60130000008', loginPin: '123456', paymentPin: null, shopperId: 'S1008' }),
  identityResubmit: member({ card: '6018000009', mobile: '60130000009', loginPin: '123456', paymentPin: null, shopperId: 'S1009' }),
  /** The wallet is activated but its terms are not agreed yet. */
  termsNotAgreed: member({ card: '6018000010', mobile: '60130000010', loginPin: '123456', paymentPin: null, shopperId: 'S1010' }),
  /** Agreed the terms, set no payment PIN. */
  noPaymentPin: member({ card: '6018000011', mobile: '60130000011', loginPin: '123456', paymentPin: null, shopperId: 'S1011' }),
  /** No security question and no saved cards. */
  noSecurityQuestion: member({ card: '6018000012', mobile: '60130000012', loginPin: '123456', paymentPin: '654321', shopperId: 'S1012' }),
  /** No security image: sign-in asks the member to choose one. */
  noSecurityImage: member({ card: '6018000013', mobile: '60130000013', loginPin: '123456', paymentPin: '654321', shopperId: 'S1013' }),
  /** Automatic top-up on for the wallet and the car-park credit; one saved card; a long history. */
  autoTopUp: member({ card: '6018000014', mobile: '60130000014', loginPin: '123456', paymentPin: '654321', shopperId: 'S1014' }),
  /** The first child of the Regal member, on a children's card. */
  child: member({ card: '6019000001', mobile: '60130000101', loginPin: '123456', paymentPin: '654321', shopperId: 'K2001' }),
  /** Cardless (licence-plate) parking, physical card not collected; one car, inside the car park. */
  cardlessParking: member({ card: '6018000015', mobile: '60130000015', loginPin: '123456', paymentPin: '654321', shopperId: 'S1015' }),
  /** Invited to try cardless parking, never used it: offered the walk-through at each start. */
  cardlessTester: member({ card: '6018000016', mobile: '60130000016', loginPin: '123456', paymentPin: '654321', shopperId: 'S1016' }),
  /** The profile-update prompt is due and may be put off. */
  profileUpdateDue: member({ card: '6018000017', mobile: '60130000017', loginPin: '123456', paymentPin: '654321', shopperId: 'S1017' }),
  /** An outstanding parking fee of RM 8.50. */
  parkingFeeOwed: member({ card: '6018000018', mobile: '60130000018', loginPin: '123456', paymentPin: '654321', shopperId: 'S1018' }),
  /** The daily transaction limit used up, RM 300.00 in the wallet. */
  dailyLimitUsed: member({ card: '6018000019', mobile: '60130000019', loginPin: '123456', paymentPin: '654321', shopperId: 'S1019' }),
  /** Another phone has signed in since: sign-in works, the next call answers "InvalidDeviceId". */
  signedInElsewhere: member({ card: '6018000020', mobile: '60130000020', loginPin: '123456', paymentPin: '654321', shopperId: 'S1020' }),
  /** Two received festive transfers waiting to be announced on the home page. */
  festiveTransfers: member({ card: '6018000021', mobile: '60130000021', loginPin: '123456', paymentPin: '654321', shopperId: 'S1021' }),
  /** Cardless parking with RM 4.99, below the low-balance mark; RM 3.00 and RM 1.50 of it on two attached gift cards. */
  lowBalanceGiftCards: member({ card: '6018000022', mobile: '60130000022', loginPin: '123456', paymentPin: '654321', shopperId: 'S1022' }),
  /** Nurul Huda: RM 120.00; holds Kopi Corner's discount voucher of the week (5 %, from RM 20.00). */
  voucherHolder: member({ card: '6018000060', mobile: '60130000060', loginPin: '123456', paymentPin: '654321', shopperId: 'S1060' }),
  /** Siti Aminah: plays the game with one young Chengal and 12.7 game water. */
  partWater: member({ card: '6018000061', mobile: '60130000061', loginPin: '123456', paymentPin: '654321', shopperId: 'S1061' }),
  /** A tester: the directory's sections open the sub-category filter. */
  directoryTester: member({ card: '6018000050', mobile: '60130000050', loginPin: '123456', paymentPin: '654321', shopperId: 'S1050' }),
  /** Refer-a-friend at the cashback cap (RM 30.00). */
  referralAtCap: member({ card: '6018000030', mobile: '60130000030', loginPin: '123456', paymentPin: '654321', shopperId: 'S1030' }),
  /** Refer-a-friend: the programme has ended for this member. */
  referralEnded: member({ card: '6018000031', mobile: '60130000031', loginPin: '123456', paymentPin: '654321', shopperId: 'S1031' }),
  // Bookings and events.
  /** Mei Ling Wong: RM 42.00 and one saved credit card, which can top the wallet up. */
  eventGoer: member({ card: '6018000070', mobile: '60130000070', loginPin: '123456', paymentPin: '654321', shopperId: 'S1070' }),
  // Card fees.
  /** Hafiz Osman: no e-mail address on record, one saved credit card, the primary. */
  noEmail: member({ card: '6018000071', mobile: '60130000071', loginPin: '123456', paymentPin: '654321', shopperId: 'S1071' }),
  /** Rohani Ismail: the service asks for the customer due-diligence form. */
  dueDiligence: member({ card: '6018000072', mobile: '60130000072', loginPin: '123456', paymentPin: '654321', shopperId: 'S1072' }),
  // Re-application.
  /** Expired card without salutation or birth date, a passport number only; a Singapore mobile. */
  expiredPassport: member({ card: '6018000140', mobile: '6588001140', loginPin: '141414', paymentPin: '654321', shopperId: 'S1140' }),
  /** An expired children's card: the re-application refuses it. */
  expiredKidsCard: member({ card: '6018000141', mobile: '60130000141', loginPin: '151515', paymentPin: '654321', shopperId: 'S1141' }),
  // Children's cards.
  /** Farah Idris: five children's cards, the most a parent may hold. */
  fiveKids: member({ card: '6018000130', mobile: '60130000130', loginPin: '123456', paymentPin: '654321', shopperId: 'S1130' }),
  // Inbox, profile and security states.
  /** Inbox messages without subtitle, picture, link, title or body, a lost picture and two social-network links. */
  sparseInbox: member({ card: '6018000200', mobile: '60130000200', loginPin: '123456', paymentPin: '654321', shopperId: 'S1200' }),
  /** The card was deactivated after sign-in: the member record says it is not active. */
  cardDeactivated: member({ card: '6018000201', mobile: '60130000201', loginPin: '123456', paymentPin: '654321', shopperId: 'S1201' }),
  /** The profile-update prompt is due; an identity card number on record. */
  profileUpdateWithIdentity: member({
    card: '6018000202',
    mobile: '60130000202',
    loginPin: '123456',
    paymentPin: '654321',
    shopperId: 'S1202',
  }),
  /** Offered a seventh security image that is gone from the host. */
  lostSecurityImage: member({ card: '6018000203', mobile: '60130000203', loginPin: '123456', paymentPin: '654321', shopperId: 'S1203' }),
  /** Hakim Yusof: source of wealth and of fund on record, a passport number; has never parked. */
  sourceOfWealth: member({ card: '6018000210', mobile: '60130000210', loginPin: '123456', paymentPin: '654321', shopperId: 'S1210' }),
  // The payment's voucher page.
  /** Kamal Ariff: RM 10.20, one saved MasterCard; vouchers and promo codes of every kind at Kopi Corner. */
  voucherKinds: member({ card: '6018000240', mobile: '60130000240', loginPin: '123456', paymentPin: '654321', shopperId: 'S1240' }),
  /** Lim Siew Ling: RM 50.00, an empty e-mail address, one saved Visa card; a cash voucher at Kopi Corner. */
  voucherEmptyEmail: member({ card: '6018000241', mobile: '60130000241', loginPin: '123456', paymentPin: '654321', shopperId: 'S1241' }),
  /** Farah Idris: RM 10.20, no saved card (online banking alone tops up); a cash voucher at Kopi Corner. */
  voucherNoCard: member({ card: '6018000290', mobile: '60130000290', loginPin: '123456', paymentPin: '654321', shopperId: 'S1290' }),
  /** Nora Lim: RM 35.00 and a single season pass, renewable. */
  onePass: member({ card: '6018000270', mobile: '60130000270', loginPin: '123456', paymentPin: '654321', shopperId: 'S1270' }),
  /** Muhammad Hafiz bin Abdul Rahman Al-Hadi: RM 80.00; a money-packet campaign without its own note or greeting quotes, its review paragraph longer than the card; sends the open packet MPS0005. */
  longPacketRules: member({ card: '6018000420', mobile: '60130000420', loginPin: '123456', paymentPin: '654321', shopperId: 'S1420' }),
  /** The member record carries no membership list. */
  noMemberships: member({ card: '6018000450', mobile: '60130000450', loginPin: '123456', paymentPin: '654321', shopperId: 'S1450' }),
  /** A cardless-parking tester who has used cardless parking before. */
  returningTester: member({ card: '6018000451', mobile: '60130000451', loginPin: '123456', paymentPin: '654321', shopperId: 'S1451' }),
  /** Hafiz Rahman: RM 25.00; one received festive transfer whose greeting runs long. */
  longFestiveGreeting: member({ card: '6018000430', mobile: '60130000430', loginPin: '123456', paymentPin: '654321', shopperId: 'S1430' }),
  /** Ravi Kumar: RM 60.00; mid-charge at a charger that has no name yet. */
  unnamedCharger: member({ card: '6018000660', mobile: '60130000660', loginPin: '123456', paymentPin: '654321', shopperId: 'S1660' }),
} as const;
