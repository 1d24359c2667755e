// A development stand-in for the auth service: users and the session live in the key-value
// store, nothing is checked, and no password is ever kept or written anywhere.
import type { AppPlatform, KeyValuePort } from '@/platform';
import { serviceFor } from '@/platform/services';

import type {
  AuthListener,
  AuthResult,
  AuthSubscription,
  AuthUser,
  SignInService,
  VerifyOTPOptions,
} from '../auth/types';

export const MOCK_USERS_KEY = '@velmora_mock_users';
export const MOCK_SESSION_KEY = '@velmora_mock_session';
const SESSION_LIFETIME_MS = 86_400_000;
const CHECK_EVERY_MS = 2_000;
const ID_PREFIX = '00000000-0000-0000-0000-';

const MOCK_WAITS = {
  sendOTP: 500,
  signUpWithPassword: 800,
  signInWithPassword: 600,
  verifyOTPAndLogin: 800,
  logout: 300,
} as const;

type StoredMockUser = AuthUser;

export interface MockSession {
  userId: string;
  token: string;
  expiresAt: number;
}

export interface MockDebugInfo {
  users: StoredMockUser[];
  currentSession: MockSession | null;
}

export interface MockAuthService extends SignInService {
  getMockDebugInfo(): Promise<MockDebugInfo>;
  clearAllMockData(): Promise<void>;
  getUsers(): Promise<StoredMockUser[]>;
  saveUsers(users: StoredMockUser[]): Promise<void>;
  findUserByEmail(email: string): Promise<StoredMockUser | null>;
  findUserById(id: string): Promise<AuthUser | null>;
  createUser(email: string, username?: string): Promise<AuthUser>;
  createSession(userId: string): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const localPart = (email: string) => email.split('@')[0] ?? '';
const copy = (user: StoredMockUser): AuthUser => ({
  id: user.id,
  email: user.email,
  username: user.username,
  created_at: user.created_at,
  updated_at: user.updated_at,
});
const nameFrom = (metadata: Record<string, unknown> | undefined) =>
  typeof metadata?.username === 'string' ? metadata.username : undefined;

export function createMockAuthService(kv: KeyValuePort): MockAuthService {
  // Operations that add users read the whole list and write it back: one at a time.
  let usersQueue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = usersQueue.then(step, step);
    usersQueue = run.catch(() => {});
    return run;
  }

  async function readSession(): Promise<MockSession | null> {
    const text = await kv.getItem(MOCK_SESSION_KEY);
    return text === null ? null : (JSON.parse(text) as MockSession);
  }

  async function addUser(email: string, username?: string): Promise<AuthUser> {
    const users = await service.getUsers();
    const now = new Date().toISOString();
    const user: StoredMockUser = {
      id: ID_PREFIX + String(users.length).padStart(12, '0'),
      email,
      username: username ? username : localPart(email),
      created_at: now,
      updated_at: now,
    };
    await service.saveUsers([...users, user]);
    return copy(user);
  }

  const service: MockAuthService = {
    async getUsers() {
      const text = await kv.getItem(MOCK_USERS_KEY);
      return text === null ? [] : (JSON.parse(text) as StoredMockUser[]);
    },
    async saveUsers(users) {
      await kv.setItem(MOCK_USERS_KEY, JSON.stringify(users));
    },
    async findUserByEmail(email) {
      return (await service.getUsers()).find((u) => u.email === email) ?? null;
    },
    async findUserById(id) {
      const found = (await service.getUsers()).find((u) => u.id === id);
      return found ? copy(found) : null;
    },
    createUser: (email, username) => exclusive(() => addUser(email, username)),
    async createSession(userId) {
      const now = Date.now();
      const session: MockSession = {
        userId,
        token: `mock_token_${now}_${Math.random().toString(36).substring(2, 11)}`,
        expiresAt: now + SESSION_LIFETIME_MS,
      };
      await kv.setItem(MOCK_SESSION_KEY, JSON.stringify(session));
    },

    async sendOTP() {
      await wait(MOCK_WAITS.sendOTP);
      return {};
    },

    async signUpWithPassword(email, _password, metadata = {}): Promise<AuthResult> {
      await wait(MOCK_WAITS.signUpWithPassword);
      const user = await exclusive(async () =>
        (await service.findUserByEmail(email)) ? null : addUser(email, nameFrom(metadata)),
      );
      if (!user) return { error: 'User already registered', errorType: 'business' };
      await service.createSession(user.id);
      return { user };
    },

    async signInWithPassword(email): Promise<AuthResult> {
      await wait(MOCK_WAITS.signInWithPassword);
      const found = await service.findUserByEmail(email);
      if (!found) {
        return { error: 'No account found with this email', user: null, errorType: 'business' };
      }
      await service.createSession(found.id);
      return { user: copy(found) };
    },

    async verifyOTPAndLogin(email, _token, options: VerifyOTPOptions = {}): Promise<AuthResult> {
      await wait(MOCK_WAITS.verifyOTPAndLogin);
      const user = await exclusive(async () => {
        const found = await service.findUserByEmail(email);
        return found ? copy(found) : addUser(email, nameFrom(options.metadata));
      });
      if (options.password) console.log(`[SDK:MockAuth] OTP+Password registration for ${email}`);
      await service.createSession(user.id);
      return { user };
    },

    async logout() {
      await wait(MOCK_WAITS.logout);
      await kv.removeItem(MOCK_SESSION_KEY);
      return {};
    },

    async getCurrentUser() {
      const session = await readSession();
      if (!session) return null;
      if (session.expiresAt < Date.now()) {
        await kv.removeItem(MOCK_SESSION_KEY);
        return null;
      }
      return service.findUserById(session.userId);
    },

    async refreshSession() {
      const session = await readSession();
      if (!session) return;
      await kv.setItem(
        MOCK_SESSION_KEY,
        JSON.stringify({ ...session, expiresAt: Date.now() + SESSION_LIFETIME_MS }),
      );
    },

    onAuthStateChange(listener: AuthListener): AuthSubscription {
      let lastReported = JSON.stringify(null);
      let active = true;
      const check = async () => {
        try {
          const user = await service.getCurrentUser();
          const text = JSON.stringify(user);
          if (active && text !== lastReported) {
            lastReported = text;
            listener(user);
          }
        } catch (failure) {
          console.warn('[SDK:MockAuthService] Error in auth state check:', failure);
        }
      };
      void check();
      const timer = setInterval(() => void check(), CHECK_EVERY_MS);
      return {
        unsubscribe: () => {
          active = false;
          clearInterval(timer);
        },
      };
    },

    async getMockDebugInfo() {
      return { users: await service.getUsers(), currentSession: await readSession() };
    },

    async clearAllMockData() {
      await Promise.all([kv.removeItem(MOCK_USERS_KEY), kv.removeItem(MOCK_SESSION_KEY)]);
    },
  };
  return service;
}

/** The mock auth service of a platform: one instance per platform, made on first use. */
export const mockAuthServiceFor = serviceFor((platform: AppPlatform) =>
  createMockAuthService(platform.kv),
);
