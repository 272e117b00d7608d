// Screen views, events, the user id and user properties for analytics, and the
// filter that keeps harmless image-loading errors out of crash reports.

import { analyticsPort, crashReporterPort, type Analytics, type CrashReporter } from '../platform/analytics';
import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';

const IGNORED_IMAGE_ERRORS = ['404', 'network image loading failed', 'http request failed', 'image loading failed'];

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class AnalyticHelper {
  static get analytics(): Analytics {
    return analyticsPort.get();
  }

  static get crashlytics(): CrashReporter {
    return crashReporterPort.get();
  }

  /** Records a screen view; the name is kept as given under "CurrentScreen" and sent with blanks as "_". */
  static async updateFirebaseScreenEventNew(screenName: string, { className }: { className?: string } = {}): Promise<void> {
    try {
      preferencesPort.get().setString(PrefKeys.currentScreen, screenName);
    } catch (e) {
      console.warn(`Failed to saveCurrentScreen ${screenName}`, e);
    }
    const name = screenName.replaceAll(' ', '_');
    await AnalyticHelper.analytics.logScreenView(name, className ?? name);
  }

  /** Logs an event with the one parameter `parameterName` = value; without a parameter name the value is not sent. */
  static async setFirebaseAnalyticsCustomEvent(
    eventName: string,
    value: string | number,
    { parameterName }: { parameterName?: string } = {},
  ): Promise<void> {
    await AnalyticHelper.analytics.logEvent(eventName, parameterName ? { [parameterName]: value } : undefined);
  }

  /** The signed-in member's shopper id, or "Guest". */
  static async updateFirebaseUserId(): Promise<void> {
    const prefs = preferencesPort.get();
    const signedIn = prefs.getBool(PrefKeys.loggedIn) === true;
    await AnalyticHelper.analytics.setUserId(signedIn ? prefs.getString(PrefKeys.shopperId) : 'Guest');
  }

  static async setFirebaseAnalyticsUserProperty(name: string, value: string): Promise<void> {
    await AnalyticHelper.analytics.setUserProperty(name, value);
  }

  static shouldIgnoreImageError(error: unknown): boolean {
    const text = errorText(error).toLowerCase();
    return IGNORED_IMAGE_ERRORS.some((fragment) => text.includes(fragment));
  }
}
