/*
 * Counts the API requests the app sends in its main flows and sets them against a list written
 * down for each flow. A flow is data: a preparation, a run and its expected paths. For each one a
 * new server and browser context are started, the preparation's requests are left to settle and
 * cleared from the log, and what the run then sends is compared by path and count. Since the log
 * belongs to the server, the clearing has to come between the two steps, after the app has gone
 * quiet.
 */
import type { Browser, Page } from '@playwright/test';

import {
  button,
  demo,
  mainScreen,
  openLogin,
  paths,
  submitLogin,
  typeCode,
  visible,
} from '../../e2e/accountSteps';
import { Backend, expect, openApp } from '../../e2e/support/fixtures';
import { launchChromium } from '../../e2e/support/chromium';
import { startServer } from '../../server/src/startServer';

/**
 * The login and code paths used below come from the shared list; a key written here after the
 * spread would replace one of the same name.
 */
const api = {
  ...paths,
  currentUser: '/Api/Citizen/Auth/Query/CurrentUser',
  coupons: '/Api/Coupons/Query/ListMyCoupons',
  announcements: '/Api/Announcement/Query/ListPublishedAnnouncements',
  purchasedBundles: '/Api/Bundle/Query/ListBundles',
  bundlesOnOffer: '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
  file: '/Api/Files/Query/File',
  inbox: '/Api/Notification/Query/MyNotificationList',
  purchaseBundle: '/Api/Bundle/Command/PurchaseBundle',
  confirmPurchase: '/Api/Bundle/Command/ConfirmPurchaseBundle',
};

/** What the main screen sends once it is shown: the home's four lists, the inbox's first page. */
const mainScreenLoads = [
  api.coupons,
  api.announcements,
  api.purchasedBundles,
  api.bundlesOnOffer,
  api.inbox,
];

interface Flow {
  name: string;
  /** The requests the flow is meant to send, in any order. */
  expected: string[];
  /** Brings the app to where the flow starts; the log is cleared after it. */
  prepare: (page: Page, backend: Backend) => Promise<void>;
  /** The flow itself, up to the screen it ends on. */
  run: (page: Page, backend: Backend) => Promise<void>;
}

/**
 * These values hold no session: the launch flow relies on the one left in the same browser context
 * by the login in its preparation.
 */
const signedIn = {
  'veltaro.isFirstTime': 'false',
  'veltaro.pushToken': demo.knownDevice,
};

/**
 * Returns once the main screen is visible, which can be before its lists have loaded; runFlow
 * waits for those requests to end.
 */
async function loggedIn(page: Page, backend: Backend) {
  await openLogin(page, backend, { knownDevice: true });
  await submitLogin(page, demo.knownCitizen, demo.password);
  await expect(mainScreen(page)).toBeVisible();
}

/**
 * Expected paths are compared by count, so a path meant to be sent twice has to be listed twice.
 */
const flows: Flow[] = [
  {
    name: 'normal login (to the home shown)',
    // The app bar's picture is looked up once after a login, then its address is kept.
    expected: [
      api.deviceCheck,
      api.login,
      api.addDevice,
      ...mainScreenLoads,
      api.currentUser,
      api.file,
    ],
    prepare: (page, backend) => openLogin(page, backend, { knownDevice: true }),
    run: async (page) => {
      await submitLogin(page, demo.knownCitizen, demo.password);
      await expect(mainScreen(page)).toBeVisible();
    },
  },
  {
    name: 'login by code (to the change of password)',
    expected: [api.deviceCheck, api.sendOtp, api.verifyOtp, api.login],
    prepare: (page, backend) => openLogin(page, backend),
    run: async (page) => {
      await submitLogin(page, demo.newDeviceCitizen, demo.password);
      await typeCode(page, demo.code);
      await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
    },
  },
  {
    name: 'home (a stored session at launch)',
    expected: mainScreenLoads,
    prepare: async (page, backend) => {
      await loggedIn(page, backend);
      // Leaving the app's page unloads it, so it sends nothing more before the launch being
      // counted, while the context keeps its stored data.
      await page.goto('about:blank');
    },
    run: async (page, backend) => {
      await openApp(page, backend, signedIn);
      await expect(mainScreen(page)).toBeVisible();
    },
  },
  {
    name: 'coupons (its tab opened)',
    expected: [api.coupons],
    prepare: loggedIn,
    run: async (page) => {
      await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
      await expect(visible(page.getByTestId(/^Coupon\./)).first()).toBeVisible();
    },
  },
  {
    name: 'a purchase (buy, pay, success)',
    expected: [api.purchaseBundle, api.confirmPurchase],
    prepare: async (page, backend) => {
      await loggedIn(page, backend);
      await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
      await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
      await visible(page.getByTestId(/^AnnualBundle\./))
        .first()
        .click();
      // Waiting for an enabled button leaves opening the bundle to the preparation, so the run
      // starts with the purchase itself.
      await expect(visible(button(page, 'شراء الحصة'))).toBeEnabled();
    },
    run: async (page) => {
      await visible(button(page, 'شراء الحصة')).click();
      const gateway = page.frameLocator('iframe[title="payment"]');
      await gateway.getByRole('button', { name: 'ادفع' }).click();
      await expect(page.getByTestId('PaymentSuccessScreen')).toBeVisible();
    },
  },
];

/** The API paths logged once no new one has come for a second. */
async function settledPaths(backend: Backend): Promise<string[]> {
  // Comparing lengths is enough because the log just grows while this runs. With 3 paths at first,
  // then 5, then 5 again, it returns after two waits; even a silent app costs one second.
  let seen = await backend.apiPaths();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const now = await backend.apiPaths();
    if (now.length === seen.length) return now;
    seen = now;
  }
}

const counted = (list: string[]) => {
  const counts = new Map<string, number>();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};

export interface FlowRequests {
  name: string;
  sent: string[];
  expected: string[];
  /** Paths sent more than once, with how often. */
  duplicates: string[];
  /** Paths sent beyond, or missing from, the expected ones. */
  unexpected: string[];
  missing: string[];
}

function compare(flow: Flow, sent: string[]): FlowRequests {
  const sentCounts = counted(sent);
  const expectedCounts = counted(flow.expected);
  // Keeps the paths whose count in a exceeds that in b, with the surplus: sent 3 times and
  // expected once gives ×2, while equal or lower counts give nothing. Swapping the arguments turns
  // unexpected into missing.
  const beyond = (a: Map<string, number>, b: Map<string, number>) =>
    [...a].flatMap(([path, count]) =>
      count > (b.get(path) ?? 0) ? [`${path} ×${count - (b.get(path) ?? 0)}`] : [],
    );
  // Duplicates ignore the expected list: a path both expected and sent twice appears there, yet
  // not among the unexpected.
  return {
    name: flow.name,
    sent,
    expected: flow.expected,
    duplicates: [...sentCounts].flatMap(([path, count]) =>
      count > 1 ? [`${path} ×${count}`] : [],
    ),
    unexpected: beyond(sentCounts, expectedCounts),
    missing: beyond(expectedCounts, sentCounts),
  };
}

async function runFlow(browser: Browser, webDir: string, flow: Flow): Promise<FlowRequests> {
  // Port 0 lets the system pick a free port, so a run does not collide with a server already
  // listening.
  const server = await startServer({ mode: 'test', port: 0, webDir, logLevel: 'silent' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const backend = new Backend(server);
    const page = await context.newPage();
    await flow.prepare(page, backend);
    // Without this wait, late requests of the preparation would land in the log after it is
    // cleared and be counted as the flow's own.
    await settledPaths(backend);
    await backend.clearRequests();
    await flow.run(page, backend);
    return compare(flow, await settledPaths(backend));
  } finally {
    // The context goes first, so the page is gone before its server stops.
    await context.close();
    await server.close();
  }
}

/** Each main flow on a fresh backend, its requests against the ones it is meant to send. */
export async function countFlowRequests(webDir: string): Promise<FlowRequests[]> {
  const browser = await launchChromium();
  try {
    const results: FlowRequests[] = [];
    // Flows run one at a time, in the order listed; one that throws ends the count, and the
    // browser is still closed.
    for (const flow of flows) results.push(await runFlow(browser, webDir, flow));
    return results;
  } finally {
    await browser.close();
  }
}
