/** The Google account a sign-in returns. */
export interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
  photo?: string | null;
}

export type GoogleSignInErrorCode = 'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE';

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleSignInErrorCode) {
    super(code);
    this.name = 'GoogleSignInError';
  }
}

let user: GoogleUser | null = null;
let playServices = true;
const calls: { configure: { webClientId: string }[]; signIn: number; signOut: number } = {
  configure: [],
  signIn: 0,
  signOut: 0,
};

/**
 * Google sign-in. The vendor's SDK cannot run in this build, so this is the app's own implementation
 * of its interface: it records what it is asked, and the signed-in Google user is the one that a
 * test or the browser test bridge set (none: the user cancelled).
 */
export const googleSignIn = {
  configure(options: { webClientId: string }): void {
    calls.configure.push(options);
  },
  hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
    if (!playServices) return Promise.reject(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE'));
    return Promise.resolve(true);
  },
  signIn(): Promise<{ user: GoogleUser }> {
    calls.signIn += 1;
    if (!user) return Promise.reject(new GoogleSignInError('SIGN_IN_CANCELLED'));
    return Promise.resolve({ user });
  },
  signOut(): Promise<void> {
    calls.signOut += 1;
    return Promise.resolve();
  },
};

export const googleSignInStandIn = {
  setUser(next: GoogleUser | null) {
    user = next;
  },
  setPlayServicesAvailable(available: boolean) {
    playServices = available;
  },
  calls: () => calls,
  clear() {
    user = null;
    playServices = true;
    calls.configure.length = 0;
    calls.signIn = 0;
    calls.signOut = 0;
  },
};
