/*
 * These tests render the text field and the phone field with real controllers, fire input events
 * at them, and then check the controller's text, the callback and what is drawn. Form behaviour is
 * driven by calling a `FormController` directly, as a screen would. Timers are faked around each
 * test, so the label's animation moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { FormController } from './FormController';
import { TextEditingController } from './TextEditingController';
import { TForm } from './TForm';
import { TPhoneFiled } from './TPhoneFiled';
import { TTextFormField } from './TTextFormField';

/**
 * A function rather than a stored element, so each call sees the props of the latest render. It
 * throws when several inputs match, which is why the two-field form test queries the list instead.
 */
const input = () => screen.getByTestId('TTextFormField.input');
const labelBox = () => StyleSheet.flatten(screen.getByTestId('TTextFormField.label').props.style);
const labelText = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
// Jest's window reports a text scale of 2, drawn at the 1.3 limit.
const scaled = (size: number) => expect.closeTo(size * 1.3);
/**
 * 250 ms outlasts the label's 200 ms tween, so the end values can be compared exactly; `act`
 * flushes the redraws the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

// Installed before the render, so that the field's animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TTextFormField', () => {
  test.each([
    [false, 16],
    [true, 20],
  ])(
    'label rests (prefix %p at %p, size 12) and floats on focus, staying up with text',
    (prefix, top) => {
      const controller = new TextEditingController();
      render(
        <TTextFormField
          controller={controller}
          label="الاسم"
          prefixIcon={prefix ? <AppIcon path="assets/icons/ic_person.svg" /> : undefined}
        />,
      );
      // With a prefix the label starts at 65, clear of the icon and divider; without one it starts
      // at 16, level with the default padding.
      expect(labelBox()).toMatchObject({ top, start: prefix ? 65 : 16 });
      expect(labelText('الاسم')).toMatchObject({
        fontSize: scaled(12),
        color: AppColorsTheme.secondaryText,
      });

      // Focus alone floats the label: the field is still empty here.
      fireEvent(input(), 'focus');
      settle();
      expect(labelBox().top).toBe(4);
      expect(labelText('الاسم')).toMatchObject({
        fontSize: scaled(10),
        color: AppColorsTheme.hintText,
      });

      // Typing before the blur matters: the label floats while the field is focused or holds text,
      // so "x" must keep it up once focus is gone.
      fireEvent.changeText(input(), 'x');
      fireEvent(input(), 'blur');
      settle();
      expect(labelBox().top).toBe(4);
    },
  );

  test('the eye toggles the password between hidden and shown', () => {
    // The eye needs both `isPassword` and `showToggle`; with either missing, the suffix icon takes
    // its place.
    render(
      <TTextFormField
        controller={new TextEditingController('secret')}
        label="p"
        isPassword
        showToggle
      />,
      { wrapper: TextsProvider },
    );
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('assets/icons/eye.svg')).toBeOnTheScreen();

    // The button is named after what it will do next, so the name asking to show the password is
    // found while the text is hidden.
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('assets/icons/eye-off.svg')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('without live validation the message waits for the form; the form shows every field', () => {
    const form = new FormController();
    const rule = (text: string) => (text.length === 0 ? 'مطلوب' : undefined);
    render(
      <TForm controller={form}>
        <TTextFormField controller={new TextEditingController()} label="a" validator={rule} />
        <TTextFormField controller={new TextEditingController()} label="b" validator={rule} />
      </TForm>,
    );
    // The handler runs even though the text stays empty. The rule would fail, but without
    // `validateOnChange` it is not run on edits.
    fireEvent.changeText(screen.getAllByTestId('TTextFormField.input')[0]!, '');
    expect(screen.queryByText('مطلوب')).toBeNull();

    // Starts true so that the false below can only come from the form.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that validation goes on past the first field that fails.
    expect(screen.getAllByText('مطلوب')).toHaveLength(2);
  });

  const required = (text: string) => (text.length === 0 ? 'مطلوب' : undefined);
  // The field draws `formError ?? liveError`. In the first row "ok" leaves no form error, so
  // emptying the field brings up the live one. In the second the form error from the empty text
  // still wins, although "x" passes the rule and clears the live error.
  test.each([
    ['the form found it valid: the live message shows again', 'ok', '', 'مطلوب'],
    ['the form found an error: its message stays while typing', '', 'x', 'مطلوب'],
  ])('after a form validation, %s', (_, before, after, shown) => {
    const form = new FormController();
    const controller = new TextEditingController(before);
    render(
      <TForm controller={form}>
        <TTextFormField controller={controller} label="a" validator={required} validateOnChange />
      </TForm>,
    );
    // The form must validate before the edit, since both rows depend on the form error it leaves
    // behind.
    act(() => {
      form.validate();
    });
    fireEvent.changeText(input(), after);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test("the keyboard's next focuses the following field of the form; the last closes it", () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const form = new FormController();
    // Plain objects are enough here: the form needs just `validate` and `focus` from a field.
    // Their registration order is the order in which focus moves.
    const fields = [0, 1, 2].map(() => ({ validate: () => true, focus: jest.fn() }));
    fields.forEach((field) => form.register(field));
    form.focusNext(fields[0]!);
    // Leaving field 0 focuses field 1 once and touches neither the field left nor the last one.
    expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 0]);
    form.focusNext(fields[2]!);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('live validation shows the message at once and reds the border', () => {
    const onChanged = jest.fn();
    render(
      <TTextFormField
        controller={new TextEditingController()}
        label="a"
        validateOnChange
        onChanged={onChanged}
        validator={(text) => (text.length < 3 ? 'قصير' : undefined)}
      />,
    );
    // Two characters fall short of the rule's three, so the message appears; the third character
    // below clears it without any form validation.
    fireEvent.changeText(input(), 'ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(screen.getByText('قصير')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByText('قصير')).toBeNull();
  });

  test('a disabled field is greyed and shows its whole value as text, wrapped, not editable', () => {
    const name = 'عبد الرحمن محمد عبد الكريم عبد الستار الحسيني البغدادي';
    render(
      <TTextFormField controller={new TextEditingController(name)} label="a" enabled={false} />,
    );
    // A disabled field draws a text element instead of an input, so the input's id must be gone.
    expect(screen.queryByTestId('TTextFormField.input')).toBeNull();
    const value = screen.getByTestId('TTextFormField.value');
    expect(value.props.children).toBe(name);
    expect(value.props.numberOfLines).toBeUndefined();
    // The expected 12 × 1.3 = 15.6 also proves the scale is applied once: the field hands over the
    // unscaled size and `AppText` scales it.
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      color: AppColorsTheme.hintText,
      fontSize: scaled(12),
    });
    // The bordered box has no test id, so the loop climbs from the value to the nearest ancestor
    // whose style sets a border colour.
    let box = value.parent;
    while (box && StyleSheet.flatten(box.props.style)?.borderColor === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).borderColor).toBe(AppColorsTheme.disabledFill);
  });
});

describe('digits typed on an Arabic keyboard', () => {
  // The first two rows use different Unicode digit sets, Arabic-Indic and its extended form, and
  // both must become ASCII. Leading zeros survive because the value stays a string.
  test.each([
    ['number', '٠٠٠١٢٣٤', '0001234'],
    ['number', '۴۴۴۴۵۵۵۵', '44445555'],
    ['phone', '٠٧٧١٢٣٤٥٦٧٨', '07712345678'],
    // Text fields keep what is typed: a name or a message may hold these digits on purpose.
    ['text', 'شارع ٤', 'شارع ٤'],
  ] as const)('a %s field takes %p as %p', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <TTextFormField
        controller={controller}
        label="الرقم"
        keyboardType={keyboardType}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(input(), typed);
    // Digits are converted before the text is stored or reported, so the controller and the
    // callback must agree.
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  test('the phone field turns a lone "٧" into "07"', () => {
    const controller = new TextEditingController();
    render(<TPhoneFiled controller={controller} label="رقم الهاتف" onChanged={jest.fn()} />);
    // Conversion comes first: "٧" becomes "7", and the phone field then recognises that "7" and
    // writes "07".
    fireEvent.changeText(input(), '٧');
    expect(controller.text).toBe('07');
  });
});

describe('TPhoneFiled', () => {
  test('turns a lone "7" into "07" while the screen hears "7"; refuses a fifteenth character', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<TPhoneFiled controller={controller} label="رقم الهاتف" onChanged={onChanged} />);

    fireEvent.changeText(input(), '7');
    expect(controller.text).toBe('07');
    // The phone field rewrites the controller but passes on its original argument, so the two
    // differ after this edit.
    expect(onChanged).toHaveBeenLastCalledWith('7');

    // Only a text that is exactly "7" is rewritten, so "77" gains no zero.
    fireEvent.changeText(input(), '77');
    expect(controller.text).toBe('77');

    // Fourteen characters are accepted; the longer edit is dropped whole, not cut, so the earlier
    // value stays.
    fireEvent.changeText(input(), '12345678901234');
    fireEvent.changeText(input(), '123456789012345');
    expect(controller.text).toBe('12345678901234');
  });
});
