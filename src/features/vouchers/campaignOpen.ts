// A tap on a campaign card, as the e-voucher screen's campaign tab and the games list share it:
// the sign-in check, the children's-card block, the e-wallet gate and then the campaign page.

import type { AdhocCampaigns } from '../../api/records/vouchers/dealRecords';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { push } from '../../core/nav/pagePush';
import type { RouteArgs } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StandardToast } from '../../core/toast';
import { preferencesPort } from '../../platform/preferences';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { processInAppURL } from '../../coordination/deepLinks';
import { isTrustedAddress, openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { proceedToLogin } from '../../coordination/session';
import { passWalletGate } from './walletGate';
import { campaignAddress, campaignGate, campaignStep, INVALID_REDIRECT, KIDS_REFUSED } from './voucherRules';

export interface CampaignHost {
  /** The screen name the pages opened from here record when they close. */
  readonly screenName: string;
  /** The opening page's class, recorded with that screen name. */
  readonly className?: string;
  readonly analyticPrefix?: string;
  /** The games list hands "inapp://" links to the app's own flows, and says so when a campaign has no address. */
  readonly inAppLinks: boolean;
  member(): ShopperInfo | null;
  /** The security-question page closed with this result. */
  afterQuestion(result: unknown): void;
  /** The campaign page closed with this result. */
  afterPage(result: unknown): void;
}

const tutorialSeen = () => preferencesPort.get().getBool(PrefKeys.vessaTutorial) === true;

/** Runs the checks the campaign asks for, then opens its page. */
export async function openCampaign(c: AdhocCampaigns, host: CampaignHost): Promise<void> {
  const signedIn = await memberLoggedInSP();
  const member = host.member();
  switch (campaignStep(c, signedIn, member)) {
    case 'login':
      return void proceedToLogin();
    case 'kids':
      return showStandardAlert({ message: KIDS_REFUSED });
    case 'wallet':
      return walletGate(c, host, member);
    case 'open':
      return proceedToNextPage(c, host, signedIn);
  }
}

async function walletGate(c: AdhocCampaigns, host: CampaignHost, member: ShopperInfo | null): Promise<void> {
  const question = {
    parentRoute: host.screenName,
    screenName: host.screenName,
    className: host.className,
    after: (r: unknown) => host.afterQuestion(r),
  };
  if (await passWalletGate(campaignGate(member, tutorialSeen()), question)) return proceedToNextPage(c, host, true);
}

export async function proceedToNextPage(c: AdhocCampaigns, host: CampaignHost, signedIn: boolean): Promise<void> {
  const url = c.RedirectUrl ?? '';
  if (!url && host.inAppLinks) return StandardToast(INVALID_REDIRECT);
  if (host.inAppLinks && url.includes('inapp://')) return processInAppURL(url);
  // Another site's page opens in the browser as it stands, with no member identifiers in it.
  // The campaign tab opens a campaign without an address on the web view all the same.
  if (url && openOutsideWhenUntrusted(url)) return;
  const address = url && campaignAddress(url, host.member(), signedIn, isTrustedAddress(url));
  const args: RouteArgs['SharedWebview'] = {
    appbarTitle: c.Heading ?? '',
    type: 'view',
    url: address,
    analyticPrefix: host.analyticPrefix,
  };
  const result = await push(host.screenName, host.className ?? null, { route: 'SharedWebview', args });
  host.afterPage(result);
}
