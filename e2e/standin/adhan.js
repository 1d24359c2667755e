// Stand-in for the adhan audio host (under /adhan/audio/adhan/azanN.mp3): each of the four
// recordings is the 3 s test tone. Switches, through /__standin/set with module "adhan":
//   adhan.down      true: every recording answers 404
//   adhan.delayMs   wait this long before answering
const fs = require('fs');
const path = require('path');

const TONE = path.resolve(__dirname, '..', 'fixtures', 'audio', 'tone-3s.mp3');

module.exports = {
  name: 'adhan',
  prefix: '/adhan/',
  reset(state) {
    state.adhan = {};
  },
  async handle(req, res, url, state) {
    const s = state.adhan || {};
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.down || !/^\/adhan\/audio\/adhan\/azan[1-4]\.mp3$/.test(url.pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such recording');
      return true;
    }
    const data = fs.readFileSync(TONE);
    // Media elements ask for byte ranges; answer them so that the length is known.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
    const start = range && range[1] ? Number(range[1]) : 0;
    const end = range && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
    res.writeHead(range ? 206 : 200, {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${data.length}` } : {}),
    });
    res.end(data.subarray(start, end + 1));
    return true;
  },
};
