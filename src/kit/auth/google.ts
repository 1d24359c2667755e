// Signing in with Google: the provider's page in the phone's browser, which comes back to the
// app's scheme with a code that is exchanged for a session.
import type { AuthSessionPort } from '@/platform';

import type { ClientManager, KitClient } from '../client';
import { delay, LIMITS, limited, mentionsTimeout, messageOf } from './calls';
import type { AuthResult } from './types';

export const GOOGLE_REDIRECT = 'velmoraapp://auth';

const SESSION_RETRY_MS = 500;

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

export function googleFlow(
  manager: ClientManager,
  browser: AuthSessionPort,
): { signInWithGoogle(): Promise<AuthResult> } {
  return {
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
  };
}
