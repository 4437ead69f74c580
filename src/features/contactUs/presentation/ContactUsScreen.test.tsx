/*
 * Runs the contact form with its real cubit and repository over a faked API client, upload, image
 * picker, snackbar and navigation. The factory registered here builds the cubit when the screen
 * asks for it, so `beforeEach` prepares the answers before it renders. A test then fills the
 * fields, picks pictures and sends through the visible controls, and checks the request that went
 * out, the messages shown and whether the page closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, fakeApiClient, type FakeAnswer } from '@test/fakeHttp';
import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { TextsProvider } from '@test/TextsProvider';
import { ImagePickerToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { NetworkErrorException } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { ContactUsRepositoryImpl } from '@/features/contactUs/data/ContactUsRepositoryImpl';
import { ContactUsCubitToken } from '@/features/contactUs/tokens';
import { ContactUsCubit } from './ContactUsCubit';
import { ContactUsScreen } from './ContactUsScreen';

const uploadFile = jest.fn();
/**
 * Read through a callback rather than passed by value, so a test can still replace the answer
 * after `beforeEach` has rendered the screen.
 */
let sendAnswer: FakeAnswer;
let sent: ReturnType<typeof fakeApiClient>['sent'];
serviceRegistry.singleton(ImagePickerToken, new FakeImagePicker());
// Each look-up makes a new fake client and points `sent` at its list of requests, so `sent`
// belongs to the cubit made last.
serviceRegistry.factory(ContactUsCubitToken, () => {
  const fake = fakeApiClient(() => sendAnswer);
  sent = fake.sent;
  return new ContactUsCubit(
    new Validator(),
    new ContactUsRepositoryImpl(fake.client, { uploadFile }),
  );
});

const sendButton = () => screen.getByRole('button', { name: 'إرسال' });
const fill = (title: string, details: string) => {
  fireEvent.changeText(screen.getByLabelText('الموضوع'), title);
  fireEvent.changeText(screen.getByLabelText('التفاصيل'), details);
};
/**
 * The async `act` lets the promises of the pick and the upload settle, so the button's state can
 * be checked straight afterwards.
 */
const pickPicture = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'ارفع صورة' })));
const send = () => act(async () => fireEvent.press(sendButton()));
const shownMessages = () =>
  jest.mocked(feedbackMessages.show).mock.calls.map(([{ title, message }]) => [title, message]);

beforeEach(() => {
  // `process.nextTick` stays real, so work queued on it goes on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The first upload of a test answers "file-1" and the second "file-2", which lets a test tell
  // which picture's id was sent.
  uploadFile.mockReset().mockReturnValueOnce(ok('file-1')).mockReturnValueOnce(ok('file-2'));
  sendAnswer = { body: envelope({ result: { value: 'request-1' } }) };
  jest.spyOn(feedbackMessages, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  render(<ContactUsScreen />, { wrapper: TextsProvider });
});
afterEach(() => jest.useRealTimers());

describe('ContactUsScreen', () => {
  it('stays disabled with both texts and no picture, and after a failed first upload', async () => {
    // Resetting drops the two queued successes; otherwise the first pick would still succeed with
    // "file-1".
    uploadFile.mockReset().mockReturnValue(fail(new NetworkErrorException()));
    fill('عطل', 'لا يعمل الرمز');
    expect(sendButton()).toBeDisabled();
    await pickPicture();
    expect(sendButton()).toBeDisabled();
    expect(shownMessages()).toEqual([
      [
        'حدث خطأ ما، يرجى المحاولة لاحقًا.',
        'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
      ],
    ]);
  });

  it('sends a title of blanks as it is, with the last picture uploaded, then closes', async () => {
    fill('   ', 'لا يعمل الرمز');
    // Two uploads in a row: the cubit's `attachmentId` goes from "file-1" to "file-2", and the
    // body below must carry the second.
    await pickPicture();
    await pickPicture();
    await send();
    expect(uploadFile).toHaveBeenCalledWith('file:///cache/photo_compressed.jpg');
    // Comparing the serialized body also fixes the order of its keys and shows that the three
    // blanks are not trimmed.
    expect(sent.map((request) => [request.url, JSON.stringify(request.body)])).toEqual([
      [
        '/Api/Request/Command/AddRequest',
        '{"title":"   ","description":"لا يعمل الرمز","attachmentId":"file-2"}',
      ],
    ]);
    expect(shownMessages()).toEqual([['تم الارسال', 'تم ارسال طلبك إلى فريق الدعم بنجاح']]);
    expect(NavigatorHelper.pop).toHaveBeenCalled();
  });

  it('an emptied field shows its message and disables sending', async () => {
    fill('عطل', 'لا يعمل الرمز');
    await pickPicture();
    // The form was ready to send up to here, so the emptied details alone account for the disabled
    // button; the message appears without a press on send.
    fireEvent.changeText(screen.getByLabelText('التفاصيل'), '');
    expect(screen.getByText('هذا الحقل لا يمكن أن يكون فارغًا')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { body: envelope({ success: false, errors: ['الطلب مرفوض'], statusCode: 400 }) },
      'الطلب مرفوض',
    ],
    [
      'a lost connection',
      { fail: 'connection' },
      'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
    ],
  ])('%s shows its message; the form stays open with its texts', async (_, answer, message) => {
    // Set before the press on send, which is when the request is made.
    sendAnswer = answer;
    fill('عطل', 'لا يعمل الرمز');
    await pickPicture();
    await send();
    expect(shownMessages()).toEqual([['حدث خطأ ما، يرجى المحاولة لاحقًا.', message]]);
    expect(NavigatorHelper.pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('لا يعمل الرمز')).toBeOnTheScreen();
    // The uploaded id outlives the failed request, so a retry needs no new picture.
    expect(sendButton()).toBeEnabled();
  });
});
