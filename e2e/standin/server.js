// One local server for the browser tests: the web export of the app and the stand-in services
// it talks to, all on 127.0.0.1. Tests read and steer the stand-ins through /__standin/*.
const fs = require('fs');
const http = require('http');
const path = require('path');

/**
 * Tried in this order for each request: the first module whose prefix matches, and whose handle
 * does not return false, takes it. The Quran file exports two modules, hence the spread.
 */
const modules = [
  require('./analytics'),
  ...require('./quran'),
  // feature stand-ins register here, one line each
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
};

/**
 * Joins the chunks before decoding, so a character split between two chunks stays whole. A failed
 * read gives an empty string instead of a rejection.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * Falls back to index.html with status 200 when the path is a folder or names no file, so that a
 * reload at /tasbeeh loads the app. A missing asset gets that page too.
 */
function serveStatic(root, url, res) {
  const clean = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(root, clean);
  if (!file.startsWith(root)) file = path.join(root, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const type = TYPES[path.extname(file)] || 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type });
  fs.createReadStream(file).pipe(res);
}

function createStandIn({ webRoot }) {
  const state = { requests: [] };
  for (const m of modules) m.reset?.(state);

  const server = http.createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url, 'http://127.0.0.1');
    // Read before routing, so the log holds the body even when a module never answers.
    const body = req.method === 'POST' || req.method === 'PUT' ? await readBody(req) : '';

    if (url.pathname.startsWith('/__standin/')) {
      const what = url.pathname.slice('/__standin/'.length);
      if (what === 'requests') return sendJson(res, 200, state.requests);
      if (what === 'reset') {
        state.requests = [];
        for (const m of modules) m.reset?.(state);
        return sendJson(res, 200, { ok: true });
      }
      if (what === 'set') {
        // {"module":"quran","key":"down","value":true}
        const { module, key, value } = JSON.parse(body || '{}');
        // Merges one key into the module's switches and leaves the others: { status: 200 } with
        // hang set to true becomes { status: 200, hang: true }.
        state[module] = { ...(state[module] || {}), [key]: value };
        return sendJson(res, 200, state[module]);
      }
      return sendJson(res, 404, { error: 'unknown' });
    }

    for (const m of modules) {
      if (url.pathname.startsWith(m.prefix)) {
        // Logged before the module runs, so a request left hanging or cut off is still counted.
        state.requests.push({
          module: m.name,
          method: req.method,
          path: url.pathname,
          headers: req.headers,
          body,
          at: Date.now(),
        });
        try {
          const handled = await m.handle(req, res, url, state, body);
          // Only an explicit false passes the request on to later modules and the static files; a
          // module that leaves a request hanging returns true.
          if (handled !== false) return undefined;
        } catch (error) {
          res.writeHead(500);
          res.end(String(error));
          return undefined;
        }
      }
    }
    if (webRoot) return serveStatic(webRoot, url, res);
    res.writeHead(404);
    res.end('not found');
    return undefined;
  });
  return { server, state };
}

/**
 * Port 0 lets the system pick a free port, so the real one is read back once listening. A port
 * already in use rejects the promise.
 */
function listen({ port = 0, webRoot } = {}) {
  const { server, state } = createStandIn({ webRoot });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, state, port: server.address().port }));
  });
}

module.exports = { listen };

// Runs only when started directly. Without a web root argument, paths that no module takes answer
// 404.
if (require.main === module) {
  const port = Number(process.env.STANDIN_PORT || 4319);
  listen({ port, webRoot: process.argv[2] && path.resolve(process.argv[2]) }).then((s) =>
    console.log(`stand-in on http://127.0.0.1:${s.port}`),
  );
}
