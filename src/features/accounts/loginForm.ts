import { arabicToEnglishNumbers, textsOf } from '../../localization';

export type LoginForm = { phoneNumber: string; password: string };

export const loginMessages = textsOf({ noPhone: 'loginNoPhone', noPassword: 'loginNoPassword' });

/** The first message the form breaks, or null. Only emptiness is checked: the server judges the rest. */
export function loginFormMessage({ phoneNumber, password }: LoginForm): string | null {
  if (!phoneNumber) return loginMessages.noPhone;
  if (!password) return loginMessages.noPassword;
  return null;
}

/** The phone field keeps Western digits only, whatever keyboard typed them. */
export const phoneFieldText = (typed: string): string => arabicToEnglishNumbers(typed);
