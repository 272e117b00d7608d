// The sandbox's members and everything the shopper and wallet services keep about each of
// them. Each seeded member shows one state a page must handle; the README lists them. Saved
// cards live with the payment gateway (gatewayState.ts), money movements in the wallet's
// ledger (walletState.ts); the member record is built from all three (memberRecord.ts).

export type EkycStatus = 'P' | 'V' | 'D' | 'R';

export interface SandboxSecurityQuestion {
  Question: string;
  QuestionDescription: string;
  Answer: string;
}

/** An automatic top-up as the wallet service keeps it. */
export interface SandboxAutoReload {
  cardTokenId: string;
  thresholdAmount: number;
  topupAmount: number;
}

export interface SandboxMember {
  shopperId: string;
  cardNumber: string;
  /** International form without "+", as the app sends it. */
  mobileNumber: string;
  loginPin: string;
  paymentPin: string;
  /** Address of the chosen security image; null when none is chosen yet. */
  securityImageUrl: string | null;
  fullName: string;
  emailAddress: string;
  /** Wallet balance in ringgit. */
  balance: number;
  /** The part of the balance held on attached gift cards, one amount per card. */
  giftCardSilos?: number[];
  /** Car-park credit in ringgit. */
  cpcBalance: number;
  isCardActive: boolean;
  isExpired: boolean;
  /** When the card expires (milliseconds); a renewal moves it. */
  cardExpiry: number;
  isKids: boolean;
  isRegal: boolean;
  /** Whether the identity check has activated the wallet. */
  walletActivated: boolean;
  /** The identity check's status code; null before any pictures were sent. */
  ekycStatus: EkycStatus | null;
  termsAgreed: boolean;
  hasPaymentPin: boolean;
  walletLocked: boolean;
  securityQuestions: SandboxSecurityQuestion[];
  autoReload: { wallet: SandboxAutoReload | null; cpc: SandboxAutoReload | null };
  /** What is left of today's transaction limit, in ringgit. */
  dailyLimitLeft: number;
  /** Another phone has signed in since: every call with this member's session is refused. */
  signedInElsewhere: boolean;
  /** Security images the service offers this member after the common ones. */
  moreSecurityImages?: string[];
  /** How many parking transactions the shopper service keeps for the member; 12 when not given. */
  parkingTransactions?: number;
  /** Money-packet campaign fields served to this member in place of the common ones. */
  packetCampaign?: Record<string, unknown>;
  /** Further member-record fields served as they are. */
  extra: Record<string, unknown>;
}

/** The service keeps numbers internationally; a local Malaysian form ("012...") means "6012...". */
export function internationalMobile(number: string): string {
  const digits = number.replace(/[+\-\s]/g, '');
  return digits.startsWith('0') ? `6${digits}` : digits;
}

/** The expiry of a card that has run out, and of every other seeded card. */
export const EXPIRED_CARD_DATE = Date.UTC(2024, 0, 1);
export const VALID_CARD_DATE = Date.UTC(2030, 0, 1);

/** The daily transaction limit of every wallet, in ringgit. */
export const DAILY_LIMIT = 5000;

const SECURITY_IMAGES = '/sandbox/web/images/security';

export const QUESTION_SCHOOL = { Question: 'Q1', QuestionDescription: 'What was the name of your first school?' };
export const QUESTION_FOOD = { Question: 'Q2', QuestionDescription: 'What is your favourite food?' };
export const QUESTION_STREET = { Question: 'Q3', QuestionDescription: 'In which street did you grow up?' };

/**
 * The profile every seeded member has filled in, so that a profile form can be sent as it loads;
 * a member whose state is a gap in the profile says so in its own `extra`.
 */
const COMPLETE_PROFILE: Record<string, unknown> = {
  Country: 'Malaysia',
  DOBFormatted: '1990-01-01',
  MaillingAddress1: '1 Jalan Brightvale',
  Postcode: '47800',
  City: 'Petaling Jaya',
  State: 'Selangor',
  NatureBusiness: 'Retail',
  Profession: 'Engineer',
  IncomeRange: 'RM 2,001 - RM 5,000',
};

/** A new member with an active card and an empty, activated wallet; `fields` change what differs. */
export function newMember(
  fields: Partial<SandboxMember> & Pick<SandboxMember, 'shopperId' | 'cardNumber' | 'mobileNumber' | 'fullName'>,
): SandboxMember {
  return {
    loginPin: '123456',
    paymentPin: '654321',
    securityImageUrl: `${SECURITY_IMAGES}/teacup.png`,
    emailAddress: `${fields.fullName.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
    balance: 0,
    cpcBalance: 0,
    isCardActive: true,
    isExpired: false,
    cardExpiry: fields.isExpired ? EXPIRED_CARD_DATE : VALID_CARD_DATE,
    isKids: false,
    isRegal: false,
    walletActivated: true,
    ekycStatus: 'V',
    termsAgreed: true,
    hasPaymentPin: true,
    walletLocked: false,
    securityQuestions: [],
    autoReload: { wallet: null, cpc: null },
    dailyLimitLeft: DAILY_LIMIT,
    signedInElsewhere: false,
    ...fields,
    extra: { ...COMPLETE_PROFILE, ...fields.extra },
  };
}

/** A member who has not yet passed the identity check, with the given status. */
function notActivated(n: number, fullName: string, ekycStatus: EkycStatus | null): SandboxMember {
  return newMember({
    shopperId: `S${1000 + n}`,
    cardNumber: `6018${String(n).padStart(6, '0')}`,
    mobileNumber: `6013${String(n).padStart(7, '0')}`,
    fullName,
    balance: 0,
    walletActivated: false,
    ekycStatus,
    termsAgreed: false,
    hasPaymentPin: false,
    paymentPin: '',
  });
}

/** The next free shopper-id number and card number, for members the services create. */
export function nextMemberNumbers(members: readonly SandboxMember[]): { shopperId: string; cardNumber: string } {
  const used = members.map((m) => Number(m.cardNumber.slice(4))).filter((n) => Number.isFinite(n));
  const n = Math.max(100, ...used) + 1;
  return { shopperId: `S${1000 + n}`, cardNumber: `6018${String(n).padStart(6, '0')}` };
}

export function seedMembers(): SandboxMember[] {
  return [
    newMember({
      shopperId: 'S1001',
      cardNumber: '6018000001',
      mobileNumber: '60123456789',
      loginPin: '123456',
      paymentPin: '654321',
      securityImageUrl: `${SECURITY_IMAGES}/sunflower.png`,
      fullName: 'Aina Rahman',
      emailAddress: 'aina.rahman@example.com',
      balance: 150.5,
      cpcBalance: 20,
      isRegal: true,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'Sri Petaling' }],
      // Tries cardless parking beside the card: the Park tile opens the parking hub with the member's cars and passes.
      extra: { Gender: 2, NewNRICNumber: '900101145678', Postcode: '47800', City: 'Petaling Jaya', State: 'Selangor', IsLPRTester: true },
    }),
    newMember({
      shopperId: 'S1002',
      cardNumber: '6018000002',
      mobileNumber: '60198765432',
      loginPin: '246810',
      paymentPin: '135790',
      securityImageUrl: `${SECURITY_IMAGES}/lighthouse.png`,
      fullName: 'Daniel Tan',
      emailAddress: 'daniel.tan@example.com',
      balance: 42,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Laksa' }],
      extra: {
        Gender: 1,
        PassportNumber: 'A12345678',
        // A complete profile, so its form can be sent as it loads.
        Country: 'Singapore',
        DOBFormatted: '1988-04-12',
        NatureBusiness: 'Retail',
        Profession: 'Engineer',
        IncomeRange: 'RM 4,001 - RM 6,000',
        MaillingAddress1: '12 Jalan Damai',
        Postcode: '50450',
        City: 'Kuala Lumpur',
        State: 'Kuala Lumpur',
      },
    }),
    newMember({
      shopperId: 'S1003',
      cardNumber: '6018000003',
      mobileNumber: '60111222333',
      loginPin: '111222',
      paymentPin: '222111',
      securityImageUrl: null,
      fullName: 'Mei Ling Wong',
      emailAddress: 'meiling.wong@example.com',
      isCardActive: false,
      hasPaymentPin: false,
    }),
    newMember({
      shopperId: 'S1004',
      cardNumber: '6018000004',
      mobileNumber: '60177788899',
      loginPin: '909090',
      paymentPin: '080808',
      securityImageUrl: `${SECURITY_IMAGES}/kite.png`,
      fullName: 'Ravi Kumar',
      emailAddress: 'ravi.kumar@example.com',
      balance: 5.25,
      isExpired: true,
      // What a re-application shows for review; the state and country are names the lists hold.
      extra: {
        Salutation: 'Mr',
        Gender: 1,
        NewNRICNumber: '880514105123',
        DOBFormatted: '1988-05-14',
        MaillingAddress2: 'Taman Bahagia',
        State: 'Selangor',
        Country: 'Malaysia',
      },
    }),
    notActivated(5, 'Nur Iman', null),
    notActivated(6, 'Hafiz Osman', 'P'),
    notActivated(7, 'Chloe Lim', 'V'),
    notActivated(8, 'Arjun Nair', 'D'),
    notActivated(9, 'Siti Aminah', 'R'),
    newMember({
      shopperId: 'S1010',
      cardNumber: '6018000010',
      mobileNumber: '60130000010',
      fullName: 'Farid Hakim',
      balance: 30,
      termsAgreed: false,
      hasPaymentPin: false,
      paymentPin: '',
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'Seri Bintang' }],
    }),
    newMember({
      shopperId: 'S1011',
      cardNumber: '6018000011',
      mobileNumber: '60130000011',
      fullName: 'Grace Teoh',
      balance: 25,
      hasPaymentPin: false,
      paymentPin: '',
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
    }),
    newMember({
      shopperId: 'S1012',
      cardNumber: '6018000012',
      mobileNumber: '60130000012',
      fullName: 'Hana Yusof',
      balance: 60,
      extra: { NewNRICNumber: '950505101234' },
    }),
    newMember({
      shopperId: 'S1013',
      cardNumber: '6018000013',
      mobileNumber: '60130000013',
      fullName: 'Ivan Chong',
      balance: 18,
      securityImageUrl: null,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Satay' }],
    }),
    newMember({
      shopperId: 'S1014',
      cardNumber: '6018000014',
      mobileNumber: '60130000014',
      fullName: 'Jasmine Goh',
      balance: 80,
      cpcBalance: 12,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'Convent Bukit Nanas' }],
      autoReload: {
        wallet: { cardTokenId: 'tok*primary-1014', thresholdAmount: 20, topupAmount: 50 },
        cpc: { cardTokenId: 'tok*primary-1014', thresholdAmount: 10, topupAmount: 30 },
      },
      // Two season passes, the first waiting to be activated.
      extra: {
        ParkingSeasonPasses: [
          {
            BuildingId: 1,
            SeasonPassId: 501,
            SiteName: 'Brightvale Mall',
            SeasonPassName: 'Monthly Basement B2',
            EndDate: '2027-01-31T23:59:59',
            Carplate: 'WXY 1234',
            IsActivation: true,
            CanRenew: false,
            Price: 150,
            MerchantID: '999901',
          },
          {
            BuildingId: 1,
            SeasonPassId: 502,
            SiteName: 'Brightvale Mall',
            SeasonPassName: 'Night Parking',
            EndDate: '2026-12-31T23:59:59',
            Carplate: 'VBC 88',
            IsActivation: false,
            CanRenew: true,
            Price: 80,
            MerchantID: '999901',
          },
        ],
      },
    }),
    newMember({
      shopperId: 'K2001',
      cardNumber: '6019000001',
      mobileNumber: '60130000101',
      fullName: 'Adam Rahman',
      balance: 12,
      isKids: true,
      // A child's wallet opens with the parent's; no identity check of its own.
      ekycStatus: null,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Pizza' }],
      extra: { ShopperIdOfParent: 'S1001', Gender: 1 },
    }),
    newMember({
      shopperId: 'S1015',
      cardNumber: '6018000015',
      mobileNumber: '60130000015',
      fullName: 'Kamal Ariff',
      balance: 45,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Ampang' }],
      extra: { LPR: true, IsLPRTester: false, CSN: '' },
    }),
    newMember({
      shopperId: 'S1016',
      cardNumber: '6018000016',
      mobileNumber: '60130000016',
      fullName: 'Lina Chew',
      balance: 45,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Char kway teow' }],
      extra: { LPR: false, IsLPRTester: true, IsLPRGuest: true, IsDeclinedAsLPRGuest: false },
    }),
    newMember({
      shopperId: 'S1017',
      cardNumber: '6018000017',
      mobileNumber: '60130000017',
      fullName: 'Marcus Lee',
      balance: 22,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'Seri Puteri' }],
      extra: {
        // The details the update prompt asks for are missing from this profile.
        Country: null,
        DOBFormatted: null,
        MaillingAddress1: null,
        NatureBusiness: null,
        Profession: null,
        IncomeRange: null,
        HouseKeepingNeeded: true,
        HouseKeepingCanDefer: true,
        HouseKeepingAttentionMessage: 'Please review your personal details to keep your account up to date.',
        HouseKeepingLaterMessage: 'You can update your details later from My Account.',
      },
    }),
    newMember({
      shopperId: 'S1018',
      cardNumber: '6018000018',
      mobileNumber: '60130000018',
      fullName: 'Nadia Karim',
      balance: 10,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Bangsar' }],
      extra: { Outstanding: 8.5 },
    }),
    newMember({
      shopperId: 'S1019',
      cardNumber: '6018000019',
      mobileNumber: '60130000019',
      fullName: 'Omar Zain',
      balance: 300,
      dailyLimitLeft: 0,
    }),
    newMember({
      shopperId: 'S1020',
      cardNumber: '6018000020',
      mobileNumber: '60130000020',
      fullName: 'Priya Das',
      balance: 35,
      signedInElsewhere: true,
    }),
    newMember({
      shopperId: 'S1021',
      cardNumber: '6018000021',
      mobileNumber: '60130000021',
      fullName: 'Rosli Hamid',
      balance: 60,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Tun Razak' }],
    }),
    // Below the parking hub's low-balance mark, most of it on two attached gift cards.
    newMember({
      shopperId: 'S1022',
      cardNumber: '6018000022',
      mobileNumber: '60130000022',
      fullName: 'Suraya Halim',
      balance: 4.99,
      giftCardSilos: [3, 1.5],
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
      extra: { LPR: true, IsLPRTester: false, CSN: '' },
    }),
    // Holds the outlet's discount voucher of the week (the wallet's vouchers, walletState.ts).
    newMember({
      shopperId: 'S1060',
      cardNumber: '6018000060',
      mobileNumber: '60130000060',
      fullName: 'Nurul Huda',
      balance: 120,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
    }),
    // Plays the game with a young tree and a part-used watering can (12.7 water, green.ts and gameWorld.ts).
    newMember({
      shopperId: 'S1061',
      cardNumber: '6018000061',
      mobileNumber: '60130000061',
      fullName: 'Siti Aminah',
      balance: 15,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Rendang' }],
    }),
    // A tester: the directory offers this member its sub-category filter.
    newMember({
      shopperId: 'S1050',
      cardNumber: '6018000050',
      mobileNumber: '60130000050',
      fullName: 'Tan Mei Ling',
      balance: 25,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Ampang' }],
    }),
    // Refer-a-friend: one member at the cashback cap, one for whom the programme has ended.
    newMember({
      shopperId: 'S1030',
      cardNumber: '6018000030',
      mobileNumber: '60130000030',
      fullName: 'Siti Aminah',
      balance: 45,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Laksa' }],
    }),
    newMember({
      shopperId: 'S1031',
      cardNumber: '6018000031',
      mobileNumber: '60130000031',
      fullName: 'Tan Wei Ming',
      balance: 12,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'SK Damansara' }],
    }),
    // Bookings and events.
    newMember({
      shopperId: 'S1070',
      cardNumber: '6018000070',
      mobileNumber: '60130000070',
      fullName: 'Mei Ling Wong',
      balance: 42,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Char Kuey Teow' }],
    }),
    // Card fees: a member whose record holds no e-mail address pays by card, and gives one first.
    newMember({
      shopperId: 'S1071',
      cardNumber: '6018000071',
      mobileNumber: '60130000071',
      fullName: 'Hafiz Osman',
      balance: 20,
      emailAddress: '',
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'SK Bangsar' }],
    }),
    // Customer due diligence: the service asks this member to fill in its form.
    newMember({
      shopperId: 'S1072',
      cardNumber: '6018000072',
      mobileNumber: '60130000072',
      fullName: 'Rohani Ismail',
      balance: 60,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
      extra: { CDDFormUrl: '/sandbox/web/cdd-form' },
    }),
    // Re-application: an expired card whose record lacks the salutation and birth date and
    // holds only a passport number, and an expired children's card.
    newMember({
      shopperId: 'S1140',
      cardNumber: '6018000140',
      mobileNumber: '6588001140',
      loginPin: '141414',
      fullName: 'Lina Tan',
      isExpired: true,
      extra: {
        Salutation: null,
        DOBFormatted: null,
        Gender: 2,
        PassportNumber: 'K1234567',
        MaillingAddress2: 'Block 3',
        State: 'Sabah',
        Country: 'Singapore',
      },
    }),
    newMember({
      shopperId: 'S1141',
      cardNumber: '6018000141',
      mobileNumber: '60130000141',
      loginPin: '151515',
      fullName: 'Aiman Rahman',
      isExpired: true,
      isKids: true,
    }),
    // Children's cards: a second child of 6018000001, and a parent who holds the most cards.
    newMember({
      shopperId: 'K2010',
      cardNumber: '6019000010',
      mobileNumber: '60130001010',
      fullName: 'Mia Rahman',
      balance: 1450,
      isKids: true,
      cardExpiry: Date.UTC(2031, 2, 5),
      ekycStatus: null,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Pizza' }],
      extra: { ShopperIdOfParent: 'S1001', Gender: 2 },
    }),
    newMember({
      shopperId: 'S1130',
      cardNumber: '6018000130',
      mobileNumber: '60130000130',
      fullName: 'Farah Idris',
      balance: 90,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Bangsar' }],
    }),
    // Inbox messages that lack the usual parts, one whose picture is gone from the host, and
    // links to the centre's online-shop page and to another social-network page (contentService.ts).
    newMember({
      shopperId: 'S1200',
      cardNumber: '6018000200',
      mobileNumber: '60130000200',
      fullName: 'Yusof Bakar',
      balance: 18,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Satay' }],
    }),
    // The card was deactivated after this member signed in: the record the app reads says so.
    newMember({
      shopperId: 'S1201',
      cardNumber: '6018000201',
      mobileNumber: '60130000201',
      fullName: 'Zara Ong',
      balance: 14,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'SK Puchong' }],
      extra: { IsCardActive: false, CSN: '' },
    }),
    // The profile-update prompt is due, with an identity-card number on record for the identity check.
    newMember({
      shopperId: 'S1202',
      cardNumber: '6018000202',
      mobileNumber: '60130000202',
      fullName: 'Kamal Idris',
      balance: 33,
      securityQuestions: [{ ...QUESTION_STREET, Answer: 'Jalan Klang Lama' }],
      extra: {
        NewNRICNumber: '910303106789',
        Profession: null,
        IncomeRange: null,
        HouseKeepingNeeded: true,
        HouseKeepingCanDefer: true,
        HouseKeepingAttentionMessage: 'Please review your personal details to keep your account up to date.',
        HouseKeepingLaterMessage: 'You can update your details later from My Account.',
      },
    }),
    // Offered one security image more than the others, a picture that is gone from the host.
    newMember({
      shopperId: 'S1203',
      cardNumber: '6018000203',
      mobileNumber: '60130000203',
      fullName: 'Lim Su Yin',
      balance: 8,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Wantan mee' }],
      moreSecurityImages: ['/sandbox/web/images/gone/lantern.png'],
    }),
    // The due-diligence form has recorded where the money comes from, which the profile shows
    // locked; the member has never parked.
    newMember({
      shopperId: 'S1210',
      cardNumber: '6018000210',
      mobileNumber: '60130000210',
      fullName: 'Hakim Yusof',
      balance: 35,
      parkingTransactions: 0,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Roti canai' }],
      extra: { Country: 'Singapore', PassportNumber: 'A7654321', SourceWealth: 'Business income', SourceFund: 'Savings' },
    }),
    // The payment's voucher page: vouchers and promo codes of every kind at Kopi Corner
    // (walletState.ts), a balance RM 1.85 short of a RM 12.05 bill, one saved card.
    newMember({
      shopperId: 'S1240',
      cardNumber: '6018000240',
      mobileNumber: '60130000240',
      fullName: 'Kamal Ariff',
      balance: 10.2,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Roti canai' }],
    }),
    // The same page for a card payer whose record holds an empty e-mail address.
    newMember({
      shopperId: 'S1241',
      cardNumber: '6018000241',
      mobileNumber: '60130000241',
      fullName: 'Lim Siew Ling',
      balance: 50,
      emailAddress: '',
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Laksa' }],
    }),
    // One season pass only, to renew.
    newMember({
      shopperId: 'S1270',
      cardNumber: '6018000270',
      mobileNumber: '60130000270',
      fullName: 'Nora Lim',
      balance: 35,
      securityQuestions: [{ ...QUESTION_SCHOOL, Answer: 'SK Damansara' }],
      extra: {
        ParkingSeasonPasses: [
          {
            BuildingId: 1,
            SeasonPassId: 503,
            SiteName: 'Brightvale Mall',
            SeasonPassName: 'Monthly Level 3 Rooftop',
            EndDate: '2027-02-28T23:59:59',
            Carplate: 'BNL 270',
            IsActivation: false,
            CanRenew: true,
            Price: 120,
            MerchantID: '999901',
          },
        ],
      },
    }),
    // The voucher page's top-up with a single way to top up: no saved card, only online banking.
    newMember({
      shopperId: 'S1290',
      cardNumber: '6018000290',
      mobileNumber: '60130000290',
      fullName: 'Farah Idris',
      balance: 10.2,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
    }),
    // A money-packet campaign without a note of its own or greeting quotes, whose review paragraph
    // runs far past the confirmation card: the form shows the terms line instead. A name longer
    // than the claim card is wide, on an open packet (moneyPacket.ts).
    newMember({
      shopperId: 'S1420',
      cardNumber: '6018000420',
      mobileNumber: '60130000420',
      fullName: 'Muhammad Hafiz bin Abdul Rahman Al-Hadi',
      balance: 80,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Satay' }],
      packetCampaign: {
        ExtraNoteWhenNew: '',
        GreetingQuotes: [],
        ParagraphWhenNew: [
          '<p>Send RM {TotalFee} to {BillNo} people.</p>',
          ...Array.from({ length: 14 }, (_, i) => `<p>Campaign rule ${i + 1}: each receiver opens one share of the packet.</p>`),
          '<p>Last line of the campaign rules.</p>',
        ].join(''),
      },
    }),
    // Invited to the cardless-parking beta as a guest, not a tester: the home page invites her until the switch-over.
    newMember({
      shopperId: 'S1460',
      cardNumber: '6018000460',
      mobileNumber: '60130000460',
      fullName: 'Rina Osman',
      balance: 45,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Roti canai' }],
      extra: { LPR: false, IsLPRTester: false, IsLPRGuest: true, IsDeclinedAsLPRGuest: false },
    }),
    // A member record that carries no membership list: the account hub reloads before its section.
    newMember({
      shopperId: 'S1450',
      cardNumber: '6018000450',
      mobileNumber: '60130000450',
      fullName: 'Zainab Omar',
      balance: 30,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
      extra: { Memberships: null },
    }),
    // A cardless-parking tester who has used cardless parking before: "Park" goes straight to the parking hub.
    newMember({
      shopperId: 'S1451',
      cardNumber: '6018000451',
      mobileNumber: '60130000451',
      fullName: 'Hakim Rosli',
      balance: 30,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
      extra: { LPR: false, IsLPRTester: true },
    }),
    // One received festive transfer whose greeting runs long (shopperState.ts).
    newMember({
      shopperId: 'S1430',
      cardNumber: '6018000430',
      mobileNumber: '60130000430',
      fullName: 'Hafiz Rahman',
      balance: 25,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
    }),
    // Charging at the charger that has no name yet (parkingService.ts).
    newMember({
      shopperId: 'S1660',
      cardNumber: '6018000660',
      mobileNumber: '60130000660',
      fullName: 'Ravi Kumar',
      balance: 60,
      securityQuestions: [{ ...QUESTION_FOOD, Answer: 'Nasi lemak' }],
    }),
  ];
}
