import { internationalPhoneNumber } from '../../../platform/phone';

/**
 * The dialer address for the seller. A number that cannot be read as Israeli is dialled as the
 * seller typed it (digits, star and a leading plus only), so the user can still reach a foreign number;
 * null when there is nothing to dial.
 */
export function callUrl(phone: string | null | undefined): string | null {
  const international = internationalPhoneNumber(phone, 'IL');
  if (international) return `tel://${international}`;
  const typed = (phone ?? '').trim().replace(/(?!^\+)[^\d*]/g, '');
  return /\d/.test(typed) ? `tel://${typed}` : null;
}

/** The WhatsApp address with the greeting and, on a line of its own, the ad's short link when one came back. */
export function whatsAppUrl(phone: string | null | undefined, greeting: string, shortLink?: string): string {
  // Encoded, so a "&" or "#" in the text cannot cut the address short.
  const text = encodeURIComponent(shortLink ? `${greeting}\n${shortLink}` : greeting);
  return `whatsapp://send?phone=${encodeURIComponent(phone ?? '')}&text=${text}`;
}
