// What the shopper service's handler families share: the reader of a body of texts, the
// matching of identity numbers, and the result entries of the card operations.

import { jsonArrayBody } from '../wallet/common';
import type { SandboxMember } from '../../../world/world';

/** Reads a JSON array body of texts; null when it is not one. */
export async function textArrayBody(request: Request): Promise<string[] | null> {
  const v = await jsonArrayBody(request);
  return v?.every((e) => typeof e === 'string') ? (v as string[]) : null;
}

export const identityOf = (m: SandboxMember, key: 'NewNRICNumber' | 'PassportNumber') =>
  typeof m.extra[key] === 'string' ? (m.extra[key] as string) : null;

// An identity number matches with or without its dashes.
export const bare = (n: string | null | undefined) => (n ?? '').replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/** One result entry of the lists the card operations answer. */
export const entry = (type: number, identifier: number, value: string | null, errorMessage: string | null = null) => ({
  Data: null,
  ErrorMessage: errorMessage,
  Identifier: identifier,
  Type: type,
  Value: value,
});
