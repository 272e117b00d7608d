// The version record of the version check: what the store build publishes.

export const TRACK_NAME = 'Brightvale ZurevEvi';

/** The published version record for the phone's store. */
export class XMSVersionResult {
  trackName: string | null = '';
  releaseNotes: string | null = '';
  version: string | null = '';
  minVersion: string | null = '';
  /** The app's page in the store; not written to JSON. */
  storeLink = '';

  toJson(): Record<string, string | null> {
    return { trackName: this.trackName, releaseNotes: this.releaseNotes, version: this.version, minVersion: this.minVersion };
  }
}
