// The kit's sign-in surface: the real set over the backend and the mock set for development.
export { AuthProvider, useAuthContext } from './AuthProvider';
export type { AuthContextValue, AuthState } from './AuthProvider';
export { AuthRouter } from './AuthRouter';
// One service per platform: `authService(platform)`, as the hooks get it from `usePlatform()`.
export { authServiceFor as authService, createAuthService } from './service';
export type { AuthService } from './service';
export type { AuthErrorKind, AuthResult, AuthSubscription, AuthUser } from './types';
export { NOT_ENABLED, useAuth } from './useAuth';
export type { AuthController } from './useAuth';

export { MockAuthProvider, useMockAuthContext } from '../mock/MockAuthProvider';
export { MockAuthRouter } from '../mock/MockAuthRouter';
export { createMockAuthService, mockAuthServiceFor as mockAuthService } from '../mock/service';
export type { MockAuthService, MockDebugInfo, MockSession } from '../mock/service';
export { useMockAuth, useMockAuthDebug } from '../mock/useMockAuth';
export type { MockAuthDebug } from '../mock/useMockAuth';

export type { RouteDecision, RouterOptions } from '../routing';
