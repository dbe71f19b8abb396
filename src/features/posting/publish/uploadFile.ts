import { Platform } from 'react-native';
import { identityHeaders } from '../../../backend/requestHeaders';
import { REQUEST_DEADLINE_MS } from '../../../backend/deadline';
import { cdn } from '../../../backend/settings';
import { t } from '../../../localization';
import { uploadPercent } from './progress';
import { log } from '../../../platform/log';

export type UploadArgs = {
  /** The media server; the `cdn` setting when left out. */
  domain?: string;
  /** The path on it; "upload" when left out. */
  url?: string;
  data: FormData;
  /** Called with the whole percent of the body sent so far. */
  setProgress?: (percent: number) => void;
};

/** A refused or failed upload, with the text to show the user. */
export class UploadError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'UploadError';
  }
}

function answerOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The server's own word when it gave one; a bare status code says nothing to the user (the log keeps it).
function refusalText(answer: unknown): string {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : t('uploadRefused');
}

/** POSTs a multipart form and answers the parsed body; XMLHttpRequest reports the bytes sent on every platform. */
export async function uploadFile({ domain = cdn, url = 'upload', data, setProgress }: UploadArgs): Promise<unknown> {
  const headers = await identityHeaders();
  try {
    return await new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      // Photos take as long as the line needs: the deadline runs from the last progress, not the start.
      let stalled: ReturnType<typeof setTimeout> | undefined;
      const watch = () => {
        clearTimeout(stalled);
        stalled = setTimeout(() => {
          request.abort();
          reject(new UploadError(t('requestTimedOut')));
        }, REQUEST_DEADLINE_MS);
      };
      const settle = <T>(done: (value: T) => void) => (value: T) => {
        clearTimeout(stalled);
        done(value);
      };
      request.open('POST', `${domain}/${url}`);
      // React Native adds the boundary to this type itself; a browser must be left to write the whole header.
      if (Platform.OS !== 'web') request.setRequestHeader('Content-Type', 'multipart/form-data');
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => {
        const percent = uploadPercent(event.loaded, event.lengthComputable ? event.total : undefined);
        if (percent !== null) setProgress?.(percent);
        watch();
      };
      request.onprogress = watch;
      const ok = settle(resolve);
      const fail = settle(reject);
      request.onload = () => {
        const answer = answerOf(request.responseText);
        if (request.status >= 200 && request.status < 300 && answer !== undefined) ok(answer);
        else fail(new UploadError(refusalText(answer), request.status));
      };
      request.onerror = () => fail(new UploadError(t('disconnected')));
      request.ontimeout = () => fail(new UploadError(t('disconnected')));
      request.send(data);
      watch();
    });
  } catch (error) {
    log.error('Uploading the photos failed:', error, error instanceof UploadError ? error.status : undefined);
    throw error;
  }
}
