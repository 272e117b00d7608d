// What the non-member sign-in lets into its fields as they are typed.

/** Identity numbers keep letters and digits only. */
export const cleanIdentity = (typed: string) => typed.replace(/[^a-zA-Z0-9]/g, '');

/** A blank next to a letter or digit is dropped from an e-mail address as it is typed. */
export const cleanEmail = (typed: string) => typed.replace(/\s\b|\b\s/g, '');
