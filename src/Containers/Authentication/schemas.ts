import * as yup from 'yup';

/* The field rules of the sign-in, registration and password forms. */

export const PHONE_DIGITS = /^\d{8}$/;
export const PASSWORD_DIGITS = /^\d{8,}$/;

export const PHONE_REQUIRED = '請輸入電話號碼';
export const PHONE_FORMAT = '電話號碼格式不正確';
export const PASSWORD_FORMAT = '密碼必須有八個數字或以上';

/** A required 8-digit number with the given message for an empty field. */
export const phoneNumberRule = (required = PHONE_REQUIRED) =>
  yup.string().default('').required(required).matches(PHONE_DIGITS, PHONE_FORMAT);

/** A required password of eight or more digits. */
export const passwordRule = (required: string) =>
  yup.string().default('').required(required).matches(PASSWORD_DIGITS, PASSWORD_FORMAT);

/*
 * Comparisons with another field are plain tests: yup checks oneOf and notOneOf
 * before every test, so they would show in place of the "required" message.
 */

/** A required copy of another field. */
export const sameAsRule = (other: string, required: string, mismatch: string) =>
  yup
    .string()
    .default('')
    .required(required)
    .test('same', mismatch, (value, context) => value === context.parent[other]);

export const loginSchema = yup.object({
  phoneNumber: phoneNumberRule(),
  password: passwordRule('請輸入密碼'),
});

export const MONTH_OPTIONS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

export const registerSchema = yup.object({
  phoneNumber: phoneNumberRule(),
  password: passwordRule('請輸入密碼'),
  confirmPassword: sameAsRule('password', '請再次輸入密碼', '密碼不相符'),
  fullName: yup.string().default('').required('請輸入姓名'),
  monthOfBirth: yup.string().default('').required('請輸入生日月份'),
});

export const resetPasswordSchema = yup.object({
  password: passwordRule('請輸入新密碼'),
  confirmPassword: sameAsRule('password', '請再次輸入新密碼', '密碼不相符'),
});

export const changePasswordSchema = yup.object({
  oldPassword: passwordRule('請輸入舊密碼'),
  newPassword: passwordRule('請輸入新密碼').test(
    'different',
    '新密碼不能與舊密碼相同',
    (value, context) => value !== context.parent.oldPassword,
  ),
  confirmNewPassword: sameAsRule('newPassword', '請再次輸入新密碼', '必需與新密碼一致'),
});

/** "10月" gives 10. */
export const monthNumber = (option: string): number => parseInt(option.replace('月', ''), 10);

/** The rule of a new number: required, not the member's own, 8 digits. */
export const newPhoneNumberRule = (current: string | undefined) =>
  yup
    .string()
    .default('')
    .required('請輸入新的電話號碼')
    .test('different', '請輸入新的電話號碼', (value) => !current || value !== current)
    .matches(PHONE_DIGITS, PHONE_FORMAT);
