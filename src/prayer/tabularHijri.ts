// The arithmetic (tabular) Hijri calendar, from a whole Julian Day Number. Written into a record
// the caller owns, so that the one-second tick converts without allocating.

export interface HijriDay {
  day: number;
  month: number;
  year: number;
}

export function tabularHijri(jdn: number, out: HijriDay): HijriDay {
  let l = jdn - 1948440 + 10632;
  const n = Math.floor((l - 1) / 10631);
  l = l - 10631 * n + 354;
  const k =
    Math.floor((10985 - l) / 5316) * Math.floor((50 * l) / 17719) +
    Math.floor(l / 5670) * Math.floor((43 * l) / 15238);
  l =
    l -
    Math.floor((30 - k) / 15) * Math.floor((17719 * k) / 50) -
    Math.floor(k / 16) * Math.floor((15238 * k) / 43) +
    29;
  const month = Math.floor((24 * l) / 709);
  out.month = month;
  out.day = l - Math.floor((709 * month) / 24);
  out.year = 30 * n + k - 30;
  return out;
}
