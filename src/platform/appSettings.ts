// The system's settings page of this app, where the member grants a refused permission.

import { createPort } from './port';

export interface AppSettingsOpener {
  open(): Promise<void>;
}

// A web page cannot open the browser's site settings; the member is told where they are instead.
export const browserAppSettings = {
  async open() {
    console.info('Permissions of this site are under the browser settings, Site settings.');
  },
} satisfies AppSettingsOpener;

export const memoryAppSettings = (): AppSettingsOpener & { opened: number } => {
  const fake = {
    opened: 0,
    async open() {
      fake.opened += 1;
    },
  };
  return fake;
};

export const appSettingsPort = createPort<AppSettingsOpener>('appSettings', () => browserAppSettings);
