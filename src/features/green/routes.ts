// The green programme: the points page with its history and receipts, the conversion of
// points, and the carbon calculator with its saved results.

import { areaRoutes } from '../../coordination/areaTable';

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
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['GoGreen', 'GoGreenPage', false],
    ['ConvertGP', 'ConvertGPPage', false],
    ['GreenTrans', 'GreenTransPage', false],
    ['Calculator', 'CalculatorPage', false],
  ],
  holders: ['green', 'calculatorHistory', 'calculatorCampaign'],
});
