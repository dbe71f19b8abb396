import type { PickedFile } from './imagePicker';

export type { PickedFile } from './imagePicker';

/**
 * The browser's file dialog for pictures, several at once. The browser cannot cap the count,
 * so the caller trims the answer; null when the dialog is dismissed.
 */
export function openImageLibrary(_selectionLimit: number): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(
        files.length === 0
          ? null
          : files.map((file) => ({ uri: file.name, mime: file.type || 'image/jpeg', size: file.size, name: file.name, blob: file })),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
