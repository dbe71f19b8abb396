import { t } from '../../localization';

export type PasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };

export const emptyPasswordForm: PasswordForm = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** The message that stops the change, or null. Only the confirmation is checked: the server judges the rest. */
export function passwordFormMessage({ newPassword, confirmPassword }: PasswordForm): string | null {
  return newPassword === confirmPassword ? null : t('rejectChangePassword');
}
