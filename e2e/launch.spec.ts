/*
 * Checks which screen the app opens with, depending on what local storage holds before it starts.
 * The entries are handed to openApp as its third argument, and without them the app starts as on a
 * new device.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('launch choice', () => {
  test('the first start shows the onboarding', async ({ page, backend }) => {
    await openApp(page, backend);
    await expect(page.getByTestId('OnBoardingScreen')).toBeVisible();
    // The onboarding must work without the backend, so nothing may have been requested by now.
    expect(await backend.apiPaths()).toEqual([]);
  });

  test('after the onboarding, the login screen', async ({ page, backend }) => {
    await openApp(page, backend, { 'veltaro.isFirstTime': 'false' });
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  test('a stored token, even empty, opens the main screen on a first launch too', async ({
    page,
    backend,
  }) => {
    // The backend would end such a session with its first answer: hold the answers back.
    await page.route('**/Api/**', () => undefined);
    // The first-launch flag is left out on purpose: the token must win over the onboarding.
    await openApp(page, backend, { 'veltaro.access_token': '' });
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
  });

  test('the page is laid out right to left', async ({ page, backend }) => {
    await openApp(page, backend);
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  });
});
