// The signed-in session: who is signed in, signing out, refreshing and following changes.
import type { User } from '@supabase/supabase-js';

import type { ClientManager } from '../client';
import { LIMITS, limited, localPart, mentionsTimeout, raiseIfUnsent, warnException } from './calls';
import type { AuthListener, AuthSubscription, AuthUser, SignInService } from './types';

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

type SessionCalls = Pick<
  SignInService,
  'getCurrentUser' | 'logout' | 'refreshSession' | 'onAuthStateChange'
>;

/** `ignoreEvent` tells which backend events the listeners are not to hear. */
export function sessionFlow(
  manager: ClientManager,
  ignoreEvent: (event: string) => boolean,
): SessionCalls {
  return {
    async getCurrentUser(): Promise<AuthUser | null> {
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

    onAuthStateChange(listener: AuthListener): AuthSubscription {
      try {
        const client = manager.getClient();
        const { data } = client.auth.onAuthStateChange((event, session) => {
          if (ignoreEvent(event)) return;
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
}
