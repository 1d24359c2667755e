import { isAuthRetryableFetchError, type User } from '@supabase/supabase-js';

import type { AppPlatform, AuthSessionPort } from '@/platform';
import { authSessionFor } from '@/platform/auth-session';
import { serviceFor } from '@/platform/services';
import { withTimeout } from '@/shared/timeout';

import { clientManagerFor, type ClientManager, type KitClient } from '../client';
import type {
  AuthListener,
  AuthResult,
  AuthSubscription,
  AuthUser,
  SendOTPOptions,
  SignInService,
  VerifyOTPOptions,
} from './types';

export const GOOGLE_REDIRECT = 'velmoraapp://auth';

const LIMITS = {
  SendOTP: 10_000,
  VerifyOTP: 10_000,
  UpdateUser: 15_000,
  SignUp: 10_000,
  SignIn: 10_000,
  Logout: 10_000,
  GetSession: 8_000,
  RefreshSession: 5_000,
  GoogleOAuth: 10_000,
  ExchangeCode: 10_000,
} as const;

// USER_UPDATED events are held back this long after a password set with a code finishes.
const PASSWORD_EVENT_QUIET_MS = 2_000;
const AFTER_PASSWORD_WAIT_MS = 1_000;
const SESSION_RETRY_MS = 500;

/** Races `promise` against the call's time limit. */
function limited<T>(promise: Promise<T>, ms: number, label = 'Operation'): Promise<T> {
  return withTimeout(promise, ms, `${label} timeout after ${ms / 1000} seconds`);
}

export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

const mentionsTimeout = (text: string) => text.includes('timeout');

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The client hands back a request that never reached the backend as if the backend had
 * refused it; it is a failure on the way, and is raised as one.
 */
function raiseIfUnsent(error: { message: string } | null): void {
  if (error && isAuthRetryableFetchError(error) && error.status === 0) throw error;
}

const localPart = (email: string) => email.split('@')[0] ?? '';

export function mapSessionToAuthUser(user: User): AuthUser {
  const meta = (user.user_metadata ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const email = user.email ?? '';
  const username =
    [text(meta.username), text(meta.full_name), text(meta.name), localPart(email)].find(
      (name) => name !== '',
    ) ?? `user_${user.id.slice(0, 8)}`;
  return {
    id: user.id,
    email,
    username,
    created_at: user.created_at,
    updated_at: user.updated_at || user.created_at,
  };
}

function parseCallback(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?');
  const parts: string[] = [];
  if (queryAt >= 0) parts.push(url.slice(queryAt + 1, hashAt > queryAt ? hashAt : undefined));
  if (hashAt >= 0) parts.push(url.slice(hashAt + 1));
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      const name = decode(at >= 0 ? pair.slice(0, at) : pair);
      if (!params.has(name)) params.set(name, at >= 0 ? decode(pair.slice(at + 1)) : '');
    }
  }
  return params;
}

export interface AuthService extends SignInService {
  readonly supabase: KitClient;
  mapSessionToAuthUser(user: User): AuthUser;
  signInWithGoogle(): Promise<AuthResult>;
  shouldIgnoreAuthEvent(event: string): boolean;
}

export function createAuthService(manager: ClientManager, browser: AuthSessionPort): AuthService {
  // Password updates under way or in their quiet time; overlapping ones each hold their own.
  let passwordHolds = 0;

  const warnException = (name: string, failure: unknown, fallback: string) => {
    const message = messageOf(failure) || fallback;
    console.warn(`[Template:AuthService] ${name} system exception:`, message);
    return message;
  };

  async function getCurrentUser(): Promise<AuthUser | null> {
    try {
      const { data, error } = await manager.safeSupabaseOperation((client) =>
        limited(client.auth.getSession(), LIMITS.GetSession, 'GetSession'),
      );
      if (error) return null;
      const user = data.session?.user;
      return user ? mapSessionToAuthUser(user) : null;
    } catch {
      return null;
    }
  }

  async function setPasswordAfterCode(password: string): Promise<() => void> {
    passwordHolds += 1;
    let held = true;
    const release = () => {
      if (held) {
        held = false;
        passwordHolds -= 1;
      }
    };
    try {
      const { error } = await manager.safeSupabaseOperation((client) =>
        limited(client.auth.updateUser({ password }), LIMITS.UpdateUser, 'UpdateUser'),
      );
      if (error) {
        console.warn(
          '[Template:AuthService] User update failed after OTP verification:',
          error.message,
        );
      }
      setTimeout(release, PASSWORD_EVENT_QUIET_MS);
    } catch {
      release();
    }
    return release;
  }

  async function completeGoogle(client: KitClient, url: string): Promise<AuthResult> {
    try {
      const params = parseCallback(url);
      const code = params.get('code');
      if (!code) {
        return {
          error:
            params.get('error_description') ||
            params.get('error') ||
            'No authorization code received',
        };
      }
      const { error } = await limited(
        client.auth.exchangeCodeForSession(code),
        LIMITS.ExchangeCode,
        'ExchangeCode',
      );
      if (error) return { error: `Session exchange failed: ${error.message}` };
      let { data } = await client.auth.getSession();
      if (!data.session) {
        await delay(SESSION_RETRY_MS);
        ({ data } = await client.auth.getSession());
        if (!data.session) await client.auth.refreshSession();
      }
      return { error: undefined };
    } catch (failure) {
      return { error: `Failed to parse callback: ${messageOf(failure) || 'Unknown error'}` };
    }
  }

  const service: AuthService = {
    get supabase() {
      return manager.getClient();
    },

    mapSessionToAuthUser,
    getCurrentUser,

    shouldIgnoreAuthEvent: (event) => event === 'USER_UPDATED' && passwordHolds > 0,

    async sendOTP(email, options: SendOTPOptions = {}) {
      try {
        const { error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.signInWithOtp({
              email,
              options: {
                shouldCreateUser: options.shouldCreateUser ?? true,
                ...(options.emailRedirectTo ? { emailRedirectTo: options.emailRedirectTo } : {}),
              },
            }),
            LIMITS.SendOTP,
            'SendOTP',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Network is slow, please retry', errorType: 'timeout' }
            : { error: error.message, errorType: 'business' };
        }
        return {};
      } catch (failure) {
        const message = warnException('SendOTP', failure, 'Unknown sendOTP error');
        return mentionsTimeout(message)
          ? {
              error: 'Network connection timeout, please check network and retry',
              errorType: 'timeout',
            }
          : { error: 'Failed to send verification code', errorType: 'network' };
      }
    },

    async verifyOTPAndLogin(email, token, options: VerifyOTPOptions = {}) {
      let releasePassword: (() => void) | null = null;
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.verifyOtp({ email, token, type: 'email' }),
            LIMITS.VerifyOTP,
            'VerifyOTP',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          if (error.message.includes('Database error saving new user')) {
            console.warn(
              '[Template:AuthService] Database trigger missing, auth function available but user profile creation failed',
            );
            console.warn(
              '[Template:AuthService] Please refer to SDK documentation to set up user_profiles table and triggers',
            );
          }
          return mentionsTimeout(error.message)
            ? { error: 'Verification timeout, please retry', user: null, errorType: 'timeout' }
            : { error: error.message, user: null, errorType: 'business' };
        }
        const verified = data.user;
        if (!verified) return { user: null };
        if (options.password) {
          releasePassword = await setPasswordAfterCode(options.password);
          await delay(AFTER_PASSWORD_WAIT_MS);
        }
        const current = await getCurrentUser();
        if (current) return { user: current };
        const verifiedEmail = verified.email ?? '';
        return {
          user: {
            id: verified.id,
            email: verifiedEmail,
            username: verifiedEmail ? localPart(verifiedEmail) : `user_${verified.id.slice(0, 8)}`,
            created_at: verified.created_at,
            updated_at: verified.updated_at || verified.created_at,
          },
        };
      } catch (failure) {
        releasePassword?.();
        const message = warnException('VerifyOTPAndLogin', failure, 'Unknown verifyOTP error');
        return mentionsTimeout(message)
          ? { error: 'Login timeout, please retry', user: null, errorType: 'timeout' }
          : { error: 'Login failed', user: null, errorType: 'network' };
      }
    },

    async signUpWithPassword(email, password, metadata = {}) {
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.signUp({ email, password, options: { data: metadata } }),
            LIMITS.SignUp,
            'SignUp',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Sign up timeout, please retry', errorType: 'timeout' }
            : { error: error.message, errorType: 'business' };
        }
        if (data.user && !data.session) return { user: null, needsEmailConfirmation: true };
        if (data.user) return { user: await getCurrentUser() };
        return { user: null };
      } catch (failure) {
        const message = warnException('SignUpWithPassword', failure, 'Unknown signUp error');
        return mentionsTimeout(message)
          ? { error: 'Sign up timeout, please retry', errorType: 'timeout' }
          : { error: 'Sign up failed', errorType: 'network' };
      }
    },

    async signInWithPassword(email, password) {
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(client.auth.signInWithPassword({ email, password }), LIMITS.SignIn, 'SignIn'),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' }
            : { error: error.message, user: null, errorType: 'business' };
        }
        if (!data.user) return { user: null };
        const current = await getCurrentUser();
        return current
          ? { user: current }
          : { error: 'Failed to load user profile', user: null, errorType: 'business' };
      } catch (failure) {
        const message = warnException('SignInWithPassword', failure, 'Unknown signIn error');
        return mentionsTimeout(message)
          ? { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' }
          : { error: 'Sign in failed', user: null, errorType: 'network' };
      }
    },

    async logout() {
      try {
        const { error } = await manager.safeSupabaseOperation((client) =>
          limited(client.auth.signOut(), LIMITS.Logout, 'Logout'),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Logout timeout, please retry', errorType: 'timeout' }
            : { error: error.message, errorType: 'business' };
        }
        return {};
      } catch (failure) {
        const message = warnException('Logout', failure, 'Unknown logout error');
        return mentionsTimeout(message)
          ? { error: 'Logout timeout, please check network and retry', errorType: 'timeout' }
          : { error: message, errorType: 'network' };
      }
    },

    async refreshSession() {
      try {
        const { error } = await manager.safeSupabaseOperation((client) =>
          limited(client.auth.refreshSession(), LIMITS.RefreshSession, 'RefreshSession'),
        );
        raiseIfUnsent(error);
        if (!error) return;
        if (mentionsTimeout(error.message)) {
          console.warn('[Template:AuthService] Session refresh timeout');
        } else {
          console.warn('[Template:AuthService] Refresh session error:', error);
        }
      } catch (failure) {
        warnException('RefreshSession', failure, 'Unknown refresh error');
      }
    },

    async signInWithGoogle() {
      try {
        const client = manager.getClient();
        const { data, error } = await limited(
          client.auth.signInWithOAuth({
            provider: 'google',
            options: {
              redirectTo: GOOGLE_REDIRECT,
              queryParams: { access_type: 'offline', prompt: 'consent' },
              skipBrowserRedirect: true,
            },
          }),
          LIMITS.GoogleOAuth,
          'GoogleOAuth',
        );
        if (error) return { error: `OAuth init failed: ${error.message}` };
        if (!data?.url) return { error: 'Failed to generate OAuth URL' };
        const result = await browser.openAuthSession(data.url, GOOGLE_REDIRECT);
        switch (result.type) {
          case 'success':
            return await completeGoogle(client, (result as { url: string }).url);
          case 'cancel':
            return { error: 'User cancelled login' };
          case 'dismiss':
            return { error: 'Browser dismissed' };
          case 'locked':
            return { error: 'Browser is locked' };
          default:
            return { error: `Unknown result: ${result.type}` };
        }
      } catch (failure) {
        const message = messageOf(failure);
        return mentionsTimeout(message)
          ? { error: 'Google login timeout, please retry' }
          : { error: `Google login failed: ${message || 'Unknown Google login error'}` };
      }
    },

    onAuthStateChange(listener: AuthListener): AuthSubscription {
      try {
        const client = manager.getClient();
        const { data } = client.auth.onAuthStateChange((event, session) => {
          if (service.shouldIgnoreAuthEvent(event)) return;
          const user = session?.user;
          if (!user) {
            listener(null);
            return;
          }
          let mapped: AuthUser;
          try {
            mapped = mapSessionToAuthUser(user);
          } catch (failure) {
            console.warn('[Template:AuthService] Error in auth state change callback:', failure);
            listener(null);
            return;
          }
          listener(mapped);
        });
        return { unsubscribe: () => data.subscription.unsubscribe() };
      } catch (failure) {
        console.error('[Template:AuthService] Failed to set up auth state listener:', failure);
        throw failure;
      }
    },
  };

  try {
    browser.maybeCompleteAuthSession();
  } catch {
    // nothing was pending
  }
  return service;
}

/** The auth service of a platform: one instance per platform, made on first use. */
export const authServiceFor = serviceFor((platform: AppPlatform) =>
  createAuthService(clientManagerFor(platform), authSessionFor(platform)),
);
