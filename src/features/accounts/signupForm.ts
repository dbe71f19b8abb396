import { textsOf } from '../../localization';

export type SignupForm = { fullname: string; phoneNumber: string; password: string; confirmPassword: string };

export const emptySignupForm: SignupForm = { fullname: '', phoneNumber: '', password: '', confirmPassword: '' };

export const signupMessages = textsOf({
  noName: 'signupNoName',
  shortName: 'signupShortName',
  badPhone: 'signupBadPhone',
  passwordsDiffer: 'signupPasswordsDiffer',
  shortPassword: 'signupShortPassword',
});

/**
 * The first rule the form breaks, or null. `international` is the typed number as the phone
 * validator read it (null when it is not a valid number). Nothing is trimmed: blanks count.
 */
export function signupFormMessage(form: SignupForm, international: string | null): string | null {
  if (form.fullname.length === 0) return signupMessages.noName;
  if (form.fullname.length <= 3) return signupMessages.shortName;
  if (!international) return signupMessages.badPhone;
  if (form.password !== form.confirmPassword) return signupMessages.passwordsDiffer;
  if (form.password.length <= 8) return signupMessages.shortPassword;
  return null;
}
