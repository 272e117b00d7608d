// The payment gateway's part of the sandbox world: each member's saved cards by token (a
// token marked with "*" is the member's primary card) and the online-banking banks.

import { seededState } from './state';

export interface SandboxSavedCard {
  shopperId: string;
  TokenId: string;
  CardBrandId: number;
  CardTypeId: number;
  Last4Number: string;
  BIN: string;
  BankName: string;
  CardHolderName: string;
}

export interface SandboxGateway {
  cards: SandboxSavedCard[];
  /** Counter behind the tokens of cards bound in the sandbox. */
  bound: number;
  banks: { BankId: string; BankDisplay: string; BankName: string; BankStatus: string; PaymentID: number }[];
}

function seed(): SandboxGateway {
  return {
    bound: 0,
    cards: [
      {
        shopperId: 'S1001',
        TokenId: 'tok*primary-1001',
        CardBrandId: 1,
        CardTypeId: 1,
        Last4Number: '1111',
        BIN: '411111',
        BankName: 'Bank Satu',
        CardHolderName: 'AINA RAHMAN',
      },
      {
        shopperId: 'S1001',
        TokenId: 'tok-2-1001',
        CardBrandId: 2,
        CardTypeId: 2,
        Last4Number: '4444',
        BIN: '555555',
        BankName: 'Bank Dua',
        CardHolderName: 'AINA RAHMAN',
      },
      {
        shopperId: 'S1001',
        TokenId: 'tok-3-1001',
        CardBrandId: 1,
        CardTypeId: 2,
        Last4Number: '8888',
        BIN: '422222',
        BankName: 'Bank Tiga',
        CardHolderName: 'AINA RAHMAN',
      },
      {
        shopperId: 'S1002',
        TokenId: 'tok*primary-1002',
        CardBrandId: 1,
        CardTypeId: 3,
        Last4Number: '0004',
        BIN: '400000',
        BankName: 'Bank Tiga',
        CardHolderName: 'DANIEL TAN',
      },
      {
        shopperId: 'S1014',
        TokenId: 'tok*primary-1014',
        CardBrandId: 2,
        CardTypeId: 1,
        Last4Number: '2222',
        BIN: '520000',
        BankName: 'Bank Dua',
        CardHolderName: 'JASMINE GOH',
      },
      {
        shopperId: 'S1070',
        TokenId: 'tok*primary-1070',
        CardBrandId: 1,
        CardTypeId: 1,
        Last4Number: '7070',
        BIN: '411111',
        BankName: 'Bank Satu',
        CardHolderName: 'MEI LING WONG',
      },
      {
        shopperId: 'S1071',
        TokenId: 'tok*primary-1071',
        CardBrandId: 1,
        CardTypeId: 1,
        Last4Number: '7171',
        BIN: '411111',
        BankName: 'Bank Satu',
        CardHolderName: 'HAFIZ OSMAN',
      },
      {
        shopperId: 'S1240',
        TokenId: 'tok*primary-1240',
        CardBrandId: 2,
        CardTypeId: 2,
        Last4Number: '2400',
        BIN: '555555',
        BankName: 'Bank Dua',
        CardHolderName: 'KAMAL ARIFF',
      },
      {
        shopperId: 'S1241',
        TokenId: 'tok*primary-1241',
        CardBrandId: 1,
        CardTypeId: 1,
        Last4Number: '2411',
        BIN: '411111',
        BankName: 'Bank Satu',
        CardHolderName: 'LIM SIEW LING',
      },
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
  return gatewayState.cards.filter((c) => c.shopperId === shopperId).map((c) => c.TokenId);
}

/** The most cards the gateway keeps for one member. */
export const MAX_CARDS = 3;

const unmarked = (token: string) => token.replace('*', '');
const marked = (token: string) => (token.includes('*') ? token : token.startsWith('tok') ? `tok*${token.slice(3)}` : `*${token}`);

/**
 * Makes one of a member's cards the primary card: its token takes the "*" mark and the old
 * primary's loses it. Answers each changed token as [old, new], so settings naming a card follow it.
 */
export function markPrimary(shopperId: string, token: string): [string, string][] {
  const own = gatewayState.cards.filter((c) => c.shopperId === shopperId);
  const target = own.find((c) => unmarked(c.TokenId) === unmarked(token));
  if (!target) return [];
  const renames: [string, string][] = [];
  for (const c of own) {
    const next = c === target ? marked(c.TokenId) : unmarked(c.TokenId);
    if (next !== c.TokenId) renames.push([c.TokenId, next]);
    c.TokenId = next;
  }
  return renames;
}

export interface CardToBind {
  shopperId: string;
  brandId: number;
  typeId: number;
  bin: string;
  last4: string;
  holder: string;
  makeDefault: boolean;
}

/**
 * The bridge's verification of a new card: refused beyond the limit or for a card the member
 * already holds, else tokenised (primary when asked, or when it is the member's first card).
 * Answers the bridge's reply text.
 */
export function bindCard(c: CardToBind): string {
  const own = gatewayState.cards.filter((x) => x.shopperId === c.shopperId);
  if (own.length >= MAX_CARDS) return 'E07;Maximum 3 cards only.';
  if (own.some((x) => x.BIN === c.bin && x.Last4Number === c.last4)) return 'E06;This card has been added before.';
  gatewayState.bound += 1;
  const token = `tok-b${gatewayState.bound}-${c.shopperId.replace(/\D/g, '')}`;
  gatewayState.cards.push({
    shopperId: c.shopperId,
    TokenId: token,
    CardBrandId: c.brandId,
    CardTypeId: c.typeId,
    Last4Number: c.last4,
    BIN: c.bin,
    BankName: 'Bank Satu',
    CardHolderName: c.holder.toUpperCase(),
  });
  if (c.makeDefault || own.length === 0) markPrimary(c.shopperId, token);
  return '00;Success.';
}

export const gatewayState = seededState<SandboxGateway>(seed);
