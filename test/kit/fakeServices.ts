// Services whose every operation the test answers by hand.
import type { AuthService } from '@/kit/auth/service';
import type { AuthListener, AuthUser } from '@/kit/auth/types';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const SAMPLE_USER: AuthUser = {
  id: 'u-1',
  email: 'amina@example.com',
  username: 'amina',
  created_at: '2026-12-01T10:00:00.000Z',
  updated_at: '2026-12-01T10:00:00.000Z',
};

/** A service of jest functions; `listeners` holds what subscribed, `current` the first answer. */
export function fakeAuthService() {
  const listeners: AuthListener[] = [];
  const unsubscribed: AuthListener[] = [];
  const service = {
    supabase: null,
    mapSessionToAuthUser: jest.fn(),
    shouldIgnoreAuthEvent: jest.fn(() => false),
    getCurrentUser: jest.fn(async () => null as AuthUser | null),
    sendOTP: jest.fn(),
    verifyOTPAndLogin: jest.fn(),
    signUpWithPassword: jest.fn(),
    signInWithPassword: jest.fn(),
    signInWithGoogle: jest.fn(),
    logout: jest.fn(),
    refreshSession: jest.fn(async () => {}),
    onAuthStateChange: jest.fn((listener: AuthListener) => {
      listeners.push(listener);
      return { unsubscribe: () => unsubscribed.push(listener) };
    }),
  };
  return { service, listeners, unsubscribed, asService: service as unknown as AuthService };
}
