/**
 * Gives TypeScript callers the types of the flag-copying script's exports.
 */
export const FLAGS_DIR: string;
export function setFileOf(isoCode: string): string | null;
export function copyFlags(dir?: string): string[];
