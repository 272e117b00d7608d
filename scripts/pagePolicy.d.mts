/**
 * Types the policy builder for TypeScript callers: settings become directives, directives become
 * policy text, and that text is written into a page together with the hashes of its inline
 * scripts.
 */
export type Directives = Record<string, string[]>;
export type Env = Record<string, string | boolean | undefined>;
export class PolicySettingError extends Error {
  constructor(setting: string, value: string, why: string);
}
export function addressSource(name: string, value: string): string;
export function hostSources(name: string, value: string): string[];
export function policyDirectives(env: Env): Directives;
export function policyText(directives: Directives, scriptHashes?: string[]): string;
export function inlineScriptHashes(html: string): string[];
export function withPolicy(html: string, directives: Directives): string;
export function withCurrentScriptHashes(html: string): string;
