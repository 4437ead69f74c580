/*
 * Drives the app in a browser through the onboarding, the notification inbox and the station list,
 * with a backend fixture that records the API requests. The onboarding tests open the app without
 * logging in, and the others go through a login helper first. What the user sees is checked on the
 * page, and what the app did behind it is checked in local storage or in the recorded requests.
 */
import { button, loginAsKnownCitizen, loginAsNewDeviceCitizen, visible } from './accountSteps';
import { expect, openApp, test } from './support/fixtures';

/**
 * Gives null while the key has not been written and the stored string otherwise, so the tests can
 * tell "not recorded" from 'false'.
 */
const firstLaunchFlag = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.localStorage.getItem('veltaro.isFirstTime'));

// Applies to the whole file. The station test expects these same two numbers in its request, so
// change both together.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.31, longitude: 44.37 } });

test.describe('onboarding', () => {
  test('skip leads to the login and leaves the first-launch flag unwritten', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
    await button(page, 'تخطي').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    expect(await firstLaunchFlag(page)).toBeNull();
  });

  test('the last page has no skip, and its button records the flag and leads to the login', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await button(page, 'التالي').click();
    await button(page, 'التالي').click();
    await expect(button(page, 'تخطي')).toHaveCount(0);
    await button(page, 'تسجيل الدخول').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    expect(await firstLaunchFlag(page)).toBe('false');
  });
});

test.describe('a logged-in citizen', () => {
  test.beforeEach(async ({ page, backend }) => {
    await loginAsKnownCitizen(page, backend);
  });

  test('the inbox lists the notifications; an unread row is marked once', async ({
    page,
    backend,
  }) => {
    await page.getByRole('tab', { name: 'الإشعارات' }).click();
    const inbox = visible(page.getByTestId('NotificationsScreen'));
    await expect(inbox.getByTestId('NotificationItem')).toHaveCount(6);
    // Drops the requests of the login and the list, leaving just those caused by the two clicks
    // below.
    await backend.clearRequests();
    const row = inbox.getByTestId('NotificationItem').first();
    await row.click();
    await row.click();
    // The request leaves some time after the click, hence the poll. The whole list is compared, so
    // two clicks must give one path.
    await expect
      .poll(async () => backend.apiPaths())
      .toEqual(['/Api/Notification/Command/MarkAsRead']);
  });

  test('the location button lists the stations for the browser position', async ({
    page,
    backend,
  }) => {
    await visible(page.getByTestId('TAppbar.location')).click();
    const stations = visible(page.getByTestId('StationsScreen'));
    await expect(stations.getByTestId('StationItem.badge')).toHaveCount(4);
    const request = (await backend.apiRequests()).find(
      (r) => r.path === '/Api/Citizen/Station/Query/ListStations',
    );
    // A partial match: the body may carry other fields beside the coordinate.
    expect(request?.body).toMatchObject({ coordinate: { latitude: 33.31, longitude: 44.37 } });
  });
});

test('a centre without stations offers the support sheet with its contacts', async ({
  page,
  backend,
}) => {
  await loginAsNewDeviceCitizen(page, backend);
  await visible(page.getByTestId('TAppbar.location')).click();
  await visible(button(page, 'اتصل بالدعم')).click();
  const sheet = page.getByTestId('SupportScreen');
  await expect(sheet.getByRole('link', { name: 'support@veltaro.iq' })).toBeVisible();
  await expect(sheet.getByRole('link', { name: '07800000200' })).toBeVisible();
  await expect(sheet.getByText('أو', { exact: true })).toHaveCount(2);
});
