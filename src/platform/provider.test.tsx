import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppPlatformProvider, PlatformProvider, usePlatform } from '.';
import { createFakePlatform } from './fake';

describe('reaching the platform', () => {
  it('is an error under test when no platform is provided', () => {
    // React reports the error thrown while rendering; that report is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => usePlatform())).toThrow(/No platform provided/);
      expect(() => renderHook(() => usePlatform(), { wrapper: AppPlatformProvider })).toThrow(
        /No platform provided/,
      );
    } finally {
      reported.mockRestore();
    }
  });

  it('gives the nearest provided platform; the root provider keeps one given above it', () => {
    const outer = createFakePlatform();
    const inner = createFakePlatform();
    const nested = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={outer}>
        <PlatformProvider platform={inner}>{children}</PlatformProvider>
      </PlatformProvider>
    );
    expect(renderHook(() => usePlatform(), { wrapper: nested }).result.current).toBe(inner);
    const underRoot = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={outer}>
        <AppPlatformProvider>{children}</AppPlatformProvider>
      </PlatformProvider>
    );
    expect(renderHook(() => usePlatform(), { wrapper: underRoot }).result.current).toBe(outer);
  });
});
