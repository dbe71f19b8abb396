// The media server's limits per ad (server/config.ts); the picker keeps a draft inside them so
// the upload is not refused at the end.
export const photoLimits = { maxPhotos: 10, maxBytes: 10 * 1024 * 1024 } as const;

export type Trimmed<T> = { kept: T[]; tooMany: boolean; tooLarge: boolean };

/** The picked files that fit next to `current` photos, in the picker's order. */
export function fitToLimits<T extends { size?: number }>(picked: T[], current: number): Trimmed<T> {
  const small = picked.filter((file) => file.size === undefined || file.size <= photoLimits.maxBytes);
  const room = Math.max(0, photoLimits.maxPhotos - current);
  return { kept: small.slice(0, room), tooMany: small.length > room, tooLarge: small.length < picked.length };
}
