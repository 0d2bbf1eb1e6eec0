import type { GoogleSignInService } from '../googleSignIn';

// The browser build carries no Google sign-in SDK.
export const deviceGoogleSignIn: GoogleSignInService | null = null;
