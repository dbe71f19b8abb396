// The server names every record with 24 hex characters. A page address or link segment of any
// other shape is a screen's path or a typo, never an ad to look up.
const AD_ID = /^[0-9a-f]{24}$/i;

export function isAdId(text: string | null | undefined): text is string {
  return typeof text === 'string' && AD_ID.test(text);
}
