import { BuildSettings } from '@/buildSettings';
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

import { deviceInfoFor, type DeviceInfoService } from './deviceInfo';

export interface PageHitOptions {
  /** The service's base location; blank or missing turns the reports off. */
  analyticsUrl?: string;
  /** The app's tenant there; blank or missing turns the reports off. */
  tenantId?: string;
  device?: DeviceInfoService;
  now?: () => Date;
  /** Development builds say once that the reports are off. */
  dev?: boolean;
}

export interface PageHitReporter {
  /** Sends one usage report for `pathname` in the background; returns at once. */
  reportPageHit(pathname: string): Promise<void>;
}

/** The report's body, byte for byte. */
export function buildReportBody(fields: {
  timestamp: string;
  version: string;
  sessionId: string;
  tenantId: string;
  location: string | null;
  pathname: string;
}): string {
  return JSON.stringify({
    timestamp: fields.timestamp,
    action: 'page_hit',
    version: fields.version,
    session_id: fields.sessionId,
    tenant_id: fields.tenantId,
    payload: JSON.stringify({ location: fields.location, pathname: fields.pathname }),
  });
}

export const REPORTS_OFF_TEXT =
  'Usage reports are off: the build sets no analytics address and tenant ' +
  '(EXPO_PUBLIC_ANALYTICS_URL, EXPO_PUBLIC_ANALYTICS_TENANT_ID).';

export function createPageHitReporter(
  platform: AppPlatform,
  options: PageHitOptions = {},
): PageHitReporter {
  const analyticsUrl = (options.analyticsUrl ?? BuildSettings.analyticsUrl).trim();
  const tenantId = (options.tenantId ?? BuildSettings.analyticsTenantId).trim();
  const now = options.now ?? (() => new Date());
  const dev = options.dev ?? __DEV__;

  // A build that names no service sends nothing: a report must never reach a stranger.
  if (!analyticsUrl || !tenantId) {
    let told = false;
    return {
      reportPageHit() {
        if (dev && !told) {
          told = true;
          console.info(REPORTS_OFF_TEXT);
        }
        return Promise.resolve();
      },
    };
  }

  const device = options.device ?? deviceInfoFor(platform);

  async function send(pathname: string): Promise<void> {
    try {
      const location = device.getDeviceCountryCode();
      const sessionId = await device.getDeviceId();
      const version = device.getAppVersion();
      const body = buildReportBody({
        timestamp: now().toISOString(),
        version,
        sessionId,
        tenantId,
        location,
        pathname,
      });
      const response = await platform.http.fetch(`${analyticsUrl}/api/proxy/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      if (response.status >= 200 && response.status <= 299) {
        console.log('[App] Device info uploaded successfully');
      } else {
        console.error('[App] Failed to upload device info:', response.statusText);
      }
    } catch (error) {
      console.error('[App] Error uploading device info:', error);
    }
  }

  return {
    reportPageHit(pathname) {
      if (!pathname) return Promise.resolve();
      console.log('📍 Route changed:', pathname);
      return send(pathname);
    },
  };
}

/** The usage reporter of a platform, with the build's settings. */
export const pageHitReporterFor = serviceFor((platform) => createPageHitReporter(platform));
