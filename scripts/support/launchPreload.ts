import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sessionKeys } from '../../src/features/authentication/data/local/SessionKeys';
import { fixedRequestHeaders } from '../../src/shared/networking/AuthorizationInterceptor';
import {
  launchAnswersProperty,
  launchRequestsKey,
} from '../../src/shared/networking/platformLaunchAnswers.web';
import { webStoragePrefix } from '../../src/shared/platform/secureStorage/platformSecureStorage.web';

/** Where the export writes its scripts, as the page addresses them. */
const scriptsDir = '_expo/static/js/web';

/**
 * The chunks a launch with a stored session loads once the start-up scripts have run: the
 * signed-in screens (the main screen among them) and the HTTP library, which the first requests
 * wait for unless the page has sent them. Named after their entry modules.
 */
const signedInChunk = /^signedInScreens-[0-9a-f]+\.js$/;
const httpLibraryChunk = /^httpLibrary-[0-9a-f]+\.js$/;

/** The most requests the page sends ahead, whatever the record holds. */
const mostRequestsSentAhead = 10;

/**
 * Adds to the page a small script of its own (the page's policy allows no inline script) that,
 * when a session is stored:
 * - sends the requests the last launch recorded (`ApiClient.recordLaunchRequests`: the main
 *   screen's first loads), with the session's token, to the page's own origin, and leaves their
 *   answers for the app (`platformLaunchAnswers.web.ts`): they are answered while the app's code
 *   is still arriving. A record entry that is not a path on this origin is skipped;
 * - fetches the logged-in launch's chunks beside the start-up scripts, rather than once those
 *   have run (the HTTP library only when no request was sent ahead).
 *
 * A launch without a session does nothing. Returns the script's path in `outputDir`.
 */
export function preloadLoggedInLaunch(outputDir: string): string {
  const files = readdirSync(path.join(outputDir, scriptsDir));
  const [signedIn, httpLibrary] = [signedInChunk, httpLibraryChunk].map((pattern) => {
    const file = files.find((name) => pattern.test(name));
    if (!file) throw new Error(`No chunk of the web build matches ${pattern}.`);
    return JSON.stringify(`/${scriptsDir}/${file}`);
  });
  const tokenKey = JSON.stringify(webStoragePrefix + sessionKeys.token);
  const source = `const token = localStorage.getItem(${tokenKey});
if (token !== null) {
  const requests = [];
  try {
    const keys = JSON.parse(localStorage.getItem(${JSON.stringify(launchRequestsKey)}) ?? '[]');
    for (const key of Array.isArray(keys) ? keys.slice(0, ${mostRequestsSentAhead}) : []) {
      if (typeof key !== 'string') continue;
      const space = key.indexOf(' ');
      const path = space > 0 ? key.slice(0, space) : '';
      if (/^(\\/[\\w-]+)+$/.test(path)) requests.push({ key, path, body: key.slice(space + 1) });
    }
  } catch {
    // An unreadable record sends nothing: the app sends its requests itself.
  }
  for (const href of requests.length > 0 ? [${signedIn}] : [${signedIn}, ${httpLibrary}]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
  const headers = { ...${JSON.stringify(fixedRequestHeaders)}, Authorization: 'Bearer ' + token };
  const answers = new Map();
  for (const { key, path, body } of requests) {
    const answer = fetch(path, { method: 'POST', headers, body }).then(
      (response) =>
        response
          .json()
          .catch(() => undefined)
          .then((data) => ({ status: response.status, data, token })),
      () => undefined,
    );
    answers.set(key, answer);
  }
  if (answers.size > 0) window[${JSON.stringify(launchAnswersProperty)}] = answers;
}
`;
  const hash = createHash('md5').update(source).digest('hex');
  const script = `${scriptsDir}/launchPreload-${hash}.js`;
  writeFileSync(path.join(outputDir, script), source);
  const page = path.join(outputDir, 'index.html');
  // Deferred, and ahead of the start-up scripts: it runs before them, even when they come from
  // the cache at once, so the app always finds the requests it has sent.
  const tag = `<script src="/${script}" defer></script>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${tag}</head>`));
  return script;
}
