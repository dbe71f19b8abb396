/** The long edge a photo is sent at: the largest the server keeps. */
export const SENT_LONG_EDGE = 2048;
export const SENT_JPEG_QUALITY = 0.8;

export const jpegName = (name: string | undefined): string | undefined => (name ? `${name.replace(/\.[a-z0-9]+$/i, '')}.jpg` : undefined);
