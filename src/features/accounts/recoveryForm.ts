import { textsOf } from '../../localization';

export const recoveryMessages = textsOf({
  badPhone: 'recoveryBadPhone',
  passwordsDiffer: 'recoveryPasswordsDiffer',
  changed: 'recoveryChanged',
});

export type ResetForm = { newPassword: string; confirmPassword: string };

/** Only the confirmation is checked: two empty fields match, and the server judges the rest. */
export const resetFormMessage = ({ newPassword, confirmPassword }: ResetForm): string | null =>
  newPassword === confirmPassword ? null : recoveryMessages.passwordsDiffer;
