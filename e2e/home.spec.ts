/*
 * Checks the home screen and the bundles, coupons and inbox views reached from it, both by what is
 * drawn and by which API requests are sent. Tests log in as one of two citizens, one with bundles
 * and coupons and one whose own lists are empty. To count requests, they wait until the earlier
 * loads have gone out, clear the backend's record, act, and compare the paths that follow. The
 * carousel test instead reads the browser's running animations and holds them at chosen moments.
 */
import type { Page } from '@playwright/test';

import { button, loginAsKnownCitizen, loginAsNewDeviceCitizen, visible } from './accountSteps';
import { expect, test } from './support/fixtures';

const pictureLookupPath = '/Api/Files/Query/File';
/**
 * Retry and relaunch compare the sent requests with all the values here, so a path added or
 * removed changes what both of them expect.
 */
const homePaths = {
  announcements: '/Api/Announcement/Query/ListPublishedAnnouncements',
  coupons: '/Api/Coupons/Query/ListMyCoupons',
  purchased: '/Api/Bundle/Query/ListBundles',
  onOffer: '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
};
const inboxPath = '/Api/Notification/Query/MyNotificationList';

const home = (page: Page) => visible(page.getByTestId('HomeScreen'));
/**
 * The exact name keeps tabs with longer names that contain this text from matching too.
 */
const bundlesTab = (page: Page) => page.getByRole('tab', { name: 'الحصص النفطية', exact: true });

test.describe('home', () => {
  test('shows the news over the app bar, the latest bundle, the coupons and the bundles on offer', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    await expect(home(page).getByText('كوبونات متاحة')).toBeVisible();
    await expect(page.getByTestId('NewsCarousel')).toBeVisible();
    await expect(visible(page.getByTestId('TAppbar.user'))).toBeVisible();
    await expect(home(page).getByText('كوبونات مستخدمة')).toBeVisible();
    // The latest bought bundle is the last of the list: the annual one, 3 of 12 used.
    await expect(home(page).getByText('الحصة النفطية السنوية 2025')).toBeVisible();
    await expect(home(page).getByText('3 كوبون مستخدم')).toBeVisible();
    await expect(home(page).getByText('الحصص النفطية', { exact: true })).toBeAttached();
    // The pattern matches any test id with this prefix, so the test counts the bundles without
    // knowing their ids.
    await expect(home(page).getByTestId(/^AnnualBundle\./)).toHaveCount(2);
  });

  test('the news slides in the browser: an arrow brings the next page in and widens its dot in 300 ms', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    const carousel = home(page).getByTestId('NewsCarousel');
    await expect(carousel).toBeVisible();
    // The page in view, where each page lies sideways and each dot's width: once nothing moves,
    // or with every move held `atMs` after its start once there are moves.
    const placements = (atMs?: number) =>
      carousel.evaluate((root, atMs) => {
        const moves = document.getAnimations();
        // The state counts only in the phase asked for: no moves when atMs is left out, at least
        // one when it is given. Otherwise the result is undefined and the caller tries again,
        // which covers the short gap between the click and the first animation.
        if ((atMs === undefined) !== (moves.length === 0)) return undefined;
        for (const move of moves) {
          // Pausing before setting the time freezes the move, so the measurements below do not
          // depend on how fast the machine runs.
          move.pause();
          move.currentTime = atMs!;
        }
        // m41 is the sideways translation in pixels. An element without a transform gives the
        // identity matrix, and so 0.
        const shift = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).m41;
        const pages = [...root.querySelectorAll('[data-testid^="NewsCarousel.page."]')];
        // A page at 0 is the one in view. In the middle of a slide there may be none, and the
        // result is then -1.
        const shown = pages.findIndex((element) => shift(element) === 0);
        // Measures from the leftmost to the rightmost edge of the dot's inner parts, as it is
        // drawn from several elements. Parts spanning 10 to 16 and 12 to 30 give 30 - 10 = 20.
        const dotWidth = (dot: Element) => {
          const parts = [...dot.querySelectorAll(':scope > div > div')].map((p) =>
            p.getBoundingClientRect(),
          );
          return Math.round(
            Math.max(...parts.map((r) => r.right)) - Math.min(...parts.map((r) => r.left)),
          );
        };
        // Everything is read in one evaluate call, so the positions and widths belong to the same
        // moment. The Math.max below turns a shown of -1 into 0, so that there is still a page to
        // read the duration from.
        return {
          shown,
          shifts: pages.map(shift),
          dots: [...root.querySelectorAll('[data-testid^="NewsCarousel.dot."]')].map(dotWidth),
          slide: getComputedStyle(pages[Math.max(shown, 0)]!).transitionDuration,
        };
      }, atMs);
    // Polls until placements gives a state and returns that one. Without an argument it waits for
    // all moves to end; with one it waits for moves to begin and leaves them paused at that time.
    const rested = async (atMs?: number) => {
      let state: Awaited<ReturnType<typeof placements>>;
      await expect.poll(async () => (state = await placements(atMs)) !== undefined).toBe(true);
      return state!;
    };
    // Waits for stillness first, so the moves found after the click are those the click started.
    const before = await rested();
    await carousel.getByTestId('NewsCarousel.next').click();
    // The dots take 300 ms to change their widths, while the pages slide on.
    const coming = (before.shown + 1) % before.dots.length;
    // The growing and the shrinking dot share 26 pixels, 20 for the wide one and 6 for a narrow
    // one. With a width of 13 the dot left behind is 26 - 13 = 13 too, with 20 it is 6, and the
    // remaining dots stay at 6.
    const dotsAt = (width: number) =>
      before.dots.map((_, index) =>
        index === coming ? width : index === before.shown ? 26 - width : 6,
      );
    // Halfway through the 300 ms the coming dot has gained half of its 14 pixels: 6 + 7 = 13. At
    // 300 ms it is full. At 700 ms it must still be 20, while the 800 ms slide has not ended.
    for (const [atMs, comingWidth] of [
      [150, 13],
      [300, 20],
      [700, 20],
    ] as const) {
      const { dots, shifts } = await rested(atMs);
      // The time is part of the compared object so that a failure names the moment it belongs to.
      expect({ atMs, dots }).toEqual({ atMs, dots: dotsAt(comingWidth) });
      // A shift other than 0 shows that the page is still on its way at this time, so the dots
      // finish before the slide does.
      expect(Math.abs(shifts[coming]!)).toBeGreaterThan(0);
    }
    // The moves were left paused. Without this they would not end, and the next rested call would
    // wait until it timed out.
    await carousel.evaluate(() => document.getAnimations().forEach((move) => move.play()));
    const { shown, shifts, dots, slide } = await rested();
    expect(shown).not.toBe(before.shown);
    // The remainder wraps the neighbours around the ends. With 3 pages and page 0 shown, the page
    // before is (0 + 3 - 1) % 3 = 2 and the next is (0 + 1) % 3 = 1.
    const count = shifts.length;
    // A page is as wide as the viewport, so the neighbours at rest lie one viewport width away on
    // either side.
    const width = page.viewportSize()!.width;
    // Right to left: the page before lies to the right, the next one to the left.
    expect(shifts[(shown + count - 1) % count]).toBe(width);
    expect(shifts[(shown + 1) % count]).toBe(-width);
    expect(dots).toEqual(dots.map((_, index) => (index === shown ? 20 : 6)));
    // The browser ran the slide: the page came in by an 800 ms transition, not a jump.
    expect(slide).toBe('0.8s');
  });

  test('a lost connection shows the network-error view; its retry reloads each list once', async ({
    page,
    backend,
  }) => {
    // Set before the login, so that the home's first load already meets it. One dropped list is
    // enough to replace the whole home with the error view.
    await backend.injectFault({ path: homePaths.coupons, drop: true });
    await loginAsKnownCitizen(page, backend);
    await expect(home(page)).toHaveCount(0);
    await expect(visible(page.getByText('لا يوجد اتصال بالإنترنت'))).toBeVisible();

    // The fault must go before the retry is pressed, or the coupons request would be dropped
    // again.
    await backend.clearFaults();
    await backend.clearRequests();
    await visible(button(page, 'إعادة المحاولة')).click();
    await expect(home(page).getByText('كوبونات متاحة')).toBeVisible();
    await expect(home(page).getByTestId(/^AnnualBundle\./)).toHaveCount(2);

    const requests = await backend.apiRequests();
    // The lists may be requested in any order, so both sides are sorted. A path sent twice or left
    // out still fails the comparison.
    expect(requests.map((request) => request.path).sort()).toEqual(Object.values(homePaths).sort());
    // An exact match: an extra field in the body fails it. Of the governorate id only a non-empty
    // string is required.
    expect(requests.find((request) => request.path === homePaths.purchased)?.body).toEqual({
      page: 0,
      count: 100,
      status: 'Published',
      isPurchased: true,
      governorateId: expect.stringMatching(/.+/),
    });
  });

  test("the Basra citizen's home hides every empty section and its lists say so", async ({
    page,
    backend,
  }) => {
    await loginAsNewDeviceCitizen(page, backend);
    // This section is present for the Basra citizen, so waiting for it proves that the home is
    // drawn. Otherwise the counts of 0 below could pass on a page that is still loading.
    await expect(home(page).getByText('الحصص النفطية', { exact: true })).toBeVisible();
    await expect(home(page).getByText('كوبونات متاحة')).toHaveCount(0);
    await expect(home(page).getByText('كوبونات مستخدمة')).toHaveCount(0);
    await expect(home(page).getByTestId('PurchasedBundle')).toHaveCount(0);

    await bundlesTab(page).click();
    await page.getByRole('tab', { name: 'الحصص الخاصة بي', exact: true }).click();
    await expect(visible(page.getByText('لا توجد حصص'))).toBeVisible();

    // The empty coupons list: its button, fixed in width, shows its label whole.
    await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
    const label = visible(page.getByText('شراء الكوبونات', { exact: true }));
    await expect(label).toBeVisible();
    // Text that does not fit makes scrollWidth larger than clientWidth, even when the overflow is
    // cut off from view.
    const { drawn, room } = await label.evaluate((text) => ({
      drawn: text.scrollWidth,
      room: text.clientWidth,
    }));
    expect(drawn).toBeLessThanOrEqual(room);
  });

  test('the bundles tab lists both kinds; a bundle opens its details and the purchase starts', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    await bundlesTab(page).click();
    await expect(visible(page.getByTestId(/^AnnualBundle\./))).toHaveCount(2);
    // The bundles screen is opened as a tab here, so there is nothing to go back to.
    await expect(visible(page.getByTestId('TAppbar.back'))).toHaveCount(0);
    await page.getByRole('tab', { name: 'الحصص الخاصة بي', exact: true }).click();
    await expect(visible(page.getByTestId(/^MyPurchasedBundleItem\./))).toHaveCount(2);

    await visible(page.getByText('الحصة النفطية السنوية 2025')).click();
    const details = visible(page.getByTestId('AnnualBundleDetailsScreen'));
    // The bundle is already bought: its details list the 12 coupons and offer no purchase button.
    await expect(details.getByTestId(/^Coupon\./)).toHaveCount(12);
    await expect(details.getByRole('button', { name: 'شراء الحصة', exact: true })).toHaveCount(0);
    await visible(page.getByTestId('TAppbar.back')).click();

    await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
    await visible(page.getByTestId(/^AnnualBundle\./))
      .first()
      .click();
    // Cleared after the details are opened, so the list checked at the end holds just what the
    // purchase press sends.
    await backend.clearRequests();
    await visible(button(page, 'شراء الحصة')).click();
    await expect(page.getByTestId('PaymentWebViewScreen')).toBeVisible();
    expect(await backend.apiPaths()).toEqual(['/Api/Bundle/Command/PurchaseBundle']);
  });

  test('a relaunch has the page send the main screen’s first requests, each once, without the app’s HTTP library', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    await expect(home(page).getByText('كوبونات متاحة')).toBeVisible();
    const record = () => page.evaluate(() => localStorage.getItem('veltaro.launchRequests'));
    // The reload below depends on this record, which is kept in local storage and survives it.
    // Reloading before the bundles path is in it would test a launch without a complete record.
    await expect.poll(record).toContain(homePaths.purchased);

    await backend.clearRequests();
    // The listener is added after the first launch and before the reload, so only scripts
    // requested from here on are collected.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.reload();
    await expect(home(page).getByText('الحصة النفطية السنوية 2025')).toBeVisible();
    await expect(home(page).getByTestId(/^AnnualBundle\./)).toHaveCount(2);
    // The inbox request may come later than the home's lists. Comparing before it has arrived
    // would find one path too few.
    await expect.poll(() => backend.apiPaths()).toContain(inboxPath);
    const firstLoads = [...Object.values(homePaths), inboxPath].sort();
    // Sorted equality also catches a request sent both by the page and again by the app.
    expect((await backend.apiPaths()).sort()).toEqual(firstLoads);
    expect(scripts.filter((url) => url.includes('/httpLibrary-'))).toEqual([]);
  });

  test('the inbox loads with the main screen; opening its tab sends nothing', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    await expect(home(page).getByText('كوبونات متاحة')).toBeVisible();
    // The inbox must have been requested before the record is cleared, or its late first load
    // would look like one caused by the tab.
    await expect.poll(() => backend.apiPaths()).toContain(inboxPath);
    await backend.clearRequests();
    await page.getByRole('tab', { name: 'الإشعارات', exact: true }).click();
    await expect(visible(page.getByTestId('NotificationItem')).first()).toBeVisible();
    expect(await backend.apiPaths()).not.toContain(inboxPath);
  });

  // Makes one test for each of the two sections, since both buttons must lead to the same screen
  // and back.
  for (const section of ['كوبونات مستخدمة', 'كوبونات متاحة']) {
    test(`"عرض الكل" of "${section}" pushes the coupons screen, loaded afresh, with a back button`, async ({
      page,
      backend,
    }) => {
      await loginAsKnownCitizen(page, backend);
      // Both sections have a button with the same visible words, so the section's title in the
      // accessible name tells them apart.
      const seeAll = home(page).getByRole('button', { name: `عرض الكل ${section}`, exact: true });
      await expect(seeAll).toBeVisible();
      // The hidden inbox is made just after the home's first drawing, and loads then.
      await expect.poll(() => backend.apiPaths()).toContain(inboxPath);
      await backend.clearRequests();
      await seeAll.click();
      const coupons = visible(page.getByTestId('CouponsScreen'));
      await expect(coupons.getByTestId(/^Coupon\./).first()).toBeVisible();
      // The app bar's picture look-up runs on its own time and may land after the clear.
      const sent = (await backend.apiPaths()).filter((path) => path !== pictureLookupPath);
      expect(sent).toEqual([homePaths.coupons]);
      // The screen lies over the tabs rather than inside one, so the tab bar must be hidden until
      // the user goes back.
      await expect(page.getByRole('tablist')).toBeHidden();
      await visible(page.getByTestId('TAppbar.back')).click();
      await expect(home(page).getByText(section)).toBeVisible();
    });
  }
});
