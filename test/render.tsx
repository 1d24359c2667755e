import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

/** Renders `ui` over the given fake ports (a fresh fake when none is given). */
export function renderWithPlatform(
  ui: ReactElement,
  fake: FakePlatform = createFakePlatform(),
  options?: RenderOptions,
) {
  const result = render(<PlatformProvider platform={fake}>{ui}</PlatformProvider>, options);
  return { ...result, fake };
}
