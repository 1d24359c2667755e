export interface AuthUser {
  id: string;
  email: string;
  username: string;
  created_at: string;
  updated_at: string;
}

export type AuthErrorKind = 'business' | 'network' | 'timeout';

export interface AuthResult {
  error?: string;
  user?: AuthUser | null;
  errorType?: AuthErrorKind;
  needsEmailConfirmation?: boolean;
}

export interface AuthSubscription {
  unsubscribe(): void;
}

export type AuthListener = (user: AuthUser | null) => void;

export interface SendOTPOptions {
  shouldCreateUser?: boolean;
  emailRedirectTo?: string;
}

export interface VerifyOTPOptions {
  password?: string;
  metadata?: Record<string, unknown>;
}

/** What both the real and the mock service answer. */
export interface SignInService {
  sendOTP(email: string, options?: SendOTPOptions): Promise<AuthResult>;
  verifyOTPAndLogin(email: string, token: string, options?: VerifyOTPOptions): Promise<AuthResult>;
  signUpWithPassword(
    email: string,
    password: string,
    metadata?: Record<string, unknown>,
  ): Promise<AuthResult>;
  signInWithPassword(email: string, password: string): Promise<AuthResult>;
  logout(): Promise<AuthResult>;
  refreshSession(): Promise<void>;
  getCurrentUser(): Promise<AuthUser | null>;
  onAuthStateChange(listener: AuthListener): AuthSubscription;
}
