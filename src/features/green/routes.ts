// The green programme: the points page with its history and receipts, the conversion of
// points, and the carbon calculator with its saved results.

import { areaHolders, areaPages } from '../../ui/navigation/areaTable';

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

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [
  ['GoGreen', 'GoGreenPage', false],
  ['ConvertGP', 'ConvertGPPage', false],
  ['GreenTrans', 'GreenTransPage', false],
  ['Calculator', 'CalculatorPage', false],
]);
export const { HOLDERS, registerHolders } = areaHolders(area, ['green', 'calculatorHistory', 'calculatorCampaign']);
