// Installs the in-memory fake of every platform port, fresh for each test.
import { createFetchHttp, httpPort } from './http';
import { memoryPreferences, preferencesPort } from './preferences';
import { memorySecureStore, secureStorePort } from './secureStore';
import { deviceInfoPort, memoryDeviceInfo } from './device';
import { analyticsPort, crashReporterPort, memoryAnalytics, memoryCrashReporter } from './analytics';
import { memoryPush, pushPort } from './push';
import { deviceLocationPort, memoryDeviceLocation } from './location';
import { biometricsPort, memoryBiometrics } from './biometrics';
import { brightnessPort, memoryBrightness } from './brightness';
import { clipboardPort, memoryClipboard } from './clipboard';
import { imageWorkPort, memoryImageWork } from './imageWork';
import { filesPort, memoryFileSystem } from './files';
import { bluetoothPort, memoryBluetooth } from './bluetooth';
import { appLifecyclePort, memoryAppLifecycle } from './appLifecycle';
import { memoryPermissions, permissionsPort } from './permissions';
import { memoryWebViewPlatform, webViewPort } from './webView';
import { memoryPdfFileActions, memoryPdfRenderer, pdfFileActionsPort, pdfRendererPort } from './pdf';
import { memoryQrScanner, qrScannerPort } from './scanner';
import { appSettingsPort, memoryAppSettings } from './appSettings';
import { contactsPort, memoryContacts } from './contacts';
import { memorySoundPlayer, soundPort } from './sound';
import { imagePickerPort, memoryImagePicker } from './imagePicker';
import { memoryShareSheet, shareSheetPort } from './share';
import { framingPort, memoryFraming } from './framing';

/**
 * Returns nothing, so a test that wants to steer a fake needs its own reference to it. The memory
 * fakes are built without options and start from their defaults.
 */
export function installMemoryPlatform(): void {
  // Requests still go through fetch, which msw answers from the sandbox in tests.
  httpPort.install(createFetchHttp());
  preferencesPort.install(memoryPreferences());
  // Starts empty: get answers null for either PIN until set is called, and neither IndexedDB nor
  // WebCrypto is touched.
  secureStorePort.install(memorySecureStore());
  deviceInfoPort.install(memoryDeviceInfo());
  analyticsPort.install(memoryAnalytics());
  crashReporterPort.install(memoryCrashReporter());
  pushPort.install(memoryPush());
  deviceLocationPort.install(memoryDeviceLocation());
  biometricsPort.install(memoryBiometrics());
  brightnessPort.install(memoryBrightness());
  // Answers 'shared' for files and texts until a test changes answer or textAnswer. saveFile only
  // adds to the saved list, so no download starts.
  shareSheetPort.install(memoryShareSheet());
  clipboardPort.install(memoryClipboard());
  imageWorkPort.install(memoryImageWork());
  filesPort.install(memoryFileSystem());
  bluetoothPort.install(memoryBluetooth());
  appLifecyclePort.install(memoryAppLifecycle());
  permissionsPort.install(memoryPermissions());
  // Creates no iframe. loadRequest reports just the load start, so a test must call finishLoad to
  // bring 100 percent progress and the load stop.
  webViewPort.install(memoryWebViewPlatform());
  pdfRendererPort.install(memoryPdfRenderer());
  pdfFileActionsPort.install(memoryPdfFileActions());
  // With no options, a start gives 1280 by 720 with a null stream, the torch is unavailable so
  // toggling does nothing, and decoding a picture answers null. The gallery still yields a small
  // picture.
  qrScannerPort.install(memoryQrScanner());
  appSettingsPort.install(memoryAppSettings());
  contactsPort.install(memoryContacts());
  // Playing only appends the asset to the played list, so no Audio element is needed.
  soundPort.install(memorySoundPlayer());
  imagePickerPort.install(memoryImagePicker());
  framingPort.install(memoryFraming());
}
