import { showToast } from '../../../app/toast';
import { showAlert } from '../../../platform/alert';
import { t, textsOf, type TranslationKey } from '../../../localization';
import { downloadFile, picturesFolder } from '../../../platform/download';
import { log } from '../../../platform/log';

export const downloadTexts = textsOf({ done: 'downloadDone', badStatus: 'downloadBadStatus', failed: 'downloadFailed' });

// The folders photos land in, by the name the platform gives them.
const folderNames: Record<string, TranslationKey> = { Downloads: 'downloadsFolder', Pictures: 'picturesFolder' };

/** "Saving the photo to Pictures": the folder by its name in the user's language, not its path. */
export function savingText(folder: string): string {
  const name = folder.replace(/\/+$/, '').split('/').pop() ?? folder;
  return `${t('downloadSavingTo')} ${name in folderNames ? t(folderNames[name]) : name}`;
}

/** Where a photo goes: a fresh name each time, so two downloads never overwrite each other. */
export function targetPath(folder: string, now = Date.now(), random = Math.random()): string {
  return `${folder}/velmora-${now}-${Math.floor(random * 10000)}.jpg`;
}

/** Saves one photo into the pictures folder and tells the user how it went. */
export async function downloadWithUrl(url: string, onEnd?: () => void): Promise<void> {
  try {
    const folder = picturesFolder();
    if (!folder) throw new Error('Could not determine local file path.');
    const path = targetPath(folder);
    showToast(savingText(folder));
    const status = await downloadFile(url, path);
    showAlert(status === 200 ? downloadTexts.done : downloadTexts.badStatus);
  } catch (error) {
    log.error('Downloading the photo failed:', error);
    showAlert(downloadTexts.failed);
  } finally {
    onEnd?.();
  }
}
