// The backend client's session (access and refresh tokens) and its sign-in verifier, sealed
// before they reach the key-value store. The key lives in the secure store.
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';

import type { AppPlatform } from '@/platform';

export const SESSION_KEY_NAME = 'kit_session_key';
const SEALED_PREFIX = 'sealed1:';
const NONCE_BYTES = 12;
const KEY_HEX = /^[0-9a-f]{64}$/;

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createSealedSessionStorage(
  platform: Pick<AppPlatform, 'kv' | 'secure' | 'random'>,
): SessionStorage {
  const { kv, secure, random } = platform;
  let keyRead: Promise<Uint8Array | null> | null = null;
  let keyMade: Promise<Uint8Array> | null = null;
  // Used only when no key can be kept: the session then lasts for this run and is never
  // written in the clear.
  const memory = new Map<string, string>();
  const warned = new Set<string>();

  function readKey(): Promise<Uint8Array | null> {
    keyRead ??= secure
      .getItem(SESSION_KEY_NAME)
      .then((text) => (text !== null && KEY_HEX.test(text) ? hexToBytes(text) : null));
    keyRead.catch(() => {
      keyRead = null;
    });
    return keyRead;
  }

  // One key for the whole store, even when two writes ask for it at once.
  function keyForWriting(): Promise<Uint8Array> {
    keyMade ??= (async () => {
      const existing = await readKey();
      if (existing) return existing;
      const fresh = random.bytes(32);
      await secure.setItem(SESSION_KEY_NAME, bytesToHex(fresh));
      keyRead = Promise.resolve(fresh);
      return fresh;
    })();
    keyMade.catch(() => {
      keyMade = null;
    });
    return keyMade;
  }

  async function unreadable(name: string, stored: string): Promise<null> {
    await kv.removeItem(name).catch(() => {});
    if (!warned.has(stored)) {
      warned.add(stored);
      console.warn('[Template:Client] Stored session could not be opened; signed out');
    }
    return null;
  }

  return {
    async getItem(name) {
      if (memory.has(name)) return memory.get(name) ?? null;
      const stored = await kv.getItem(name);
      if (stored === null) return null;
      let key: Uint8Array | null;
      try {
        key = await readKey();
      } catch {
        // The secure store is not answering: no session for now, the stored one is kept.
        return null;
      }
      if (!key || !stored.startsWith(SEALED_PREFIX)) return unreadable(name, stored);
      try {
        const bytes = hexToBytes(stored.slice(SEALED_PREFIX.length));
        const nonce = bytes.subarray(0, NONCE_BYTES);
        const sealed = bytes.subarray(NONCE_BYTES);
        return bytesToUtf8(gcm(key, nonce, utf8ToBytes(name)).decrypt(sealed));
      } catch {
        return unreadable(name, stored);
      }
    },
    async setItem(name, value) {
      let key: Uint8Array;
      let nonce: Uint8Array;
      try {
        key = await keyForWriting();
        nonce = random.bytes(NONCE_BYTES);
      } catch {
        memory.set(name, value);
        return;
      }
      const sealed = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
      await kv.setItem(name, SEALED_PREFIX + bytesToHex(nonce) + bytesToHex(sealed));
      memory.delete(name);
    },
    async removeItem(name) {
      memory.delete(name);
      await kv.removeItem(name);
    },
  };
}
