import { showToast } from '../../../app/toast';
import { showAlert } from '../../../platform/alert';
import { downloadFile, picturesFolder } from '../../../platform/download';

export const downloadTexts = {
  done: 'تم تحميل الصورة بنجاح!',
  badStatus: 'حدثت مشكلة أثناء تحميل الصورة!',
  failed: 'حدث خطأ أثناء تحميل الصورة!',
} as const;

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
    showToast(path);
    const status = await downloadFile(url, path);
    showAlert(status === 200 ? downloadTexts.done : downloadTexts.badStatus);
  } catch (error) {
    console.error('Downloading the photo failed:', error);
    showAlert(downloadTexts.failed);
  } finally {
    onEnd?.();
  }
}
