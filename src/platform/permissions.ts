// The runtime permissions of the app: their status, asking for one, as the permission screen
// shows and changes them.

import { createPort } from './port';

export type AppPermission = 'camera' | 'contacts' | 'location' | 'storage' | 'accessMediaLocation';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

const fromBrowser = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

async function query(name: string): Promise<PermissionStatus> {
  try {
    return fromBrowser((await navigator.permissions.query({ name: name as PermissionName })).state);
  } catch {
    return 'denied';
  }
}

// A browser grants the contact picker and file access per use, and has no storage permission:
// those read as granted where the feature exists.
export const browserPermissions = (): Permissions => ({
  async status(p) {
    if (p === 'camera') return query('camera');
    if (p === 'location') return query('geolocation');
    if (p === 'contacts') return 'contacts' in navigator ? 'granted' : 'restricted';
    return 'granted';
  },
  async request(p) {
    if (p === 'camera') {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch (e) {
        // A device without a camera has nothing to allow: that is no refusal of the member's.
        if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'OverconstrainedError')) return 'restricted';
        return query('camera');
      }
    }
    if (p === 'location') {
      return new Promise((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          () => void query('geolocation').then(resolve),
        ),
      );
    }
    return this.status(p);
  },
});

export interface MemoryPermissions extends Permissions {
  statuses: Partial<Record<AppPermission, PermissionStatus>>;
  /** What a request answers, per permission; the status otherwise. */
  answers: Partial<Record<AppPermission, PermissionStatus>>;
  requested: AppPermission[];
}

export const memoryPermissions = (): MemoryPermissions => {
  const fake: MemoryPermissions = {
    statuses: {},
    answers: {},
    requested: [],
    async status(p) {
      return fake.statuses[p] ?? 'denied';
    },
    async request(p) {
      fake.requested.push(p);
      const answer = fake.answers[p] ?? fake.statuses[p] ?? 'denied';
      fake.statuses[p] = answer;
      return answer;
    },
  };
  return fake;
};

export const permissionsPort = createPort<Permissions>('permissions', browserPermissions);
