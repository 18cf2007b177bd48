import type { AuthCredential } from './types';

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  /** A credential from the ID token the Google sign-in gave. */
  credential(idToken: string | null): AuthCredential {
    return { providerId: 'google.com', idToken };
  },
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com',
  /** A credential from the identity token and nonce that Sign in with Apple gave. */
  credential(identityToken: string | null, nonce?: string): AuthCredential {
    return { providerId: 'apple.com', idToken: identityToken, nonce };
  },
};
