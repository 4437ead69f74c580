/*
 * Renders the coupon page with a faked payment repository, screen wake and navigation, on a clock
 * fixed at a known time. The QR code is read back from its drawn path, so the tests check what a
 * reader would see and not the input of the drawing. The purchase tests press the button, take the
 * pushed payment page from the navigation spy and call its confirmation callback by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gunzipSync, strFromU8 } from 'fflate';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { fail } from '@test/fakes/fakeAuthenticationRepository';
import { readQrPath } from '@test/readQrPath';
import { fakePaymentRepository, gatewayPageUrl } from '@test/fakes/fakePaymentRepository';
import { FakeScreenWake } from '@test/fakes/FakeScreenWake';
import { TextsProvider } from '@test/TextsProvider';
import { CouponDetailsCubitToken } from '@/features/coupon_details/tokens';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { PaymentWebViewScreenProps } from '@/features/payment/presentation/PaymentWebViewScreen';
import { PaymentWebViewScreen } from '@/features/payment/screens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ScreenWakeToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { CouponDetailsCubit } from './CouponDetailsCubit';
import { CouponDetailsScreen } from './CouponDetailsScreen';

let payments: ReturnType<typeof fakePaymentRepository>;
let screenWake: FakeScreenWake;
// Both factories read their variable when called, so the fresh fakes made in `beforeEach` reach
// the next screen although the registration happens once.
serviceRegistry.factory(CouponDetailsCubitToken, () => new CouponDetailsCubit(payments));
serviceRegistry.factory(ScreenWakeToken, () => screenWake);

const coupon = (isPurchased: boolean) =>
  new CouponEntity({
    id: 'c-7',
    couponName: 'كوبون بنزين',
    bundleName: 'الحصة السنوية',
    liters: 20,
    price: 5000,
    governorateId: 'g1',
    governorateName: 'بغداد',
    status: 'available',
    isPurchased,
  });
const open = (isPurchased = false) =>
  render(<CouponDetailsScreen coupon={coupon(isPurchased)} />, { wrapper: TextsProvider });

/**
 * Undoes the drawing step by step: path to QR text, Base64 to bytes, gunzip, then UTF-8. The
 * stroke width doubles as the module size, and 220 must equal the size that `CouponQrCode` draws
 * with.
 */
const qrText = () => {
  const { d, strokeWidth } = screen.UNSAFE_getByType(Path).props;
  const value = readQrPath(d, strokeWidth, 220)!;
  return strFromU8(gunzipSync(Uint8Array.from(atob(value), (char) => char.charCodeAt(0))));
};
// The drawn label spaces its two parts with tabs and a bar; its name reads without them.
const buyLabel = 'شراء الكوبون 5,000.0 د.ع';
const hint = /يمكنك شراء الكوبون مباشرة/;
/**
 * Moves the timers and `Date.now()` together; `act` applies the redraw that this causes before the
 * next check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The start time is fixed so the QR text can be compared exactly: 60,000 ms later it must end in
  // 1700000060000.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: 1_700_000_000_000 });
  payments = fakePaymentRepository();
  screenWake = new FakeScreenWake();
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real `show` still runs.
  jest.spyOn(feedbackMessages, 'show');
});
afterEach(() => jest.useRealTimers());

describe('CouponDetailsScreen', () => {
  it('draws the QR code of the id and the time, labelled, and anew once a minute has passed', async () => {
    open();
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    expect(qrText()).toBe('c-7/1700000000000');
    // 59 seconds leave the code alone and the 60th changes it. The second round shows that the
    // redraw repeats rather than happening once.
    await after(59_000);
    expect(qrText()).toBe('c-7/1700000000000');
    await after(1_000);
    expect(qrText()).toBe('c-7/1700000060000');
    await after(59_000);
    expect(qrText()).toBe('c-7/1700000060000');
    await after(1_000);
    expect(qrText()).toBe('c-7/1700000120000');
  });

  it('keeps the screen bright and awake while shown; leaving stops the timer and releases it', () => {
    const { unmount } = open();
    expect(screenWake.held).toBe(1);
    unmount();
    expect(screenWake.held).toBe(0);
    // A redraw timer left running would keep updating a page that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Not bought: hint and buy button. Bought: the paid notice and the status footer instead. The QR
  // code is there in both cases.
  test.each([
    [false, { hint: true, button: true, notice: false }],
    [true, { hint: false, button: false, notice: true }],
  ])('bought %p shows %j', (isPurchased, shows) => {
    open(isPurchased);
    expect(screen.queryByText(hint) !== null).toBe(shows.hint);
    expect(screen.queryByRole('button', { name: buyLabel }) !== null).toBe(shows.button);
    expect(screen.queryByText('تم الشراء عن طريق الدفع الكترونيا') !== null).toBe(shows.notice);
    expect(screen.queryByText('فعال') !== null).toBe(shows.notice);
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
  });

  it('a confirmed payment closes the page and marks the coupon bought, with one success message', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: buyLabel })));
    expect(payments.purchaseCoupon).toHaveBeenCalledWith('c-7');
    // `push` is mocked, so the payment page is not rendered; its element is still the first
    // argument, and its type and props can be inspected.
    const pushed = jest.mocked(NavigatorHelper.push).mock
      .calls[0]![0] as ReactElement<PaymentWebViewScreenProps>;
    expect(pushed.type).toBe(PaymentWebViewScreen);
    expect(pushed.props).toMatchObject({ paymentUrl: gatewayPageUrl, isBundlePurchase: false });
    // Stands for the payment page reporting success, which is the moment the coupon counts as
    // bought.
    await act(async () => pushed.props.onPaymentConfirmed!());
    expect(NavigatorHelper.pop).toHaveBeenCalledTimes(1);
    // With `pop` mocked too, the coupon page stays mounted and its changed card can be checked.
    expect(screen.getByText('تم الشراء عن طريق الدفع الكترونيا')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: buyLabel })).toBeNull();
    expect(feedbackMessages.show).toHaveBeenCalledTimes(1);
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'تمت عملية الدفع بنجاح',
        message: 'تمت عملية الدفع بنجاح وتم تفعيل الكوبون بنجاح',
      }),
    );
  });

  it('a failed purchase shows its message and leaves the button ready again', async () => {
    // Changed before `open()`, on the same repository object that the factory then hands to the
    // cubit.
    payments.purchaseCoupon.mockReturnValue(fail(new BadRequest('الكوبون غير متاح')));
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: buyLabel })));
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'حدث خطأ ما', message: 'الكوبون غير متاح' }),
    );
    expect(NavigatorHelper.push).not.toHaveBeenCalled();
    // The error state replaces the loading state, so the button stops spinning and the purchase
    // can be tried again.
    expect(screen.getByRole('button', { name: buyLabel })).toBeEnabled();
  });
});
