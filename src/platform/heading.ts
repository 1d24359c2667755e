import { requestForegroundPermissionsAsync, watchHeadingAsync } from 'expo-location';

import type { HeadingPort, PermissionAnswer } from './types';

export function createHeadingPort(): HeadingPort {
  return {
    available: true,
    requestPermission: async (): Promise<PermissionAnswer> => {
      const { status } = await requestForegroundPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
    },
    watch: async (listener) => {
      const subscription = await watchHeadingAsync((heading) => {
        // Without a known position the phone gives -1 for true north.
        const trueHeading =
          typeof heading.trueHeading === 'number' && heading.trueHeading >= 0
            ? heading.trueHeading
            : null;
        listener({ trueHeading, magHeading: heading.magHeading, accuracy: heading.accuracy });
      });
      return () => subscription.remove();
    },
  };
}
