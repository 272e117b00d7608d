// Checked by the type check only (never run): the route map and the holder contracts refuse
// a wrong route name, a wrong or missing argument, and a holder that lacks a method.

import { ChangeNotifier } from '../core/ChangeNotifier';
import { defineHolder, holder, registerHolder, type HolderName, type HolderTypes } from '../core/nav/holders';
import {
  buildRoute,
  openDialog,
  openPage,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  registerRoute,
} from '../core/nav/routes';
import { lazyRoute } from '../coordination/lazyRoute';
import { push } from '../core/nav/pagePush';

function NeedsName({ name }: { name: string }) {
  return <p>{name}</p>;
}

export function routeTypeChecks(): void {
  // What must compile.
  void pushNamed('Scan And Pay', { merchantId: 'M1' });
  void pushNamed('EGift');
  void openPage('GoGreen', {}, { routeName: 'Green' });
  void pushNamedAndRemoveUntil('/', () => false);
  void pushReplacementNamed('UpdateSecurityQuestion');
  void openDialog('HouseKeepingPage', undefined, { barrierDismissible: false });
  void push('Scan And Pay', null, { route: 'Scan And Pay', args: { merchantId: 'M1' } });
  const needsName = lazyRoute(async () => NeedsName);
  registerRoute('Sample Greeting', needsName);
  buildRoute('My Account');
  popUntil('/');

  // @ts-expect-error -- a misspelt route name
  void pushNamed('Top Upp', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  // @ts-expect-error -- a misspelt route name in a stack reset
  popUntil('home');
  // @ts-expect-error -- an argument of the wrong type
  void pushNamed('Scan And Pay', { merchantId: 7 });
  // @ts-expect-error -- a required argument left out
  void openPage('Scan And Pay');
  // @ts-expect-error -- a field the route does not take
  void openPage('GoGreen', { qrString: 'x', qr: 'x' });
  // @ts-expect-error -- an argument for a route that takes none
  void openDialog('HouseKeepingPage', { force: true });
  // @ts-expect-error -- a named push whose arguments belong to another route
  void push('Scan And Pay', null, { route: 'Scan And Pay', args: { lotId: 'L1' } });
  // @ts-expect-error -- a builder that reads other arguments than the route's
  registerRoute('Scan And Pay', (args: { lotId: string }) => args.lotId);
  // @ts-expect-error -- a page that needs props, on a route that passes none
  registerRoute('EGift', needsName);
}

export function holderTypeChecks(): void {
  holder('topUp').resetSessions();
  void holder('directory').getMerchant('L1');

  // @ts-expect-error -- a top-up holder without resetSessions
  registerHolder('topUp', () => new ChangeNotifier());
  // @ts-expect-error -- a method the home holder's contract does not have
  void holder('home').reload();
  // @ts-expect-error -- not an app-wide holder
  holder('basket');
  // @ts-expect-error -- an area's holder class without the contract's method
  defineHolder('directory', () => new ChangeNotifier());
}

// Every app-wide holder has a declared contract, and each contract is a ChangeNotifier.
type Undeclared = Exclude<HolderName, keyof HolderTypes>;
export const everyHolderDeclared: [Undeclared] extends [never] ? true : Undeclared = true;
export const contractsAreNotifiers: HolderTypes[HolderName] extends ChangeNotifier ? true : false = true;
