// A stand-in for the backend's auth endpoints on 127.0.0.1, just enough for the kit's calls.
import http from 'http';
import type { AddressInfo } from 'net';

interface StandinRequest {
  method: string;
  /** The endpoint as a route key: "POST /token?grant_type=password", "GET /user". */
  route: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown> | null;
}

export interface StandinReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

type Handler = (request: StandinRequest) => StandinReply;

export interface AuthStandin {
  /** The backend base address (the client adds /auth/v1). */
  url: string;
  requests: StandinRequest[];
  /** Replaces the reply of one route until `reset`. */
  answer(route: string, reply: StandinReply | Handler): void;
  /** The routes asked so far, in order. */
  routes(): string[];
  /** Clears the requests and the replies given by `answer`. */
  reset(): void;
  /** Forgets every user's metadata, session and code. */
  forget(): void;
  close(): Promise<void>;
}

export const STANDIN_CREATED_AT = '2026-12-01T10:00:00.000Z';
export const STANDIN_UPDATED_AT = '2026-12-02T10:00:00.000Z';

/** The id the stand-in gives the user of an address. */
export function standinUserId(email: string): string {
  let hash = 0;
  for (const ch of email) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return `${hash.toString(16).padStart(8, '0')}-0000-4000-8000-000000000001`;
}

function standinUser(email: string, metadata: Record<string, unknown> = {}) {
  return {
    id: standinUserId(email),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    app_metadata: { provider: 'email' },
    user_metadata: metadata,
    created_at: STANDIN_CREATED_AT,
    updated_at: STANDIN_UPDATED_AT,
  };
}

export function startAuthStandin(): Promise<AuthStandin> {
  const requests: StandinRequest[] = [];
  let overrides = new Map<string, StandinReply | Handler>();
  let issued = 0;
  // token -> user
  const sessions = new Map<string, ReturnType<typeof standinUser>>();
  const metadata = new Map<string, Record<string, unknown>>();
  const codes = new Map<string, string>();

  const session = (email: string) => {
    issued += 1;
    const user = standinUser(email, metadata.get(email));
    const access = `access-${issued}-${email}`;
    const refresh = `refresh-${issued}`;
    sessions.set(access, user);
    sessions.set(refresh, user);
    return {
      status: 200,
      body: {
        access_token: access,
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: refresh,
        user,
      },
    };
  };
  const bearer = (request: StandinRequest) =>
    sessions.get(String(request.headers.authorization ?? '').replace(/^Bearer /, ''));
  const refused = (msg: string, status = 400): StandinReply => ({
    status,
    body: { code: status, error_code: 'validation_failed', msg },
  });

  const defaults: Record<string, Handler> = {
    'POST /otp': () => ({ status: 200, body: {} }),
    'POST /verify': (r) => session(String(r.body?.email)),
    'POST /signup': (r) => {
      const email = String(r.body?.email);
      metadata.set(email, (r.body?.data as Record<string, unknown>) ?? {});
      return session(email);
    },
    'POST /token?grant_type=password': (r) => session(String(r.body?.email)),
    'POST /token?grant_type=refresh_token': (r) => {
      const user = sessions.get(String(r.body?.refresh_token));
      return user ? session(user.email) : refused('Invalid Refresh Token', 400);
    },
    'POST /token?grant_type=pkce': (r) => {
      const email = codes.get(String(r.body?.auth_code));
      return email ? session(email) : refused('invalid flow state, no valid flow state found');
    },
    'POST /logout': () => ({ status: 204 }),
    'GET /user': (r) => {
      const user = bearer(r);
      return user ? { status: 200, body: user } : refused('invalid JWT', 401);
    },
    'PUT /user': (r) => {
      const user = bearer(r);
      return user
        ? { status: 200, body: { ...user, updated_at: new Date().toISOString() } }
        : refused('invalid JWT', 401);
    },
    'GET /authorize': (r) => {
      const code = `code-${codes.size + 1}`;
      codes.set(code, 'google.user@example.com');
      const target = `${r.query.redirect_to}?code=${code}`;
      return { status: 302, headers: { location: target } };
    },
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const query = Object.fromEntries(address.searchParams.entries());
      const path = address.pathname.replace(/^\/auth\/v1/, '');
      const route =
        `${req.method} ${path}` + (path === '/token' ? `?grant_type=${query.grant_type}` : '');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: Record<string, unknown> | null = null;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        body = null;
      }
      const request: StandinRequest = {
        method: req.method ?? '',
        route,
        query,
        headers: req.headers,
        body,
      };
      requests.push(request);
      const given = overrides.get(route) ?? defaults[route];
      const reply: StandinReply = !given
        ? refused(`no such route ${route}`, 404)
        : typeof given === 'function'
          ? given(request)
          : given;
      res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
      res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
    });
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        answer: (route, reply) => overrides.set(route, reply),
        routes: () => requests.map((r) => r.route),
        reset: () => {
          overrides = new Map();
          requests.length = 0;
        },
        forget: () => {
          sessions.clear();
          metadata.clear();
          codes.clear();
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A backend refusal in the backend's own form. */
export function refusal(msg: string, status = 400): StandinReply {
  return { status, body: { code: status, error_code: 'refused', msg } };
}

/**
 * The phone has a WebSocket; the test environment has none, and the backend client asks for
 * one when it is made. The kit opens no socket, so a stand-in that refuses to connect is enough.
 */
export function provideSocketStub(): void {
  const scope = globalThis as { WebSocket?: unknown };
  scope.WebSocket ??= class NoSocket {
    constructor() {
      throw new Error('no sockets in tests');
    }
  };
}
