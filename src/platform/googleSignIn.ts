import { deviceGoogleSignIn } from './device/googleSignIn';
import { registerReset } from './resets';
import { switchable } from './switchable';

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

/** Google sign-in, as the app uses it. */
export interface GoogleSignInService {
  configure(options: { webClientId: string }): void;
  /** Whether the Play services are usable; may offer the system's update dialog. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  signIn(): Promise<{ user: GoogleUser }>;
  signOut(): Promise<void>;
}

// Without the vendor's SDK a build has no Google services: a sign-in fails at once, as on a phone
// without Play services, and the sign-in screens show nothing for it.
const withoutSdk: GoogleSignInService = {
  configure: () => undefined,
  hasPlayServices: () => Promise.reject(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE')),
  signIn: () => Promise.reject(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE')),
  signOut: () => Promise.resolve(),
};

// The stand-in records what it is asked; the signed-in Google user is the one a test or the
// browser test bridge set (none: the user cancelled).
let user: GoogleUser | null = null;
let playServices = true;
const calls: { configure: { webClientId: string }[]; signIn: number; signOut: number } = {
  configure: [],
  signIn: 0,
  signOut: 0,
};

const standIn: GoogleSignInService = {
  configure(options) {
    calls.configure.push(options);
  },
  hasPlayServices() {
    if (!playServices) return Promise.reject(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE'));
    return Promise.resolve(true);
  },
  signIn() {
    calls.signIn += 1;
    if (!user) return Promise.reject(new GoogleSignInError('SIGN_IN_CANCELLED'));
    return Promise.resolve({ user });
  },
  signOut() {
    calls.signOut += 1;
    return Promise.resolve();
  },
};

const service = switchable(deviceGoogleSignIn ?? withoutSdk, standIn);

export const googleSignIn = service.facade;

export const googleSignInStandIn = {
  use: service.useStandIn,
  setUser(next: GoogleUser | null) {
    user = next;
  },
  setPlayServicesAvailable(available: boolean) {
    playServices = available;
  },
  calls: () => calls,
};

registerReset(() => {
  user = null;
  playServices = true;
  calls.configure.length = 0;
  calls.signIn = 0;
  calls.signOut = 0;
});
