// The session as the alerts see it. The session hands itself over when it is made, so an alert
// (or a kit) signs the member out without reaching up into the app's coordination. Kept apart
// from the alerts themselves, so the session does not carry their drawing into the first load.

/** The login page's title when a page sends a guest there to sign in. */
export const LOGIN_REQUIRED_TITLE = 'Login Required';

/** Signs the member out and opens the login page with the given texts. */
export type ProceedToLogin = (texts: { title: string; message: string }) => Promise<unknown>;

/** What the alerts need of the session: the forced sign-out that start-up installs in it. */
export interface AlertSession {
  readonly forcedSignOut: ProceedToLogin | null;
}

let currentSession: () => AlertSession | null = () => null;

/** Hands the alerts the session they sign the member out of; the session does this when it is made. */
export function giveAlertsTheSession(session: () => AlertSession): void {
  currentSession = session;
}

/** Signs the member out to the login page with these texts, through the session's forced sign-out. */
export async function signOutToLogin(texts: { title: string; message: string }): Promise<void> {
  const signOut = currentSession()?.forcedSignOut;
  if (!signOut) throw new Error('installLoginGate() has not run');
  await signOut(texts);
}
