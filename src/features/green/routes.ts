// The green programme: the points page with its history and receipts, the conversion of
// points, and the carbon calculator with its saved results.

import { registerAreaHolders, registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

export interface GoGreenArgs {
  /** A link or scanned text the page follows once the account has loaded. */
  qrString?: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    GoGreen: GoGreenArgs;
    ConvertGP: undefined;
    GreenTrans: undefined;
    Calculator: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [
  ['GoGreen', 'GoGreenPage', false],
  ['ConvertGP', 'ConvertGPPage', false],
  ['GreenTrans', 'GreenTransPage', false],
  ['Calculator', 'CalculatorPage', false],
];
export const HOLDERS = ['green', 'calculatorHistory', 'calculatorCampaign'] as const;

export function registerHolders(): void {
  registerAreaHolders(area, HOLDERS);
}

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
