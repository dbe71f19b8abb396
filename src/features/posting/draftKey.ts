const hex = (length: number) => Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** A draft's own key: the server answers a create sent again with it with the ad the first one made. */
export const newDraftKey = (): string => globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${hex(24)}`;
