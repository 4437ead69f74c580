import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { sessionKeys } from '../../src/features/authentication/data/local/SessionKeys';
import { webStoragePrefix } from '../../src/shared/platform/secureStorage/platformSecureStorage.web';

/** Where the export writes its scripts, as the page addresses them. */
const scriptsDir = '_expo/static/js/web';

/**
 * The chunks a launch with a stored session loads once the start-up scripts have run: the
 * signed-in screens (the main screen among them) and the HTTP library, which the first requests
 * wait for. Named after their entry modules.
 */
const loggedInLaunchChunks = [/^signedInScreens-[0-9a-f]+\.js$/, /^httpLibrary-[0-9a-f]+\.js$/];

/**
 * Adds to the page a small script of its own (the page's policy allows no inline script) that,
 * when a session is stored, fetches the logged-in launch's chunks beside the start-up scripts,
 * rather than once those have run. A launch without a session fetches nothing more. Returns the
 * script's path in `outputDir`.
 */
export function preloadLoggedInLaunch(outputDir: string): string {
  const files = readdirSync(path.join(outputDir, scriptsDir));
  const chunks = loggedInLaunchChunks.map((pattern) => {
    const file = files.find((name) => pattern.test(name));
    if (!file) throw new Error(`No chunk of the web build matches ${pattern}.`);
    return `/${scriptsDir}/${file}`;
  });
  const tokenKey = webStoragePrefix + sessionKeys.token;
  const source =
    `if (localStorage.getItem(${JSON.stringify(tokenKey)}) !== null) {\n` +
    `  for (const href of ${JSON.stringify(chunks)}) {\n` +
    `    const link = document.createElement('link');\n` +
    `    link.rel = 'preload';\n` +
    `    link.as = 'script';\n` +
    `    link.href = href;\n` +
    `    document.head.appendChild(link);\n` +
    `  }\n` +
    `}\n`;
  const hash = createHash('md5').update(source).digest('hex');
  const script = `${scriptsDir}/launchPreload-${hash}.js`;
  writeFileSync(path.join(outputDir, script), source);
  const page = path.join(outputDir, 'index.html');
  const tag = `<script src="/${script}" async></script>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${tag}</head>`));
  return script;
}
