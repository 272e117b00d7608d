// The green programme: the points page with its history and receipts, the conversion of
// points, and the carbon calculator with its saved results.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

const area = () => import('./greenArea');

export function registerHolders(): void {
  registerLazyHolder('green', () => area().then((m) => m.greenHolder));
  registerLazyHolder('calculatorHistory', () => area().then((m) => m.calculatorHistoryHolder));
  registerLazyHolder('calculatorCampaign', () => area().then((m) => m.nonCampaignHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'GoGreen',
    lazyRoute(() => area().then((m) => m.GoGreenPage)),
  );
  registerRoute(
    'ConvertGP',
    lazyRoute(() => area().then((m) => m.ConvertGPPage)),
  );
  registerRoute(
    'GreenTrans',
    lazyRoute(() => area().then((m) => m.GreenTransPage)),
  );
  registerRoute(
    'Calculator',
    lazyRoute(() => area().then((m) => m.CalculatorPage)),
  );
}
