// Usage report sink: records every report; its answer can be switched to a failure.
module.exports = {
  name: 'analytics',
  prefix: '/analytics',
  reset(state) {
    state.analytics = { status: 200 };
  },
  handle(req, res, url, state) {
    const { status = 200, hang = false } = state.analytics || {};
    if (hang) return true; // never answers
    if (req.method === 'POST' && url.pathname === '/analytics/api/proxy/report') {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(status < 300 ? '{"ok":true}' : 'not json at all');
      return true;
    }
    res.writeHead(404);
    res.end();
    return true;
  },
};
