// Test helper: stands in for the pages other areas register, recording what each was opened with.

import { clearRoutes, registerRoute, type RouteName } from '../core/nav/routes';
import { resetHolders } from '../core/nav/holders';
import { resetNavigation } from '../core/nav/navigator';
import { pageStack } from '../core/nav/pageStack';
import { externalBrowserPort, memoryExternalBrowser } from '../platform/externalBrowser';
import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from '../core/prefKeys';
import { resetSessionState } from '../coordination/sessionState';

// The routes this area's gates, links and entries open.
const OPENED_ROUTES = {
  '/': true,
  Login: true,
  'My Account': true,
  SharedWebview: true,
  SharedPopupWebview: true,
  VessaIntroductionSlider: true,
  HouseKeepingPage: true,
  UpdateSecurityQuestion: true,
  SecurityDialog: true,
  UpdateProfileSetting: true,
  ContactListPage: true,
  ScannerQR: true,
  'Top Up': true,
  Parking: true,
  UtilityBillPage: true,
  'Scan And Pay': true,
  BookingPayment: true,
  ClaimMoneyPacket: true,
  MoneyPacketPage: true,
  EVoucher: true,
  EGift: true,
  GoGreen: true,
  Booking: true,
  EVCharge: true,
  TenantDetails: true,
  Directory2: true,
  Game: true,
} satisfies Partial<Record<RouteName, true>>;

export interface Opened {
  page: string;
  args: unknown;
}

/** Registers a stand-in page for every route this area opens; returns the log of what was built. */
export function fakePages(): Opened[] {
  const opened: Opened[] = [];
  for (const page of Object.keys(OPENED_ROUTES) as (keyof typeof OPENED_ROUTES)[]) {
    registerRoute(page, (args) => {
      opened.push({ page, args });
      return <div data-testid={`page ${page}`}>{page}</div>;
    });
  }
  return opened;
}

/** The stand-in pages, and a browser that records the addresses opened outside the app. */
export function fakePagesAndBrowser(): { opened: Opened[]; browser: ReturnType<typeof memoryExternalBrowser> } {
  const browser = memoryExternalBrowser();
  externalBrowserPort.install(browser);
  return { opened: fakePages(), browser };
}

export function resetAll(): void {
  externalBrowserPort.reset();
  resetNavigation();
  clearRoutes();
  resetHolders();
  resetSessionState();
}

/** The route names on the page stack, bottom first. */
export function stackNames(): (string | null)[] {
  return pageStack.entries.map((e) => e.routeName);
}

export interface MemberFlags {
  IsCardActive?: boolean | null;
  EWalletActivation?: boolean | null;
  EWalletLocked?: boolean | null;
  EWalletTerms?: boolean | null;
  SecurityQuestions?: unknown[];
  CDDFormUrl?: string;
  HouseKeepingNeeded?: boolean;
}

/** A member who passes every wallet check, with some fields changed. */
export function cacheMember(flags: MemberFlags = {}, { tutorialSeen = true }: { tutorialSeen?: boolean } = {}): void {
  const record = {
    ShopperId: 'S100',
    CardNumber: '6000000000000001',
    FullName: 'Ann Tan',
    IsCardActive: true,
    EWalletActivation: true,
    EWalletLocked: false,
    EWalletTerms: true,
    SecurityQuestions: [{ Question: 'Q1', QuestionDescription: 'Pet?', Answer: null }],
    ...flags,
  };
  const prefs = preferencesPort.get();
  prefs.setString(PrefKeys.shopperInfo, JSON.stringify(record));
  prefs.setBool(PrefKeys.loggedIn, true);
  if (tutorialSeen) prefs.setBool(PrefKeys.vessaTutorial, true);
}
