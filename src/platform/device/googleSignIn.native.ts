import type { GoogleSignInService } from '../googleSignIn';

// The Google Sign-In SDK sits here, wrapped in its interface. It is not part of this build, so a
// sign-in with Google fails on the phone as it would without Play services.
export const deviceGoogleSignIn: GoogleSignInService | null = null;
