// The app operations browser tests reach from the page as `window.brightvaleTest`, in sandbox
// builds only. Everything past the route map loads on first call, so the bridge changes
// neither what the app loads at start nor when an area's modules first load.

import type { TransactionHistory } from '../api/records/topup/transactionHistory';
import type { MemberMoneyPacketInfo } from '../api/records/transfer/memberMoneyPacketInfo';
import type { AllEVoucher } from '../api/records/vouchers/dealRecords';
import type { GreenTransaction } from '../api/records/green/greenRecords';
import type { ParkingAPISwagger } from '../api/rest/ParkingAPISwagger';
import type { ScreenBrightness } from '../platform/brightness';
import type { MemoryPdfFileActions } from '../platform/pdf';
import type { PaymentPINScreenProps } from '../kits/pin/PaymentPINScreen';
import type { ProceedToLoginOptions } from '../coordination/session';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { loadHolder } from '../core/nav/holders';
import { handleBack } from '../core/nav/navigator';
import { openDialog, openPage, pushNamed, registerRoute } from '../core/nav/routes';
import { preferencesPort, type Preferences } from '../platform/preferences';

type ParkingHistoryReply = Awaited<ReturnType<ParkingAPISwagger['apiServiceGetParkingHistoryTSPost']>>['body'];

export interface TestBridge {
  /** The route map's own openers and registration, as the app's pages call them. */
  pushNamed: typeof pushNamed;
  openPage: typeof openPage;
  openDialog: typeof openDialog;
  registerRoute: typeof registerRoute;
  /** The phone's back key; true when the app took it. */
  handleBack(): boolean;
  /** The device's stored preferences (flags such as a walkthrough already seen). */
  preferences(): Preferences;
  /** An app-wide state holder, its module loaded first when it loads lazily. */
  holder: typeof loadHolder;
  /** Shows rows as the wallet history of that ask, as its load would. */
  loadHistoryRows(rowsJson: readonly Record<string, unknown>[], ask: { shopperId: string; isOutstanding?: boolean }): Promise<void>;

  /** Records built from their service JSON, for route arguments. */
  shopperInfo(json: Record<string, unknown>): Promise<ShopperInfo>;
  eVoucher(json: Record<string, unknown>): Promise<AllEVoucher>;
  greenTransaction(json: Record<string, unknown>): Promise<GreenTransaction>;

  /** What the services hold now, read through the app's own clients. */
  walletBalance(): Promise<number | null>;
  /** A member's wallet balance by card; null reads the signed-in member. */
  memberBalance(cardNumber: string | null): Promise<number>;
  /** The member record the app keeps on the device. */
  storedMemberRecord(): Promise<ShopperInfo | null>;
  transactionHistory(shopperId: string): Promise<TransactionHistory[]>;
  moneyPacketInfo(shopperId: string): Promise<MemberMoneyPacketInfo>;
  parkingHistory(take: number, skip: number): Promise<ParkingHistoryReply>;

  /** The app's own QR reader on a picture. */
  decodeQrPicture(picture: Blob): Promise<string | null>;
  /** The brightness the app has set over the system's; null when it has handed it back. */
  brightnessOverride(): Promise<number | null>;
  /** Saved and shared PDF files stay in memory, where the test reads them. */
  keepPdfFilesInMemory(): Promise<MemoryPdfFileActions>;

  /** The camera hands out these pictures, drawn here as JPEGs of their size with their caption. */
  useFakeCamera(pictures: readonly { width: number; height: number; caption: string }[]): Promise<void>;
  /** The paths of the files the app keeps for the session (pictures taken, their crops and shrunk copies). */
  sessionFiles(): Promise<string[]>;

  /** The app's own openers of sheets and dialogs, as its pages call them. */
  proceedToLogin(options?: ProceedToLoginOptions): Promise<unknown>;
  /** The member's own sign-out, as the profile page's "Logout" runs it; a new home page follows. */
  logOut(): Promise<void>;
  routeAppLink(link: string): Promise<unknown>;
  checkEwalletStatus(target: string): Promise<unknown>;
  showPaymentPINScreen(props: PaymentPINScreenProps): Promise<string | undefined>;
  showVersionDialog(isForced: boolean, version: { version: string; releaseNotes: string }): Promise<boolean | undefined>;
  showAppReviewDialog(): Promise<unknown>;
}

export function createTestBridge(): TestBridge {
  return {
    pushNamed,
    openPage,
    openDialog,
    registerRoute,
    handleBack,
    preferences: () => preferencesPort.get(),
    holder: loadHolder,
    async loadHistoryRows(rowsJson, ask) {
      const [{ transactionHistoryHolder }, { TransactionHistory }, { mapInSlices }] = await Promise.all([
        import('../features/history/transactionHistoryNotifier'),
        import('../api/records/topup/transactionHistory'),
        import('../core/mapInSlices'),
      ]);
      // A long list is read in slices, so the page's thread stays free for frames and taps meanwhile.
      const vessaTrans = await mapInSlices(rowsJson, (r) => TransactionHistory.fromJson(r));
      transactionHistoryHolder.get().reads.put([true, ask.shopperId, ask.isOutstanding ?? false], { wallet: vessaTrans });
    },

    shopperInfo: async (json) => (await import('../core/records/ShopperInfo')).ShopperInfo.fromJson(json),
    eVoucher: async (json) => (await import('../api/records/vouchers/dealRecords')).AllEVoucher.fromJson(json),
    greenTransaction: async (json) => (await import('../api/records/green/greenRecords')).GreenTransaction.fromJson(json),

    walletBalance: async () => (await (await import('../api/shopper/balance')).getMyVessaBalance()).Balance,
    async memberBalance(cardNumber) {
      const { getShopperInfo } = await import('../api/shopper/shopperInfo');
      const answer = await getShopperInfo({ myInfo: false, tesseraNumber: cardNumber });
      if (!answer.shopperInfo) throw new Error(`No member record for ${cardNumber ?? 'the signed-in member'}: ${answer.result}`);
      return answer.shopperInfo.currentGlintsBalanceAmount;
    },
    storedMemberRecord: async () => (await import('../core/memberPrefs')).decodeShopperInfoSP(),
    transactionHistory: async (shopperId) => (await import('../api/shopper/history')).getTransactionHistory(shopperId),
    moneyPacketInfo: async (shopperId) => (await import('../api/wallet/moneyPackets')).getMoneyPacketInfo(shopperId),
    async parkingHistory(take, skip) {
      const { XMSApi } = await import('../api/rest/XMSApi');
      const reply = await (await XMSApi.createParkingServiceClient()).apiServiceGetParkingHistoryTSPost(take, skip);
      return reply.body;
    },

    decodeQrPicture: async (picture) => (await import('../platform/scanner')).qrScannerPort.get().decodePicture(picture),
    async brightnessOverride() {
      // Both the browser's brightness and the memory one keep their override readable.
      const brightness = (await import('../platform/brightness')).brightnessPort.get() as ScreenBrightness & {
        readonly override?: number | null;
      };
      return brightness.override ?? null;
    },
    async keepPdfFilesInMemory() {
      const { pdfFileActionsPort, memoryPdfFileActions } = await import('../platform/pdf');
      const actions = memoryPdfFileActions();
      pdfFileActionsPort.install(actions);
      return actions;
    },

    async useFakeCamera(pictures) {
      const { cameraPort, memoryCamera } = await import('../platform/camera');
      const drawn = await Promise.all(
        pictures.map(async ({ width, height, caption }) => {
          const canvas = new OffscreenCanvas(width, height);
          const g = canvas.getContext('2d')!;
          g.fillStyle = '#dfe9f3';
          g.fillRect(0, 0, width, height);
          g.fillStyle = '#34495e';
          g.fillRect(width * 0.08, height * 0.12, width * 0.28, height * 0.5);
          g.font = `bold ${Math.round(width / 22)}px sans-serif`;
          g.fillText(caption, width * 0.08, height * 0.8, width * 0.84);
          return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
        }),
      );
      cameraPort.install(memoryCamera(drawn));
    },
    async sessionFiles() {
      const files = (await import('../platform/files')).filesPort.get() as { files?: ReadonlyMap<string, Blob> };
      return [...(files.files?.keys() ?? [])];
    },
    proceedToLogin: async (options) => (await import('../coordination/session')).proceedToLogin(options),
    logOut: async () => (await import('../coordination/session')).logOut(),
    routeAppLink: async (link) => (await import('../coordination/deepLinks')).checkUniLink(link),
    checkEwalletStatus: async (target) => (await import('../coordination/walletGates')).checkEwalletStatus(target),
    showPaymentPINScreen: async (props) => (await import('../kits/pin/showPaymentPINScreen')).showPaymentPINScreen(props),
    async showVersionDialog(isForced, { version, releaseNotes }) {
      const [{ XMSVersionResult }, { showVersionDialog }] = await Promise.all([
        import('../features/home/XMSVersionResult'),
        import('../features/home/UpdateDialog'),
      ]);
      const record = new XMSVersionResult();
      record.version = version;
      record.releaseNotes = releaseNotes;
      return showVersionDialog(isForced, record);
    },
    showAppReviewDialog: async () => (await import('../kits/DialogHelper')).DialogHelper.showAppReviewDialog(),
  };
}

export function installTestBridge(): void {
  window.brightvaleTest = createTestBridge();
}

declare global {
  interface Window {
    brightvaleTest?: TestBridge;
  }
}
