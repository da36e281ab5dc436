/*
 * Runs the registration, reset and password change schemas through the yup resolver and compares
 * the messages they yield. shownMessages reduces the resolver's errors to a plain map from field
 * to text, in which a valid field does not appear. Each row therefore states the whole expected
 * map, and an extra message fails the test just as a missing one does.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldErrors } from 'react-hook-form';
import type * as yup from 'yup';

import { changePasswordSchema, registerSchema, resetPasswordSchema } from '../schemas';

/** The message each field shows under it: the resolver keeps the first failure per field. */
async function shownMessages(schema: yup.AnyObjectSchema, values: Record<string, string>) {
  const resolve = yupResolver(schema);
  // The resolver is called without a form: no context is given and no fields are registered.
  const { errors } = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const shown: Record<string, string | undefined> = {};
  // Valid values leave the errors empty, so the loop adds nothing and the result equals {}.
  for (const [field, error] of Object.entries(errors as FieldErrors)) {
    shown[field] = error?.message as string | undefined;
  }
  return shown;
}

/**
 * A registration that passes every rule; a row overrides just the fields it is about.
 */
const registerBase = {
  phoneNumber: '91234567',
  password: '12345678',
  confirmPassword: '12345678',
  fullName: '陳大文',
  monthOfBirth: '3月',
};

describe('the password and confirmation messages, first failure first', () => {
  // An empty password breaks both the required rule and the digit pattern, and the required
  // message is the one expected because that rule comes first.
  it.each([
    ['an empty confirmation', { confirmPassword: '' }, { confirmPassword: '請再次輸入密碼' }],
    [
      'a differing confirmation',
      { confirmPassword: '12345670' },
      { confirmPassword: '密碼不相符' },
    ],
    [
      'an empty password with a confirmation',
      { password: '' },
      { password: '請輸入密碼', confirmPassword: '密碼不相符' },
    ],
    ['a matching pair', {}, {}],
  ])('registration: %s', async (_case, change, expected) => {
    // The row's change is laid over the valid base. With { password: '' } the confirmation stays
    // '12345678', which no longer equals the password, so two messages are due.
    expect(await shownMessages(registerSchema, { ...registerBase, ...change })).toEqual(expected);
  });

  // The seven digits of '1234567' fail the pattern of eight or more, but the two fields are equal,
  // so only the password gets a message.
  it.each([
    [
      'both empty',
      { password: '', confirmPassword: '' },
      { password: '請輸入新密碼', confirmPassword: '請再次輸入新密碼' },
    ],
    [
      'an empty confirmation',
      { password: '12345678', confirmPassword: '' },
      { confirmPassword: '請再次輸入新密碼' },
    ],
    [
      'a differing confirmation',
      { password: '12345678', confirmPassword: '1234567' },
      { confirmPassword: '密碼不相符' },
    ],
    [
      'a short password',
      { password: '1234567', confirmPassword: '1234567' },
      { password: '密碼必須有八個數字或以上' },
    ],
  ])('password reset: %s', async (_case, values, expected) => {
    expect(await shownMessages(resetPasswordSchema, values)).toEqual(expected);
  });

  // The format rule comes before the comparison with the old password. '1234' in all three fields
  // therefore gives the format message for both old and new, while '12345678' passes the format
  // and only then fails for being unchanged. In neither case does the confirmation complain, as it
  // equals the new password.
  it.each([
    [
      'the empty form',
      { oldPassword: '', newPassword: '', confirmNewPassword: '' },
      {
        oldPassword: '請輸入舊密碼',
        newPassword: '請輸入新密碼',
        confirmNewPassword: '請再次輸入新密碼',
      },
    ],
    [
      'an old password only',
      { oldPassword: '12345678', newPassword: '', confirmNewPassword: '' },
      { newPassword: '請輸入新密碼', confirmNewPassword: '請再次輸入新密碼' },
    ],
    [
      'an empty confirmation of a new password',
      { oldPassword: '12345678', newPassword: '87654321', confirmNewPassword: '' },
      { confirmNewPassword: '請再次輸入新密碼' },
    ],
    [
      'a short new password equal to a short old one',
      { oldPassword: '1234', newPassword: '1234', confirmNewPassword: '1234' },
      { oldPassword: '密碼必須有八個數字或以上', newPassword: '密碼必須有八個數字或以上' },
    ],
    [
      'the same digits as the old password',
      { oldPassword: '12345678', newPassword: '12345678', confirmNewPassword: '12345678' },
      { newPassword: '新密碼不能與舊密碼相同' },
    ],
    [
      'a confirmation differing from the new password',
      { oldPassword: '12345678', newPassword: '87654321', confirmNewPassword: '87654320' },
      { confirmNewPassword: '必需與新密碼一致' },
    ],
    [
      'a valid change',
      { oldPassword: '12345678', newPassword: '87654321', confirmNewPassword: '87654321' },
      {},
    ],
  ])('password change: %s', async (_case, values, expected) => {
    expect(await shownMessages(changePasswordSchema, values)).toEqual(expected);
  });
});
