import { webStoragePrefix } from '@/shared/platform/secureStorage/platformSecureStorage.web';
import type { LaunchAnswer, LaunchAnswers } from './LaunchAnswers';

/** Where the keys of the requests that the next launch sends ahead are stored (a JSON array). */
export const launchRequestsKey = `${webStoragePrefix}launchRequests`;
/**
 * The page's launch script leaves its answers here, a map from request key to answer, when it
 * sent any requests.
 */
export const launchAnswersProperty = '__veltaroLaunchAnswers';

type SentAnswers = Map<string, Promise<LaunchAnswer | undefined>>;

const sentAnswers = (): SentAnswers | undefined =>
  (window as unknown as Record<string, SentAnswers | undefined>)[launchAnswersProperty];

/**
 * The launch script sends to the page's own origin only, by path: a client whose base address
 * is anywhere else neither takes its answers nor records requests for it.
 */
function servedFromPageOrigin(baseUrl: string): boolean {
  try {
    return new URL(baseUrl || '/', window.location.href).href === `${window.location.origin}/`;
  } catch {
    return false;
  }
}

/** The web build's requests sent ahead by the page (scripts/support/launchPreload.ts). */
export const platformLaunchAnswers: LaunchAnswers = {
  // The script leaves its answers only when it sent requests; taking them leaves the map.
  sent: () => sentAnswers() !== undefined,

  take(baseUrl, key, keptMs) {
    const answers = sentAnswers();
    const answer = answers?.get(key);
    if (!answer) return undefined;
    answers!.delete(key);
    // They left at the page's start: the page's age is theirs.
    if (!servedFromPageOrigin(baseUrl) || performance.now() > keptMs) return undefined;
    return answer;
  },

  remember(baseUrl, keys) {
    if (!servedFromPageOrigin(baseUrl)) return;
    try {
      window.localStorage.setItem(launchRequestsKey, JSON.stringify(keys));
    } catch {
      // A full or blocked storage only means the next launch sends its requests itself.
    }
  },

  forget: () => window.localStorage.removeItem(launchRequestsKey),
};
