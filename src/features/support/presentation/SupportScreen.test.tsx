/*
 * Covers the support feature at three levels: the links alone, the screen with its real cubit over
 * a mocked repository call, and the real repository over a fake HTTP client. The launcher and the
 * cubit factory are registered once for the file, and `beforeEach` renews the launcher and the
 * mock behind them. By default the mock answers with `contacts`; a test sets another answer before
 * it calls `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { envelope, fakeApiClient } from '@test/fakeHttp';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { UrlLauncherToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import {
  BadRequest,
  InternalServerError,
  NetworkErrorException,
} from '@/shared/networking/VeltaroException';
import { AppText } from '@/shared/widgets/AppText';
import { SupportRepositoryImpl } from '@/features/support/data/SupportRepositoryImpl';
import type { SupportEntity } from '@/features/support/domain/SupportEntity';
import { SupportCubitToken } from '@/features/support/tokens';
import { SupportCubit } from './SupportCubit';
import { SupportLinks } from './SupportLinks';
import { SupportScreen } from './SupportScreen';

let launcher: FakeUrlLauncher;
const getSupportInformation = jest.fn();
// Delegating through arrows lets the single registration reach the launcher of the current test.
serviceRegistry.singleton(UrlLauncherToken, {
  canOpen: (url) => launcher.canOpen(url),
  open: (url) => launcher.open(url),
});
// Every cubit shares the one mock, so a test controls the screen's answers through
// `getSupportInformation`.
serviceRegistry.factory(SupportCubitToken, () => new SupportCubit({ getSupportInformation }));

const contacts: SupportEntity = {
  email: 'support@veltaro.iq',
  phoneNumbers: ['5500', '07700000100'],
};
const open = async () => {
  render(<SupportScreen />, { wrapper: TextsProvider });
  await act(async () => undefined);
};
/**
 * Collects the children of each `AppText` in drawing order, separators included. The default root
 * is evaluated at each call, so something must be rendered first.
 */
const drawnTexts = (root = screen.root) =>
  within(root)
    .UNSAFE_queryAllByType(AppText)
    .map((text) => text.props.children);

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  // The reset also drops one-time answers left over from an earlier test.
  getSupportInformation.mockReset().mockReturnValue(ok(contacts));
});

describe('SupportLinks', () => {
  // Three links need two separators, while one link or an empty list needs none.
  test.each([
    [
      ['A', 'B', 'C'],
      ['A', 'أو', 'B', 'أو', 'C'],
    ],
    [['5500'], ['5500']],
    [
      ['A', 'C', 'B', 'C'],
      ['A', 'أو', 'C', 'B', 'أو', 'C'],
    ],
    [[], []],
  ])('%p reads %p', (links, expected) => {
    render(<SupportLinks links={links} />, { wrapper: TextsProvider });
    expect(drawnTexts()).toEqual(expected);
  });

  // The last row has no at sign, so it opens as `tel:` although it is not a number.
  test.each([
    ['support@veltaro.iq', 'mailto:support@veltaro.iq'],
    ['07700000100', 'tel:07700000100'],
    ['support.veltaro.iq', 'tel:support.veltaro.iq'],
  ])('a tap on %s opens %s', async (link, url) => {
    render(<SupportLinks links={[link]} />, { wrapper: TextsProvider });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(launcher.opened).toEqual([url]);
  });

  it('a link nothing opens does nothing', async () => {
    launcher.openable = () => false;
    render(<SupportLinks links={['5500']} />, { wrapper: TextsProvider });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '5500' })));
    expect(launcher.opened).toEqual([]);
  });
});

describe('SupportScreen', () => {
  it('shows the e-mail and the numbers it loaded', async () => {
    await open();
    expect(screen.getByRole('link', { name: 'support@veltaro.iq' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '07700000100' })).toBeOnTheScreen();
    // Two numbers give one separator. The e-mail is drawn by a `SupportLinks` of its own, so none
    // stands between it and the numbers.
    expect(screen.getAllByText('أو')).toHaveLength(1);
  });

  it('a refusal shows the content with an empty e-mail link and no numbers', async () => {
    getSupportInformation.mockReturnValue(fail(new BadRequest('مرفوض')));
    await open();
    // The single label belongs to the e-mail link, which is drawn even without an address; the
    // empty number list adds no link.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['']);
    expect(screen.queryByText('مرفوض')).toBeNull();
  });

  it('a lost connection shows the network-error screen until a retry succeeds', async () => {
    // Only the first call fails; the retry falls back to the default answer from `beforeEach`.
    getSupportInformation.mockReturnValueOnce(fail(new NetworkErrorException()));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(screen.getByRole('link', { name: '5500' })).toBeOnTheScreen();
  });
});

describe('SupportRepositoryImpl', () => {
  // Wraps the given result in the server's envelope, runs the real repository on it, and returns
  // both the outcome and the requests sent.
  const answer = async (result: unknown) => {
    const { client, sent } = fakeApiClient(() => ({ body: envelope({ result }) }));
    return { result: await new SupportRepositoryImpl(client).getSupportInformation(), sent };
  };

  it('posts an empty object and reads the contacts in order, with their defaults', async () => {
    const { result, sent } = await answer({ email: 'a@b.iq', phoneNumbers: ['2', '1'] });
    expect(sent.map((r) => [r.url, r.body])).toEqual([['/Api/Support/Query/SupportInfo', {}]]);
    // The fallback is undefined, so a failed result would not pass as the expected contacts.
    expect(result.valueOr(undefined as never)).toEqual({
      email: 'a@b.iq',
      phoneNumbers: ['2', '1'],
    });
    // A null e-mail and an absent number list both count as missing and get their defaults.
    expect((await answer({ email: null })).result.valueOr(undefined as never)).toEqual({
      email: '',
      phoneNumbers: [],
    });
  });

  it('leaves out a telephone number that is not a text and keeps the others', async () => {
    const { result } = await answer({ phoneNumbers: ['2', 5500, '1'] });
    expect(result.valueOr(undefined as never).phoneNumbers).toEqual(['2', '1']);
  });

  // Unlike one bad entry in the list, these spoil the whole answer: a text in place of the list, a
  // number as the e-mail, and no object at all.
  test.each([[{ phoneNumbers: '5500' }], [{ email: 7 }], [null]])(
    '%p is an unreadable answer',
    async (result) => {
      // A success folds to undefined, so the check below also fails if the answer was read after
      // all.
      const failure = (await answer(result)).result.fold(
        (f) => f,
        () => undefined,
      );
      expect(failure).toBeInstanceOf(InternalServerError);
    },
  );
});
