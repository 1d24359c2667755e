// The backend client draws its sign-in verifier from `crypto.getRandomValues` and hashes it
// with `crypto.subtle.digest`. Hermes has neither, and the client would then fall back to
// Math.random and to sending the verifier itself; fill in whatever the runtime lacks.
import { sha256 } from '@noble/hashes/sha2';

import type { RandomPort } from '@/platform';

type Scope = { crypto?: unknown };
type Viewable = ArrayBufferView;

function setMember(target: object, name: string, value: unknown) {
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
}

export function provideWebCrypto(random: RandomPort, scope: Scope = globalThis as Scope): void {
  const existing = scope.crypto as Record<string, unknown> | undefined;
  const crypto: Record<string, unknown> = existing ?? {};
  if (typeof crypto.getRandomValues !== 'function') {
    setMember(crypto, 'getRandomValues', <T extends Viewable>(array: T): T => {
      const view = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      view.set(random.bytes(view.length));
      return array;
    });
  }
  const subtle = crypto.subtle as { digest?: unknown } | undefined;
  if (!subtle || typeof subtle.digest !== 'function') {
    setMember(crypto, 'subtle', {
      digest: async (algorithm: string | { name: string }, data: Viewable | ArrayBuffer) => {
        const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
        if (name.toUpperCase() !== 'SHA-256') throw new Error(`${name} is not supported`);
        const bytes = ArrayBuffer.isView(data)
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
          : new Uint8Array(data);
        const hash = sha256(bytes);
        return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
      },
    });
  }
  if (!existing) setMember(scope, 'crypto', crypto);
}
