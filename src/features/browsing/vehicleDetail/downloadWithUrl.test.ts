/*
 * Checks saving a photo to the device's pictures folder, with the download, alert and toast
 * modules mocked. A run names the folder in a toast, downloads to a generated path, then shows one
 * alert and calls the end callback once. When no folder is available, it goes straight to the
 * error alert and the callback.
 */
import { showToast } from '../../../app/toast';
import { showAlert } from '../../../platform/alert';
import { downloadFile, picturesFolder } from '../../../platform/download';
import { selectTable } from '../../../localization/lookup';
import { downloadTexts, downloadWithUrl, savingText, targetPath } from './downloadWithUrl';

jest.mock('../../../platform/download', () => ({ picturesFolder: jest.fn(), downloadFile: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../app/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(picturesFolder).mockReturnValue('file:///data/app/Pictures');
});

it('names the file by the time and a random number, not by the photo', () => {
  // 0.99995 must give 9999, not round up to 10000, so the suffix stays within four digits. A 0 is
  // written without padding.
  expect(targetPath('/pics', 1700000000000, 0.99995)).toBe('/pics/velmora-1700000000000-9999.jpg');
  expect(targetPath('/pics', 5, 0)).toBe('/pics/velmora-5-0.jpg');
});

// A 404 resolves rather than throws, so it has its own alert text, apart from the one for a failed
// download.
it.each([
  ['the server answers 200', () => jest.mocked(downloadFile).mockResolvedValue(200), downloadTexts.done],
  ['another status comes back', () => jest.mocked(downloadFile).mockResolvedValue(404), downloadTexts.badStatus],
  ['the download throws', () => jest.mocked(downloadFile).mockRejectedValue(new Error('disk full')), downloadTexts.failed],
])('when %s: toast with the folder name, one alert, the end callback once', async (_, arrange, alert) => {
  arrange();
  const onEnd = jest.fn();

  await downloadWithUrl('http://cdn.test/o/a.jpg', onEnd);

  // The path holds the current time and a random number, so it is read back from the call and
  // matched by pattern.
  const path = jest.mocked(downloadFile).mock.calls[0][1];
  expect(path).toMatch(/^file:\/\/\/data\/app\/Pictures\/velmora-\d+-\d{1,4}\.jpg$/);
  expect(downloadFile).toHaveBeenCalledWith('http://cdn.test/o/a.jpg', path);
  expect(showToast).toHaveBeenCalledWith('Saving the photo to Pictures');
  // Comparing the whole call list also proves that there was no second alert.
  expect(jest.mocked(showAlert).mock.calls).toEqual([[alert]]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('names the folder in the user\'s language, or as the platform calls it', async () => {
  await selectTable('he');
  // "Downloads" has a Hebrew name; for a path without one, the last segment is used and the
  // closing slash ignored.
  expect([savingText('Downloads'), savingText('/sdcard/DCIM/')]).toEqual(['שומרים את התמונה בתיקייה הורדות', 'שומרים את התמונה בתיקייה DCIM']);
  // The chosen language is shared module state, so it is set back to English for the tests that
  // follow.
  await selectTable('en');
});

it('fails with the error alert, before any toast, when the device names no pictures folder', async () => {
  jest.mocked(picturesFolder).mockReturnValue(null);
  const onEnd = jest.fn();
  await downloadWithUrl('http://cdn.test/o/a.jpg', onEnd);
  expect(showToast).not.toHaveBeenCalled();
  expect(downloadFile).not.toHaveBeenCalled();
  expect(jest.mocked(showAlert).mock.calls).toEqual([[downloadTexts.failed]]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
