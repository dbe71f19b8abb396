import { internationalPhoneNumber } from '../../../platform/phone';

/**
 * The dialer address for the seller. A number that cannot be read as Israeli is dialled as the
 * seller typed it (digits, star and a leading plus only), so the user can still reach a foreign number;
 * null when there is nothing to dial.
 */
export async function callUrl(phone: string | null | undefined): Promise<string | null> {
  const international = await internationalPhoneNumber(phone, 'IL');
  if (international) return `tel://${international}`;
  const typed = dialledAsTyped(phone);
  return /\d/.test(typed) ? `tel://${typed}` : null;
}

const dialledAsTyped = (phone: string | null | undefined) => (phone ?? '').trim().replace(/(?!^\+)[^\d*]/g, '');

/** Whether `callUrl` finds something to dial: every number it reads has digits, Western or Arabic-Indic. */
export const canDial = (phone: string | null | undefined): boolean => /[\d\u0660-\u0669\u06f0-\u06f9]/.test(phone ?? '');

// Encoded, so a "&" or "#" in the text cannot cut the address short.
const messageText = (greeting: string, shortLink?: string) => encodeURIComponent(shortLink ? `${greeting}\n${shortLink}` : greeting);

/** The WhatsApp address with the greeting and, on a line of its own, the ad's short link when one came back. */
export function whatsAppUrl(phone: string | null | undefined, greeting: string, shortLink?: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone ?? '')}&text=${messageText(greeting, shortLink)}`;
}

/**
 * The same message through WhatsApp's web address, which a browser opens in a tab of its own. That
 * address takes the number only as international digits; without any it lets the user pick a chat.
 */
export async function whatsAppWebUrl(phone: string | null | undefined, greeting: string, shortLink?: string): Promise<string> {
  const international = await internationalPhoneNumber(phone, 'IL');
  const digits = (international ?? dialledAsTyped(phone)).replace(/\D/g, '');
  return `https://wa.me/${digits}?text=${messageText(greeting, shortLink)}`;
}
