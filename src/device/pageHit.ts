import { BuildSettings } from '@/build-settings';
import { realPlatform, type HttpFetch } from '@/platform';

import { deviceInfoService, type DeviceInfoService } from './deviceInfo';

export interface PageHitDeps {
  device: DeviceInfoService;
  fetch: HttpFetch;
  analyticsUrl: string;
  tenantId: string;
  now: () => Date;
}

const defaults = (): PageHitDeps => ({
  device: deviceInfoService,
  fetch: realPlatform().http.fetch,
  analyticsUrl: BuildSettings.analyticsUrl,
  tenantId: BuildSettings.analyticsTenantId,
  now: () => new Date(),
});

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

async function send(pathname: string, deps: PageHitDeps): Promise<void> {
  try {
    const location = deps.device.getDeviceCountryCode();
    const sessionId = await deps.device.getDeviceId();
    const version = deps.device.getAppVersion();
    const body = buildReportBody({
      timestamp: deps.now().toISOString(),
      version,
      sessionId,
      tenantId: deps.tenantId,
      location,
      pathname,
    });
    const response = await deps.fetch(`${deps.analyticsUrl}/api/proxy/report`, {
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

/** Sends one usage report for `pathname` in the background; returns at once. */
export function reportPageHit(pathname: string, deps?: Partial<PageHitDeps>): Promise<void> {
  if (!pathname) return Promise.resolve();
  console.log('📍 Route changed:', pathname);
  return send(pathname, { ...defaults(), ...deps });
}
