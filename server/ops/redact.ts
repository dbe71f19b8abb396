// Numbers as people type them: local (050-1234567) or international (+972 50 123 4567), 9 to 15 digits.
const PHONE = /(?<![\w+])(?:\+|0)\d(?:[\s-]?\d){7,13}(?!\w)/g;

/** A number as logs show it: only its last three digits, enough to tell two apart while debugging. */
export function maskPhone(phone: string): string {
  return phone.replace(/\d(?=(?:\D*\d){3})/g, '*');
}

/** The text with every phone number in it masked. */
export function maskPhones(text: string): string {
  return text.replace(PHONE, maskPhone);
}
