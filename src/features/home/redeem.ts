// The Redeem tile: a member's gifts; a visitor's stored non-member sign-in in place of a
// member's data; anyone else is asked whether they hold a card.

import { decodeNonTesseraLoginSP } from '../../core/memberPrefs';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';
import { LOGIN_REQUIRED_MESSAGE, LOGIN_REQUIRED_TITLE } from '../../coordination/session';
import { menuHolder } from './holders';
import { menuEntryOf } from './homeMenu';
import type { HomePageState } from './homePageState';

/**
 * The branches run in order and the first that applies ends the call, so a signed-in member's tap
 * never reads the stored visitor sign-in.
 */
export async function openRedeem(page: HomePageState, signedIn: boolean): Promise<unknown> {
  const title = menuEntryOf(menuHolder.get(), 'm_redeem')?.Title ?? null;
  if (signedIn) return page.open(() => openPage('EGift', { title }));
  // A read or decode that fails counts as no visitor, so the tap goes on to the question instead
  // of rejecting.
  const visitor = await decodeNonTesseraLoginSP(NonTesseraLoginModal.fromJson).catch(() => null);
  if (visitor) return page.open(() => openPage('EGift', { nonTesseraInfo: visitor, title }));
  const member = await askYesNoOrClose({
    title: 'Redeem',
    message: 'Are you a Tessera Member?',
    buttonName: 'Yes',
    secondButtonName: 'No',
  });
  // Tested against true and false exactly: any other answer opens nothing and leaves the page's
  // resources alone.
  if (member === true) {
    page.dellocResources();
    const login: RouteArgs['Login'] = {
      returnRoute: '/',
      updateStatus: false,
      title: LOGIN_REQUIRED_TITLE,
      message: LOGIN_REQUIRED_MESSAGE,
    };
    // The balance update waits for openPage's promise, whatever value that resolves with;
    // openRedeem itself returns without waiting for either.
    void openPage('Login', login).then(() => page.updateNewBalance(true));
  } else if (member === false) void page.open(() => openPage('NonTesseraLogin'));
}
