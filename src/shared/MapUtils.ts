import { buildSettings } from '@/shared/configs/BuildSettings';
import { UrlLauncherToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import type { UrlLauncher } from '@/shared/platform/urlLauncher/UrlLauncher';

/** The shortest decimal that reads back as the same number; a whole number keeps ".0" (33.0). */
export function coordinateText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The map service's search page for a position. */
export function mapSearchUrl(baseUrl: string, latitude: number, longitude: number): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export const MapUtils = {
  /**
   * Opens the map at the position with the platform's default handler (a maps application or the
   * browser). Rejects with "Could not open the map." when nothing can open it.
   */
  async openMap(
    latitude: number,
    longitude: number,
    launcher: UrlLauncher = serviceRegistry.get(UrlLauncherToken),
  ): Promise<void> {
    const url = mapSearchUrl(buildSettings.mapBaseUrl, latitude, longitude);
    if (!(await launcher.canOpen(url))) throw new Error('Could not open the map.');
    await launcher.open(url);
  },
};
