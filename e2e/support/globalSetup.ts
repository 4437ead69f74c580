import path from 'node:path';

import { buildWeb } from '../../scripts/buildWeb';
import { chromiumPath } from './chromium';

/** Fails at once without a browser, then builds the web app the tests run against. */
export default function globalSetup(): void {
  chromiumPath();
  process.env.VELTARO_E2E_WEB_DIR = buildWeb(path.resolve(__dirname, '..', '..', 'dist-e2e'), {
    quiet: true,
  });
}
