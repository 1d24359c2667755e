// What each zone of the prayer test projects must look like from inside a test file.

export interface ZoneFacts {
  /** Minutes, as Date#getTimezoneOffset gives them (west of UTC positive). */
  januaryOffset: number;
  /** Local calendar date of the instant 2024-03-11T23:30:00Z. */
  lateEveningUtcDate: string;
}

const ZONES: Readonly<Record<string, ZoneFacts>> = {
  'Africa/Algiers': { januaryOffset: -60, lateEveningUtcDate: '2024-03-12' },
  UTC: { januaryOffset: 0, lateEveningUtcDate: '2024-03-11' },
  'Pacific/Kiritimati': { januaryOffset: -840, lateEveningUtcDate: '2024-03-12' },
  'Pacific/Pago_Pago': { januaryOffset: 660, lateEveningUtcDate: '2024-03-11' },
};

/** The zone this file runs in, when it is one of the prayer projects' zones. */
export const zoneName = process.env.TZ ?? '';
export const zone: ZoneFacts | undefined = ZONES[zoneName];
