/*
 * Tests the payment page against a fake web view whose events each test fires by hand. The real
 * state holder runs over a mocked repository, so a return address travels the whole way:
 * navigation event, confirmation call, then the success screen, the coupon's action or a message.
 * The navigator's methods are replaced by spies, and fake timers drive the page's time limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import {
  fakePaymentRepository,
  gatewayPageUrl as gatewayPage,
} from '@test/fakes/fakePaymentRepository';
import { FakeWebView } from '@test/fakes/FakeWebView';
import { TextsProvider } from '@test/TextsProvider';
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import {
  PaymentCubitToken,
  PaymentRepositoryToken,
  PaymentReturnUrlsToken,
} from '@/features/payment/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { WebViewToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { PaymentCubit } from './PaymentCubit';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { paymentPageTimeLimitMs, PaymentWebViewScreen } from './PaymentWebViewScreen';

/**
 * Filled anew before each test. The factories below read these variables only when a screen asks,
 * so registering once is enough for each test to get its own fakes.
 */
let repository: jest.Mocked<PaymentRepository>;
let webView: FakeWebView;
serviceRegistry.factory(PaymentCubitToken, () => new PaymentCubit(repository));
serviceRegistry.factory(WebViewToken, () => webView);
serviceRegistry.singleton(PaymentRepositoryToken, {} as PaymentRepository);
// Paths, as the web build has them: the page reports them on the app's own origin.
serviceRegistry.singleton(PaymentReturnUrlsToken, {
  successUrl: '/payment/success',
  failUrl: '/payment/failure',
});

/**
 * The operation id travels in the `OpId` query parameter. The address is absolute although the
 * registered return addresses are bare paths, so these tests also cover matching the one to the
 * other.
 */
const success = (opId: string) => `https://app.test/payment/success?OpId=${opId}`;
const failure = 'https://app.test/payment/failure';

/**
 * The default follows the action: without one the page opens as a bundle purchase, with one as a
 * coupon purchase.
 */
const open = (onPaymentConfirmed?: () => void, isBundlePurchase = !onPaymentConfirmed) =>
  render(
    <PaymentWebViewScreen
      paymentUrl={gatewayPage}
      onPaymentConfirmed={onPaymentConfirmed}
      isBundlePurchase={isBundlePurchase}
    />,
    { wrapper: TextsProvider },
  );
/** A navigation as Android asks about it, and as its later load event reports it. */
const arrive = (url: string) =>
  act(async () => {
    // The verdict is ignored and the load event follows anyway, so a single arrival reaches the
    // screen twice and still may confirm only once.
    webView.page.onNavigationRequest(url);
    webView.page.onNavigated(url);
  });
/**
 * The titles of the messages shown so far, in order, so a test can prove both which came and how
 * many.
 */
const shownTitles = () =>
  jest.mocked(feedbackMessages.show).mock.calls.map(([message]) => message.title);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  webView = new FakeWebView();
  repository = fakePaymentRepository();
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  // Spied on without a replacement: calls are recorded and the message still goes its usual way.
  jest.spyOn(feedbackMessages, 'show');
});
afterEach(() => jest.useRealTimers());

describe('PaymentWebViewScreen', () => {
  it('loads the payment page and lets ordinary addresses through, return addresses not', () => {
    open();
    expect(screen.getByTestId('FakeWebView.page')).toHaveProp('accessibilityLabel', gatewayPage);
    expect(webView.page.onNavigationRequest('https://app.test/gateway/pay/p1/pay')).toBe(true);
    // Here the success address is only part of another page's query, so it must not be taken for
    // an arrival.
    expect(webView.page.onNavigationRequest(`https://bank.test/?back=${success('op-1')}`)).toBe(
      true,
    );
    expect(repository.confirmPurchasingBundle).not.toHaveBeenCalled();
  });

  it('a paid bundle is confirmed once and the success screen replaces the stack', async () => {
    open();
    await arrive(success('op-1'));
    // The first arrival has already succeeded, so this one is ignored: four events in all, one
    // confirmation.
    await arrive(success('op-1'));
    expect(repository.confirmPurchasingBundle.mock.calls).toEqual([['op-1']]);
    expect(repository.confirmPurchasingCoupon).not.toHaveBeenCalled();
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledTimes(1);
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: PaymentSuccessScreen }),
    );
  });

  it('a paid coupon runs the given action once, even when the page arrives again meanwhile', async () => {
    // The confirmation stays open until the test calls `answer`, which leaves room for events to
    // arrive while it runs.
    let answer: (value: Awaited<ReturnType<typeof ok<boolean>>>) => void = () => undefined;
    repository.confirmPurchasingCoupon.mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const onPaymentConfirmed = jest.fn();
    open(onPaymentConfirmed, false);
    // This arrival, with an empty id, starts the confirmation, and false keeps the web view from
    // loading the address. 'op-2' then comes while it runs and 'op-3' after it succeeded; both are
    // ignored, so the only call recorded is the one with ''.
    expect(webView.page.onNavigationRequest(success(''))).toBe(false);
    await arrive(success('op-2'));
    await act(async () => answer(await ok(true)));
    await arrive(success('op-3'));
    expect(repository.confirmPurchasingCoupon.mock.calls).toEqual([['']]);
    expect(onPaymentConfirmed).toHaveBeenCalledTimes(1);
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
  });

  it('a failed confirmation shows its message, keeps the page, and a new arrival tries again', async () => {
    // Only the first confirmation fails; later calls get the fake repository's own answer.
    repository.confirmPurchasingBundle.mockReturnValueOnce(fail(new BadRequest('لم تكتمل')));
    open();
    await arrive(success('op-1'));
    expect(shownTitles()).toEqual(['حدث خطأ ما']);
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'لم تكتمل' }),
    );
    expect(NavigatorHelper.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('FakeWebView.page')).toBeOnTheScreen();
    // The failure set the state holder back to 'none', so the same address may confirm again. This
    // time it succeeds, hence two calls but one success screen.
    await arrive(success('op-1'));
    expect(repository.confirmPurchasingBundle).toHaveBeenCalledTimes(2);
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledTimes(1);
  });

  it('the failure address shows the failure message once and closes the page, confirming nothing', async () => {
    open();
    expect(webView.page.onNavigationRequest(failure)).toBe(false);
    // With the request above, the failure address has now been reported three times, once bare and
    // twice with a query. One message and one `pop` show that the repeats are dropped and that the
    // query does not hinder the match.
    await arrive(`${failure}?reason=cancel`);
    expect(shownTitles()).toEqual(['فشل عملية الدفع برجاء إعادة المحاولة']);
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: undefined }),
    );
    expect(NavigatorHelper.pop).toHaveBeenCalledTimes(1);
    expect(repository.confirmPurchasingBundle).not.toHaveBeenCalled();
  });

  // The events are functions because `webView` is made only before each test; read while the table
  // is built, it would still be undefined.
  test.each<[string, () => void]>([
    ['the first progress report', () => webView.page.onProgress(0.1)],
    ['the page finishing', () => webView.page.onPageFinished()],
    ['a resource error', () => webView.page.onResourceError()],
    ['an error status', () => webView.page.onHttpError()],
  ])('%s hides the spinner', (_, event) => {
    open();
    expect(screen.getByTestId('PaymentWebViewScreen.loading')).toBeOnTheScreen();
    act(event);
    expect(screen.queryByTestId('PaymentWebViewScreen.loading')).toBeNull();
  });

  it('back closes the page without a request', async () => {
    jest.spyOn(NavigatorHelper, 'back').mockImplementation(() => undefined);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('TAppbar.back')));
    expect(NavigatorHelper.back).toHaveBeenCalled();
    expect(repository.confirmPurchasingBundle).not.toHaveBeenCalled();
  });

  // The last column is how often the coupon's action should have run: once after a success, not at
  // all after a failure.
  test.each<[string, Awaited<ReturnType<typeof ok<boolean>>>, number]>([
    ['succeeds', ok(true) as never, 1],
    ['fails', fail<boolean>(new BadRequest('لم تكتمل')) as never, 0],
  ])(
    'while the confirmation runs the citizen stays, with the spinner and no way back, until it %s',
    async (_, outcome, confirmed) => {
      // The navigator's own back, which the screen's hold must come before.
      const leave = jest.fn(() => true);
      // Added before the screen opens. Android's back asks the newest listener first, so the
      // screen's own listener comes before this one and can keep the event from it.
      const navigatorBack = BackHandler.addEventListener('hardwareBackPress', leave);
      const back = jest.spyOn(NavigatorHelper, 'back').mockImplementation(() => undefined);
      let answer: (value: Awaited<typeof outcome>) => void = () => undefined;
      repository.confirmPurchasingCoupon.mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      const onPaymentConfirmed = jest.fn();
      open(onPaymentConfirmed, false);
      // Hides the spinner of the page load, so the one found below can only belong to the running
      // confirmation.
      act(() => webView.page.onPageFinished());
      await arrive(success('op-2'));
      expect(screen.getByTestId('PaymentWebViewScreen.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('TAppbar.back')).toBeNull();
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(leave).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();

      // Ends the confirmation. In both outcomes the spinner goes and the way back returns, so a
      // failure does not trap the citizen on the page.
      await act(async () => answer(await outcome));
      expect(onPaymentConfirmed).toHaveBeenCalledTimes(confirmed);
      expect(screen.queryByTestId('PaymentWebViewScreen.loading')).toBeNull();
      expect(screen.getByTestId('TAppbar.back')).toBeOnTheScreen();
      // Then Android's back does what the app bar's back does.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(back).toHaveBeenCalledTimes(1);
      // Removed by hand, so that the listener does not stay on for later tests.
      navigatorBack.remove();
    },
  );

  it('a page that neither loads nor fails in time gives way to the network-error view, whose retry loads it again', async () => {
    open();
    // Progress hides the spinner but does not count as loaded: the time limit goes on running.
    act(() => webView.page.onProgress(0.1));
    // One millisecond short of the limit the page still stands; the next one brings the error
    // view.
    act(() => jest.advanceTimersByTime(paymentPageTimeLimitMs - 1));
    expect(screen.getByTestId('FakeWebView.page')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('FakeWebView.page')).toBeNull();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
    expect(screen.getByTestId('TAppbar.back')).toBeOnTheScreen();

    // The retry starts afresh, with the same address and the spinner back.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(screen.getByTestId('FakeWebView.page')).toHaveProp('accessibilityLabel', gatewayPage);
    expect(screen.getByTestId('PaymentWebViewScreen.loading')).toBeOnTheScreen();
    act(() => webView.page.onPageFinished());
    // The full limit passes again after the page has finished, and the page stays: finishing ends
    // the countdown.
    act(() => jest.advanceTimersByTime(paymentPageTimeLimitMs));
    expect(screen.getByTestId('FakeWebView.page')).toBeOnTheScreen();
  });
});
