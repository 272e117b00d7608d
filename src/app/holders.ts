// Registers the app-wide state holders of the areas built so far; each is created on first use.
import { NetworkLogNotifier } from '../api/networkLog/NetworkLogNotifier';
import { registerHolder } from '../core/nav/holders';

declare module '../core/nav/holders' {
  interface HolderTypes {
    networkLog: NetworkLogNotifier;
  }
}

export function registerAppHolders(): void {
  registerHolder('networkLog', () => new NetworkLogNotifier());
}
