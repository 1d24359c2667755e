import { createPositionPort } from './position.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

function browser(
  state: string | null,
  answer: (ok: Success, fail: Failure, o?: PositionOptions) => void,
) {
  const getCurrentPosition = jest.fn(answer);
  return {
    nav: {
      geolocation: { getCurrentPosition },
      permissions: state === null ? undefined : { query: jest.fn(async () => ({ state })) },
    },
    getCurrentPosition,
  };
}

const fix = { coords: { latitude: 35.6971, longitude: -0.6308 } } as GeolocationPosition;
const error = (code: number) => ({ code }) as GeolocationPositionError;

describe('position in a browser', () => {
  it.each<[string, string, string | null, Parameters<typeof browser>[1], number]>([
    ['granted already', 'granted', 'granted', () => {}, 0],
    ['denied already', 'denied', 'denied', () => {}, 0],
    ['allowed at the prompt', 'granted', 'prompt', (ok: Success) => ok(fix), 1],
    ['refused at the prompt', 'denied', 'prompt', (_: Success, no: Failure) => no(error(1)), 1],
    [
      'allowed, then the fix timed out',
      'granted',
      'prompt',
      (_: Success, no: Failure) => no(error(3)),
      1,
    ],
    ['no permissions API, allowed', 'granted', null, (ok: Success) => ok(fix), 1],
  ])('%s reads as %s', async (_name, expected, state, answer, asks) => {
    const { nav, getCurrentPosition } = browser(state, answer);
    await expect(createPositionPort(nav).requestForegroundPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asks);
  });

  it('gives the prompt its own time limit, so a hanging lookup cannot hold the answer', async () => {
    const { nav, getCurrentPosition } = browser('prompt', () => {});
    void createPositionPort(nav).requestForegroundPermission();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15000 });
  });

  it('gives the coordinates, passes the browser error on as it is, and geocodes to nothing', async () => {
    const ok = createPositionPort(browser('granted', (s) => s(fix)).nav);
    await expect(ok.getCurrentPosition()).resolves.toEqual({
      latitude: 35.6971,
      longitude: -0.6308,
    });
    await expect(ok.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
    const failing = createPositionPort(browser('granted', (_s, f) => f(error(2))).nav);
    await expect(failing.getCurrentPosition()).rejects.toEqual({ code: 2 });
  });

  it('says so when the browser has no geolocation', async () => {
    const port = createPositionPort({});
    expect(port.available).toBe(false);
    await expect(port.requestForegroundPermission()).rejects.toThrow();
  });
});
