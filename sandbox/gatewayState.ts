// The payment gateway's part of the sandbox world: each member's saved cards by token (a
// token marked with "*" is the member's primary card) and the online-banking banks.

import { seeded } from './state';

export interface SandboxSavedCard {
  /**
   * Links a card to its member: cardTokensOf compares it by strict equality, and one member may
   * own several rows, as S1001 does with three.
   */
  shopperId: string;
  TokenId: string;
  CardBrandId: number;
  CardTypeId: number;
  /**
   * Kept as text because a number would lose leading zeros: the seeded '0004' would become 4.
   */
  Last4Number: string;
  BIN: string;
  BankName: string;
  CardHolderName: string;
}

export interface SandboxGateway {
  cards: SandboxSavedCard[];
  banks: { BankId: string; BankDisplay: string; BankName: string; BankStatus: string; PaymentID: number }[];
}

/**
 * Builds new arrays and objects at each call, so cards changed or added during a run never alter
 * the seed itself.
 */
function seed(): SandboxGateway {
  return {
    cards: [
      { shopperId: 'S1001', TokenId: 'tok*primary-1001', CardBrandId: 1, CardTypeId: 1, Last4Number: '1111', BIN: '411111', BankName: 'Bank Satu', CardHolderName: 'AINA RAHMAN' },
      { shopperId: 'S1001', TokenId: 'tok-2-1001', CardBrandId: 2, CardTypeId: 2, Last4Number: '4444', BIN: '555555', BankName: 'Bank Dua', CardHolderName: 'AINA RAHMAN' },
      { shopperId: 'S1001', TokenId: 'tok-3-1001', CardBrandId: 1, CardTypeId: 2, Last4Number: '8888', BIN: '422222', BankName: 'Bank Tiga', CardHolderName: 'AINA RAHMAN' },
      { shopperId: 'S1002', TokenId: 'tok*primary-1002', CardBrandId: 1, CardTypeId: 3, Last4Number: '0004', BIN: '400000', BankName: 'Bank Tiga', CardHolderName: 'DANIEL TAN' },
      { shopperId: 'S1014', TokenId: 'tok*primary-1014', CardBrandId: 2, CardTypeId: 1, Last4Number: '2222', BIN: '520000', BankName: 'Bank Dua', CardHolderName: 'JASMINE GOH' },
    ],
    banks: [
      { BankId: 'BSAT01', BankDisplay: 'Bank Satu', BankName: 'Bank Satu Berhad', BankStatus: 'A', PaymentID: 2 },
      { BankId: 'BDUA01', BankDisplay: 'Bank Dua', BankName: 'Bank Dua Berhad', BankStatus: 'A', PaymentID: 6 },
      { BankId: 'BTIG01', BankDisplay: 'Bank Tiga (Offline)', BankName: 'Bank Tiga Berhad', BankStatus: 'B', PaymentID: 8 },
    ],
  };
}

/** The tokens of a member's saved cards, as the member record lists them. */
export function cardTokensOf(shopperId: string): string[] {
  // Keeps the order of the card list, so S1001 gives tok*primary-1001, tok-2-1001, tok-3-1001; a
  // shopper without cards gets an empty array.
  return gatewayState.cards.filter((c) => c.shopperId === shopperId).map((c) => c.TokenId);
}

export const gatewayState: SandboxGateway = seed();
// Refills the same object instead of replacing it, so modules that imported gatewayState see the
// new lists; a reference held to the former cards array goes stale.
seeded(() => Object.assign(gatewayState, seed()));

