import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { getQiblaDirection } from '@/prayer/calendar';

import { bearingText, distanceText, distanceToKaaba, nextTarget } from './qibla';
import { QiblaCompass } from './QiblaCompass';
import { settle } from '../../test/async';

describe('distance to the Kaaba', () => {
  it.each([
    ['Algiers', 36.7372, 3.0868, 3923],
    ['the Mecca fallback', 21.3891, 39.8579, 5],
    ['the Kaaba itself', 21.4225, 39.8262, 0],
  ])('from %s', (_place, lat, lon, km) => {
    expect(distanceToKaaba(lat, lon)).toBe(km);
  });

  // no grouping mark: «3.923 كم» would read as three kilometres and a bit
  it.each([
    [3923, '3923 كم'],
    [12034, '12034 كم'],
    [0, '0 كم'],
  ])('%i is written «%s»', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('the bearing text', () => {
  it.each([
    [105.41, '105°'],
    [0, '0°'],
    [359.4, '359°'],
    [359.5, '360°'],
    [359.99, '360°'],
  ])('%p shows as %s', (bearing, text) => {
    expect(bearingText(bearing)).toBe(text);
  });
});

describe('the arrow turns the short way', () => {
  it.each([
    ['from north to Algiers', 0, 105.41, 105.41],
    ['350 → 10 clockwise', 350, 10, 370],
    ['10 → 350 counter-clockwise', 10, 350, -10],
    ['a half turn stays a half turn', 0, 180, 180],
    ['from a target past 360', 370, 20, 380],
    // One correction of 360 would send this the long way round (190° back).
    ['from a target far past 360', 680, 130, 850],
  ])('%s', (_name, target, bearing, next) => {
    expect(nextTarget(target, bearing)).toBeCloseTo(next, 9);
  });
});

describe('QiblaCompass', () => {
  let spring: jest.SpyInstance;
  beforeEach(() => {
    spring = jest.spyOn(Animated, 'spring');
  });
  afterEach(() => spring.mockRestore());

  const targets = () => spring.mock.calls.map((c) => (c[1] as { toValue: number }).toValue);

  it('shows the bearing, the distance and the notice, and swings in from north', async () => {
    const bearing = getQiblaDirection(36.7372, 3.0868);
    render(<QiblaCompass qiblaDirection={bearing} latitude={36.7372} longitude={3.0868} />);
    await settle();
    expect(screen.getByTestId('qibla-bearing')).toHaveTextContent('105°');
    expect(screen.getByTestId('qibla-distance')).toHaveTextContent('3923 كم');
    expect(screen.getByText('اتجاه القبلة')).toBeTruthy();
    expect(screen.getByText('المسافة إلى مكة')).toBeTruthy();
    // the four points by their first letters: شمال، جنوب، شرق، غرب
    for (const letter of ['ش', 'ج', 'ق', 'غ']) expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.queryByText('شق')).toBeNull();
    expect(targets()).toEqual([bearing]);
    expect(spring.mock.calls[0][1]).toMatchObject({ tension: 60, friction: 10 });
  });

  it.each([
    ['no coordinates', undefined, undefined],
    ['only a latitude', 36.7, undefined],
    ['only a longitude', undefined, 3.08],
  ])('with %s shows only the bearing card', async (_name, lat, lon) => {
    render(<QiblaCompass qiblaDirection={0} latitude={lat} longitude={lon} />);
    await settle();
    expect(screen.getByTestId('qibla-bearing')).toHaveTextContent('0°');
    expect(screen.queryByTestId('qibla-distance-card')).toBeNull();
  });

  it('turns from 350 to 10 by +20, then back to 350 by −20', async () => {
    const view = render(<QiblaCompass qiblaDirection={350} />);
    await settle();
    // From north, 350 is 10 degrees counter-clockwise.
    expect(targets()).toEqual([-10]);
    act(() => view.rerender(<QiblaCompass qiblaDirection={10} />));
    act(() => view.rerender(<QiblaCompass qiblaDirection={350} />));
    expect(targets()).toEqual([-10, 10, -10]);
  });
});
