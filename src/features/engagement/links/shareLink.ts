import { showToast } from '../../../app/toast';
import { t } from '../../../localization';
import { shareMessage } from '../../../platform/share';

/**
 * Hands a link to the share sheet. Where the platform only copies it (the web without a share
 * sheet), a toast says so in the user's language instead of showing the bare address.
 */
export async function shareLink(link: string): Promise<void> {
  if ((await shareMessage(link)) === 'copied' && link) showToast(t('linkCopied'));
}
