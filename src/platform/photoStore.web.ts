import type { PickedFile } from './imagePicker';
import type { StoredPhoto } from './photoStore';
import { shrinkPhoto } from './photoShrink';

export type { StoredPhoto } from './photoStore';

// Picked files vanish with the page; the draft keeps them in IndexedDB under a made-up path.
const DB_NAME = 'velmora-photos';
const STORE = 'photos';
const PREFIX = 'draft-photo/';

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  // Calls made while the database is opening share one request.
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The photo store could not be opened'));
  });
  // A failed open is forgotten so the next call tries again; the current caller still gets the
  // rejection.
  opening.catch(() => {
    opening = null;
  });
  return opening;
}

/**
 * `work` must place its requests before it returns, as an idle transaction commits by itself. The
 * result waits for the commit, not just for the request.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('The photo store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The photo store failed'));
  });
}

const isStored = (path: string) => path.startsWith(PREFIX);

/**
 * A name ending in ".PNG" gives "png"; without a usable extension, "image/webp" gives "webp".
 */
const extensionOf = (file: PickedFile): string =>
  (/\.([a-z0-9]{2,5})$/i.exec(file.name ?? '')?.[1] ?? file.mime.split('/')[1] ?? 'jpg').toLowerCase();

// Object URLs made once per photo and page, so tiles that mount again do not read the store again.
const urls = new Map<string, string>();

function dropUrl(path: string) {
  const url = urls.get(path);
  if (url) URL.revokeObjectURL(url);
  urls.delete(path);
}

/** Keeps the photo as it will be sent (see `shrinkPhoto`), so the draft holds no more than the upload needs. */
export async function keepPhoto(picked: PickedFile): Promise<StoredPhoto> {
  const file = await shrinkPhoto(picked);
  if (!file.blob) throw new Error('The picked photo could not be read');
  const path = `${PREFIX}${crypto.randomUUID()}.${extensionOf(file)}`;
  await run('readwrite', (store) => store.put(file.blob, path));
  urls.set(path, URL.createObjectURL(file.blob));
  return { path, mime: file.mime };
}

export function cachedPhotoUri(photo: StoredPhoto): string | null {
  if (photo.sourceURL) return photo.sourceURL;
  // Null here means the photo needs loadPhotoUri, not that it is gone.
  return isStored(photo.path) ? urls.get(photo.path) ?? null : photo.path;
}

export async function loadPhotoUri(photo: StoredPhoto): Promise<string | null> {
  const cached = cachedPhotoUri(photo);
  if (cached || !isStored(photo.path)) return cached;
  const blob = await run<Blob | undefined>('readonly', (store) => store.get(photo.path));
  if (!blob) return null;
  // Looks again, because another load may have added a URL during the read; replacing it would
  // leave that one unrevoked.
  const url = urls.get(photo.path) ?? URL.createObjectURL(blob);
  urls.set(photo.path, url);
  return url;
}

async function deleteKeys(keys: string[]): Promise<void> {
  if (keys.length === 0) return;
  keys.forEach(dropUrl);
  await run('readwrite', (store) => {
    // All deletes share one transaction, so they succeed or fail together; the last request only
    // satisfies `run`.
    let last = store.delete(keys[0]);
    for (const key of keys.slice(1)) last = store.delete(key);
    return last;
  });
}

/** Removes every kept photo whose path is not among `keep`. */
export async function prunePhotos(keep: string[]): Promise<void> {
  const kept = new Set(keep);
  const keys = await run('readonly', (store) => store.getAllKeys());
  await deleteKeys(keys.map(String).filter((key) => !kept.has(key)));
}

export async function deletePhotos(paths: string[]): Promise<void> {
  await deleteKeys(paths.filter(isStored));
}

/** Adds one photo to a multipart form under `field`, as the Blob the store holds; false when it is gone. */
export async function appendPhoto(form: FormData, field: string, photo: StoredPhoto, name: string): Promise<boolean> {
  let blob: Blob | undefined;
  if (isStored(photo.path)) {
    blob = await run<Blob | undefined>('readonly', (store) => store.get(photo.path));
  } else {
    // A failed request and an error status both end as false.
    const response = await fetch(photo.sourceURL ?? photo.path).catch(() => null);
    blob = response?.ok ? await response.blob() : undefined;
  }
  if (!blob) return false;
  form.append(field, blob, name);
  return true;
}
