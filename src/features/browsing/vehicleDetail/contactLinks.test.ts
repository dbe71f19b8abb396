/*
 * Pins down how a phone text becomes three addresses: dialler, WhatsApp app and WhatsApp web.
 * Dialling and the web address turn a local number international and keep a foreign one's digits,
 * while the app address leaves the number as held. The dialling cases also check `canDial`, which
 * must agree with `callUrl`.
 */
import { callUrl, canDial, whatsAppUrl, whatsAppWebUrl } from './contactLinks';

describe('call address', () => {
  it.each([
    ['a local mobile number', '0501234567', 'tel://+972501234567'],
    ['one with dashes and spaces', '050-123 4567', 'tel://+972501234567'],
    ['one already international', '+972 50 123 4567', 'tel://+972501234567'],
    ['Arabic-Indic digits', '٠٥٠١٢٣٤٥٦٧', 'tel://+972501234567'],
    ['a number that is not Israeli, dialled as typed', '+1 (212) 555-0100', 'tel://+12125550100'],
    ['a star code, dialled as typed', '*3456', 'tel://*3456'],
  ])('reads %s', async (_, phone, url) => {
    expect(await callUrl(phone)).toBe(url);
    expect(canDial(phone)).toBe(true);
  });

  // `call me` strips down to an empty text, so no digit is left to dial; null and the empty text
  // end the same way.
  it.each([[null], [''], ['call me']])('has nothing to dial for %p', async (phone) => {
    expect(await callUrl(phone)).toBeNull();
    expect(canDial(phone)).toBe(false);
  });
});

describe('WhatsApp address', () => {
  it('keeps the number as held and puts the short link on a line of its own after the greeting', () => {
    const url = whatsAppUrl('050-1234567', 'Hello & welcome', 'http://s.test/l/abc');
    expect(url.startsWith('whatsapp://send?phone=050-1234567&text=')).toBe(true);
    // The greeting's own `&` travels as `%26`, so splitting at `&text=` and decoding gives back
    // the whole message.
    expect(decodeURIComponent(url.split('&text=')[1])).toBe('Hello & welcome\nhttp://s.test/l/abc');
  });

  it('sends the greeting alone when no link came back', () => {
    expect(whatsAppUrl('0501234567', 'Hi', undefined)).toBe('whatsapp://send?phone=0501234567&text=Hi');
  });
});

describe('WhatsApp web address', () => {
  it.each([
    ['a local number, made international', '050-1234567', 'https://wa.me/972501234567'],
    ['a foreign number, its digits as typed', '+1 (212) 555-0100', 'https://wa.me/12125550100'],
    ['no number, so the user picks the chat', null, 'https://wa.me/'],
  ])('takes %s', async (_, phone, start) => {
    const url = await whatsAppWebUrl(phone, 'Hello & welcome', 'http://s.test/l/abc');
    expect(url.split('?text=')[0]).toBe(start);
    expect(decodeURIComponent(url.split('?text=')[1])).toBe('Hello & welcome\nhttp://s.test/l/abc');
  });
});
