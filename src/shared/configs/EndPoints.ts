import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ConfigToken } from '@/shared/di/tokens';

let cachedBaseUrl: string | undefined;

/** The backend's base URL, taken from the registered Config at the first read and kept. */
export const EndPoints = {
  get baseUrl(): string {
    cachedBaseUrl ??= serviceRegistry.get(ConfigToken).baseUrl;
    return cachedBaseUrl;
  },
};
