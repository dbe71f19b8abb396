// Fixed Arabic texts in every language.
export const recoveryMessages = {
  badPhone: 'رقم الهاتف غير صالح',
  passwordsDiffer: 'رمز المرور وتاكيد رمز المرور غير متطابقين',
  changed: 'تم تغيير رمز المرور',
} as const;

export type ResetForm = { newPassword: string; confirmPassword: string };

/** Only the confirmation is checked: two empty fields match, and the server judges the rest. */
export const resetFormMessage = ({ newPassword, confirmPassword }: ResetForm): string | null =>
  newPassword === confirmPassword ? null : recoveryMessages.passwordsDiffer;
