// Numbers as people type them: local (050-1234567) or international (+972 50 123 4567), 9 to 15 digits.
const PHONE = /(?<![\w+])(?:\+|0)\d(?:[\s-]?\d){7,13}(?!\w)/g;

/** A phone number shown only by its last three digits, the way support asks a caller to confirm it. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `***${digits.slice(-3)}`;
}

/** The text with every phone number in it masked. */
export function maskPhones(text: string): string {
  return text.replace(PHONE, maskPhone);
}
