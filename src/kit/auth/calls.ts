// What every sign-in flow does around a call to the backend: a time limit, the kit's warnings and
// the reading of a failure's message.
import { isAuthRetryableFetchError } from '@supabase/supabase-js';

import { withTimeout } from '@/shared/timeout';

export const LIMITS = {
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

/** Races `promise` against the call's time limit. */
export function limited<T>(promise: Promise<T>, ms: number, label = 'Operation'): Promise<T> {
  return withTimeout(promise, ms, `${label} timeout after ${ms / 1000} seconds`);
}

export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export const mentionsTimeout = (text: string) => text.includes('timeout');

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The client hands back a request that never reached the backend as if the backend had
 * refused it; it is a failure on the way, and is raised as one.
 */
export function raiseIfUnsent(error: { message: string } | null): void {
  if (error && isAuthRetryableFetchError(error) && error.status === 0) throw error;
}

/** Warns of a call that threw and gives its message, or `fallback` when it has none. */
export function warnException(name: string, failure: unknown, fallback: string): string {
  const message = messageOf(failure) || fallback;
  console.warn(`[Template:AuthService] ${name} system exception:`, message);
  return message;
}

export const localPart = (email: string) => email.split('@')[0] ?? '';
