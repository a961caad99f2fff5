import { registerPlugin } from '@capacitor/core';
import { notAvailable, runsNative } from './runtime';
import { getPlatformDoubles, recordDoubleCall, type SignInOutcome } from './testDoubles';

// Sign-in with the platform account: Google on Android, Apple on iOS. A phone
// uses the native authentication plugin ("FirebaseAuthentication"); a browser
// has no platform account and answers "not available", unless a test build
// has scripted doubles installed.

export interface SignedInUser {
  email: string;
  displayName: string | null;
}

export interface SignInResult {
  user: SignedInUser;
  /** The provider's identity token; the server takes the e-mail only from it. */
  idToken: string | null;
}

type ProviderAnswer = {
  user: { email: string | null; displayName: string | null } | null;
  credential?: { idToken?: string | null } | null;
};

interface AuthenticationPlugin {
  signInWithGoogle(): Promise<ProviderAnswer>;
  signInWithApple(): Promise<ProviderAnswer>;
  signOut(): Promise<void>;
}

export interface PlatformSignIn {
  /** Whether a provider answers here at all (a phone, or a test build with scripted sign-in). */
  available(): boolean;
  google(): Promise<SignInResult>;
  apple(): Promise<SignInResult>;
  signOut(): Promise<void>;
}

const FirebaseAuthentication = registerPlugin<AuthenticationPlugin>('FirebaseAuthentication');

/** A sign-in that comes back without an e-mail is of no use to the game: it fails. */
function toResult(answer: ProviderAnswer): SignInResult {
  const email = answer.user?.email;
  if (!email) throw new Error('Sign-in returned no e-mail');
  return {
    user: { email, displayName: answer.user?.displayName ?? null },
    idToken: answer.credential?.idToken ?? null,
  };
}

function scriptedSignIn(provider: 'google' | 'apple'): SignInResult {
  recordDoubleCall('signIn', provider);
  const script = getPlatformDoubles()?.signIn;
  if (!script) throw notAvailable('Platform sign-in');
  const outcome: SignInOutcome | undefined = script[provider];
  if (!outcome) throw new Error('Sign-in cancelled');
  if ('error' in outcome) throw new Error(outcome.error);
  return {
    user: { email: outcome.email, displayName: outcome.displayName },
    idToken: outcome.idToken ?? null,
  };
}

export const signIn: PlatformSignIn = {
  available() {
    return runsNative() || Boolean(getPlatformDoubles()?.signIn);
  },
  async google() {
    if (runsNative()) return toResult(await FirebaseAuthentication.signInWithGoogle());
    return scriptedSignIn('google');
  },
  async apple() {
    if (runsNative()) return toResult(await FirebaseAuthentication.signInWithApple());
    return scriptedSignIn('apple');
  },
  async signOut() {
    if (runsNative()) return FirebaseAuthentication.signOut();
    recordDoubleCall('signIn', 'signOut');
    const script = getPlatformDoubles()?.signIn;
    if (!script) throw notAvailable('Platform sign-in');
    if (script.signOutError) throw new Error(script.signOutError);
  },
};
