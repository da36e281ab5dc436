/*
 * Checks the text field first inside a registration form bound through react-hook-form and yup,
 * then by itself, and last its button. In the form, a change or blur goes from the input through
 * the Controller to the resolver, and the first message of each failing field comes back as the
 * error prop, which draws the line below and the red border. Validation is asynchronous, so typing
 * and leaving are wrapped in awaited act calls. The later groups pass props directly and look at
 * layout, the password toggle and presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { CONFIRM_BUTTON_DEBOUNCE_MS, ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Colors } from '@/Theme';

import { InputField } from '../InputField';
import { InputFieldButton } from '../InputFieldButton';
import { ERROR_LINE_HEIGHT } from '../InputFieldError';

// The screens validate with yup through react-hook-form; this adapter gives every failing field
// its first message, as a schema resolver does.
function yupResolver<T extends yup.AnyObject>(schema: yup.ObjectSchema<T>): Resolver<T> {
  // With abortEarly off, yup collects the failures of every field instead of stopping at the
  // first, which submitting needs to show all messages together.
  return async (values) => {
    try {
      return { values: (await schema.validate(values, { abortEarly: false })) as T, errors: {} };
    } catch (error) {
      // Anything but a validation failure is thrown on, so a broken schema is not mistaken for bad
      // input.
      if (!(error instanceof yup.ValidationError)) throw error;
      const errors: Record<string, { type: string; message: string }> = {};
      for (const issue of error.inner) {
        // One field can fail several rules: an empty phone breaks both required and the
        // eight-digit pattern. The first issue for a path is kept and later ones are passed over.
        if (issue.path && !errors[issue.path]) {
          errors[issue.path] = { type: issue.type ?? 'validation', message: issue.message };
        }
      }
      return { values: {}, errors } as never;
    }
  };
}

const schema = yup.object({
  phone: yup
    .string()
    .required('請輸入手提電話號碼')
    .matches(/^\d{8}$/, '請輸入8位數字的手提電話號碼'),
  password: yup.string().required('請輸入密碼').min(6, '密碼最少6位'),
  confirm: yup
    .string()
    .required('請再次輸入密碼')
    .oneOf([yup.ref('password')], '兩次輸入的密碼不一致'),
});
type RegisterValues = yup.InferType<typeof schema>;

/** A registration form bound the way the screens bind theirs. */
function RegisterForm({ onSubmit }: { onSubmit: (values: RegisterValues) => void }) {
  // The onTouched mode checks a field at its first blur and from then on at each change. The empty
  // defaults keep the inputs controlled from the first render.
  const { control, handleSubmit, getValues, trigger } = useForm<RegisterValues>({
    mode: 'onTouched',
    resolver: yupResolver(schema),
    defaultValues: { phone: '', password: '', confirm: '' },
  });
  return (
    <View>
      <Controller
        control={control}
        name="phone"
        render={({ field, fieldState }) => (
          <InputField
            testID="phone"
            placeholder="手提電話號碼"
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <InputField
            testID="password"
            placeholder="密碼"
            secureTextEntry
            value={field.value}
            onChange={(text) => {
              // The new password has to be stored before the recheck below, because trigger
              // validates the form's current values and would otherwise compare the repetition
              // with the old one.
              field.onChange(text);
              // The repetition is rechecked against the new password once it holds text.
              if (getValues('confirm')) trigger('confirm');
            }}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="confirm"
        render={({ field, fieldState }) => (
          <InputField
            testID="confirm"
            placeholder="確認密碼"
            secureTextEntry
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <ConfirmButton title="註冊" onPress={handleSubmit(onSubmit)} />
    </View>
  );
}

// Validation is asynchronous; these let it settle inside act before the next look.
const type = (testID: string, text: string) =>
  act(async () => {
    // The braces matter: the callback returns nothing, and act still waits for the validation
    // promises because it is async.
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const leave = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });

/**
 * The style may be an array or nested, so it is flattened into one object before single keys are
 * read.
 */
const boxOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);
/**
 * Both the width and the colour have to match, so a border of another colour does not count as an
 * error.
 */
const hasErrorBorder = (testID: string) => {
  const box = boxOf(testID);
  return box.borderWidth === 1 && box.borderColor === Colors.app.error;
};

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('InputField in a form', () => {
  const PHONE_ERROR = '請輸入8位數字的手提電話號碼';

  it('checks a field first when it loses focus, then on every change', async () => {
    render(<RegisterForm onSubmit={jest.fn()} />);

    // Four digits break the eight-digit rule, yet no message may show, as the field has not been
    // left.
    await type('phone', '9123');
    expect(screen.getByDisplayValue('9123')).toBeTruthy();
    expect(screen.queryByText(PHONE_ERROR)).toBeNull();
    expect(hasErrorBorder('phone')).toBe(false);

    await leave('phone');
    expect(screen.getByText(PHONE_ERROR)).toBeTruthy();
    expect(hasErrorBorder('phone')).toBe(true);

    // Touched now: each keystroke is checked without another loss of focus.
    await type('phone', '91234567');
    expect(screen.queryByText(PHONE_ERROR)).toBeNull();
    expect(hasErrorBorder('phone')).toBe(false);

    // Nine digits fail because the pattern is anchored at both ends; without the anchors the first
    // eight would match.
    await type('phone', '912345678');
    expect(screen.getByText(PHONE_ERROR)).toBeTruthy();
  });

  it('rechecks the repetition when the password changes, once the repetition holds text', async () => {
    render(<RegisterForm onSubmit={jest.fn()} />);

    // The repetition still empty: changing the password leaves it unchecked.
    await type('password', '123456');
    // Leaving the password marks that field alone as touched, so the next change checks it while
    // the repetition stays silent.
    await leave('password');
    await type('password', '1234567');
    expect(screen.queryByText('請再次輸入密碼')).toBeNull();

    await type('confirm', '1234567');
    await leave('confirm');
    expect(hasErrorBorder('confirm')).toBe(false);

    // The repetition itself is not edited here. It holds 1234567, so the recheck set off by the
    // password field finds the mismatch.
    await type('password', '7654321');
    expect(screen.getByText('兩次輸入的密碼不一致')).toBeTruthy();
    expect(hasErrorBorder('confirm')).toBe(true);

    // Setting the password back makes the two equal again, and the same recheck clears the
    // message.
    await type('password', '1234567');
    expect(screen.queryByText('兩次輸入的密碼不一致')).toBeNull();
  });

  it('shows every message at once on submit and submits only a valid form', async () => {
    // The submit button's debounce reads the clock: the fake one steps past it exactly.
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    render(<RegisterForm onSubmit={onSubmit} />);

    // No field has been touched, so these messages come from the submit itself, which validates
    // the whole form.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '註冊' }));
    });
    expect(screen.getByText('請輸入手提電話號碼')).toBeTruthy();
    expect(screen.getByText('請輸入密碼')).toBeTruthy();
    expect(screen.getByText('請再次輸入密碼')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    await type('phone', '91234567');
    await type('password', '246810');
    await type('confirm', '246810');
    expect(screen.queryByText('請再次輸入密碼')).toBeNull();
    // Past the submit button's press debounce.
    await act(async () => {
      // The first press started the debounce. Without this step the second press would fall inside
      // it and be dropped, since the fake clock does not move by itself.
      jest.advanceTimersByTime(CONFIRM_BUTTON_DEBOUNCE_MS);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '註冊' }));
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The first argument alone is compared, because handleSubmit also passes the press event as a
    // second one.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      phone: '91234567',
      password: '246810',
      confirm: '246810',
    });
  });
});

describe('error line', () => {
  // Three ways of having no message must give the same block, so that a field does not move the
  // ones below it when an error appears or goes.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('keeps an empty 16-point block when the message is %s', (_case, error) => {
    render(<InputField testID="f" value="" error={error} />);
    // An exact comparison: an extra margin or padding on the empty block would fail here, where
    // toHaveStyle would let it pass.
    expect(StyleSheet.flatten(screen.getByTestId('InputFieldError-empty').props.style)).toEqual({
      height: ERROR_LINE_HEIGHT,
    });
    expect(hasErrorBorder('f')).toBe(false);
  });

  it('shows a message in a block at least 16 high with 3 above and 6 below', () => {
    render(<InputField testID="f" value="" error="請輸入名稱" />);
    expect(screen.getByText('請輸入名稱')).toHaveStyle({ color: Colors.app.error });
    // A minimum rather than a fixed height lets a message that wraps onto a second line grow the
    // block.
    expect(screen.getByTestId('InputFieldError')).toHaveStyle({
      minHeight: ERROR_LINE_HEIGHT,
      marginTop: 3,
      marginBottom: 6,
    });
    expect(hasErrorBorder('f')).toBe(true);
  });

  it('leaves no room at all with hideError, even with a message', () => {
    render(<InputField value="" error="請輸入名稱" hideError />);
    // Both forms of the block are looked for, since the empty one would still take up space.
    expect(screen.queryByTestId('InputFieldError')).toBeNull();
    expect(screen.queryByTestId('InputFieldError-empty')).toBeNull();
  });
});

describe('InputField', () => {
  it('hides a secure text at first and flips it with the toggle; a plain field has none', () => {
    const { rerender } = render(<InputField testID="pw" value="246810" secureTextEntry />);
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);

    // The toggle is named after what a press will do, so it reads 顯示密碼 while the text is hidden
    // and 隱藏密碼 while it shows.
    fireEvent.press(screen.getByRole('button', { name: '顯示密碼' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: '隱藏密碼' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);

    // A field turned plain shows its text and drops the toggle, whatever the flag was.
    rerender(<InputField testID="pw" value="陳大文" />);
    // The toggle was left on hidden just before, so this shows that the hidden state counts only
    // while secureTextEntry is given.
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['placeholderTextColor', Colors.brand.primary],
    ['selectionColor', Colors.brand.third],
  ])('lets the screen replace its own %s', (prop, value) => {
    // The computed key lets one test body serve both props, each given a colour from the theme to
    // compare with.
    render(<InputField testID="f" value="" {...{ [prop]: value }} />);
    expect(screen.getByTestId('f')).toHaveProp(prop, value);
  });

  it('keeps the button of a read-only field pressable', () => {
    const onPress = jest.fn();
    render(
      <InputField
        value="SUMMER50"
        editable={false}
        button={<InputFieldButton editing title="選擇優惠券" isValid onPress={onPress} />}
      />,
    );
    // Turning off editing applies to the text input; the button passed in beside it must keep
    // taking presses.
    fireEvent.press(screen.getByRole('button', { name: '選擇優惠券' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InputFieldButton', () => {
  // Both states block presses, but dimming to 0.3 belongs to the invalid one. A loading button
  // that is valid stays at full opacity.
  it.each([
    ['not valid', { isValid: false }, 0.3],
    ['loading', { isValid: true, loading: true }, 1],
  ])('takes no presses while %s', (_case, props, opacity) => {
    const onPress = jest.fn();
    render(<InputFieldButton editing onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity });
  });

  it('shows the pen while not editing, and the pen asks to edit', () => {
    const onEdit = jest.fn();
    const onPress = jest.fn();
    // The editing prop is left out, so the pen is drawn even though isValid is set and onPress is
    // given.
    render(<InputFieldButton onEdit={onEdit} onPress={onPress} isValid />);
    expect(screen.queryByText('儲存更改')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '編輯' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The two handlers stay apart: the pen calls onEdit and must not set off the saving action as
    // well.
    expect(onPress).not.toHaveBeenCalled();
  });
});
