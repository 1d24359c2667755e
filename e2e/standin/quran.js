// Stand-ins for the Quran text service (under /quran/v1) and the recitation audio host (under
// /audio/{reciter}/NNN.mp3), served from the test data in e2e/fixtures. Switches, through
// /__standin/set with module "quran" or "audio":
//   quran.down      true: every request has its connection cut, as with the service stopped
//   quran.status    answer every request with this HTTP status and a JSON error body
//   quran.code      answer with HTTP 200 and this envelope code
//   quran.notJson   answer with HTTP 200 and a text that is not JSON
//   quran.shape     "no-ayahs" | "ayahs-object" | "no-text": a surah's data in a wrong shape
//   quran.delayMs   wait this long before answering
//   quran.only      "list", "surah" or "tafsir": the switches above touch only that kind of request
//   quran.vowelled  true: names written as the live service writes them ("سُورَةُ البَقَرَةِ")
//   audio.down      true: every recording answers 404
//   audio.delayMs   wait this long before answering
const fs = require('fs');
const path = require('path');

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');
const TONES = { zeravin: 'tone-3s.mp3', tolmaran: 'tone-1s.mp3' };
const LIVE_NAMES = {
  1: 'سُورَةُ ٱلْفَاتِحَةِ',
  2: 'سُورَةُ البَقَرَةِ',
  9: 'سُورَةُ التَّوۡبَةِ',
  112: 'سُورَةُ الإِخۡلَاصِ',
  114: 'سُورَةُ النَّاسِ',
};

const cache = new Map();
function readJson(...parts) {
  const file = path.join(FIXTURES, 'quran', ...parts);
  if (!cache.has(file)) cache.set(file, fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);
  const text = cache.get(file);
  return text === null ? null : JSON.parse(text);
}

/**
 * The explanation edition's reply for a surah: the made-up test lines of muyassar.json where it
 * has them, a line of the same kind for every other verse. Test text only, never a real one.
 */
function tafsirReply(number) {
  const surah = readJson('surah', `${number}.json`);
  if (!surah) return null;
  const lines = readJson('muyassar.json').surahs[String(number)] || {};
  const ayahs = surah.data.ayahs.map((a) => ({
    number: a.number,
    numberInSurah: a.numberInSurah,
    text:
      lines[String(a.numberInSurah)] ||
      `نص تجريبي للاختبارات وحدها، ليس تفسيرا: السورة ${number}، الآية ${a.numberInSurah}.`,
  }));
  const { ayahs: _text, ...fields } = surah.data;
  return {
    code: 200,
    status: 'OK',
    data: { ...fields, ayahs, edition: { identifier: 'ar.muyassar', language: 'ar' } },
  };
}

/** Answers and tells the server the request is handled. */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
  return true;
}

function vowel(record) {
  return LIVE_NAMES[record.number] ? { ...record, name: LIVE_NAMES[record.number] } : record;
}

const SHAPES = {
  'no-ayahs': (data) => {
    const rest = { ...data };
    delete rest.ayahs;
    return rest;
  },
  'ayahs-object': (data) => ({ ...data, ayahs: Object.fromEntries(data.ayahs.entries()) }),
  'no-text': (data) => ({
    ...data,
    ayahs: data.ayahs.map((a) => ({ number: a.number, numberInSurah: a.numberInSurah })),
  }),
};

const quran = {
  name: 'quran',
  prefix: '/quran/v1/',
  reset(state) {
    state.quran = {};
  },
  async handle(req, res, url, state) {
    const s = state.quran || {};
    const list = url.pathname === '/quran/v1/surah';
    const match = /^\/quran\/v1\/surah\/(\d+)\/quran-uthmani$/.exec(url.pathname);
    const tafsir = /^\/quran\/v1\/surah\/(\d+)\/ar\.muyassar$/.exec(url.pathname);
    const faulty = !s.only || (s.only === 'list' ? list : s.only === 'tafsir' ? !!tafsir : !!match);
    if (faulty && s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (faulty && s.down) {
      req.socket.destroy();
      return true;
    }
    if (faulty && s.status) return send(res, s.status, { code: s.status, status: 'Error' });
    if (faulty && s.notJson) return send(res, 200, '<html>Bad gateway</html>', 'text/html');
    if (faulty && s.code) return send(res, 200, { code: s.code, status: 'Not Found', data: 'x' });
    if (list) {
      const reply = readJson('surah.json');
      if (s.vowelled) reply.data = reply.data.map(vowel);
      return send(res, 200, reply);
    }
    if (tafsir) {
      const reply = tafsirReply(Number(tafsir[1]));
      if (!reply) return send(res, 404, { code: 404, status: 'Not Found', data: 'no such surah' });
      return send(res, 200, reply);
    }
    const reply = match && readJson('surah', `${Number(match[1])}.json`);
    if (!reply) return send(res, 404, { code: 404, status: 'Not Found', data: 'no such surah' });
    if (s.vowelled) reply.data = vowel(reply.data);
    if (faulty && s.shape && SHAPES[s.shape]) reply.data = SHAPES[s.shape](reply.data);
    return send(res, 200, reply);
  },
};

const audio = {
  name: 'audio',
  prefix: '/audio/',
  reset(state) {
    state.audio = {};
  },
  async handle(req, res, url, state) {
    const s = state.audio || {};
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    const match = /^\/audio\/(zeravin|tolmaran)\/(\d{3})\.mp3$/.exec(url.pathname);
    if (s.down || !match) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such recording');
      return true;
    }
    const data = fs.readFileSync(path.join(FIXTURES, 'audio', TONES[match[1]]));
    // Media elements ask for byte ranges; answer them so that the length and seeking work.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      const end = range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
      res.writeHead(206, {
        'Content-Type': 'audio/mpeg',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${data.length}`,
        'Content-Length': end - start + 1,
      });
      res.end(data.subarray(start, end + 1));
      return true;
    }
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Length': data.length,
    });
    res.end(data);
    return true;
  },
};

module.exports = [quran, audio];
