import type { z } from 'zod';

import { Refusal } from '../../messages';
import { nameInput, passwordInput, phoneInput } from './accounts';
import { contactInput } from './contact';
import { parseInput } from './parse';

function refusalOf(schema: z.ZodType, value: unknown): string | undefined {
  try {
    parseInput(schema, value);
    return undefined;
  } catch (error) {
    if (error instanceof Refusal) return error.key;
    throw error;
  }
}

const long = (n: number) => 'x'.repeat(n);
const contact = { userName: 'Dana', phoneNumber: '0501234567', message: 'Hello' };

// Each refused case names the rule it breaks; the first broken rule wins.
it.each<[string, z.ZodType, unknown, string | undefined]>([
  ['a missing password', passwordInput, undefined, 'noPassword'],
  ['an empty password', passwordInput, '', 'noPassword'],
  ['a password of seven', passwordInput, long(7), 'shortPassword'],
  ['a password of 129', passwordInput, long(129), 'longPassword'],
  ['a password of eight', passwordInput, long(8), undefined],
  ['a null name', nameInput, null, 'noName'],
  ['a name of one letter after trimming', nameInput, '  a  ', 'noName'],
  ['a name of 61', nameInput, long(61), 'longName'],
  ['a number outside Israel', phoneInput, '+15550100', 'badPhone'],
  ['no number', phoneInput, undefined, 'badPhone'],
  ['no contact record', contactInput, null, 'noContactName'],
  ['a blank name before a blank number', contactInput, { ...contact, userName: ' ', phoneNumber: '' }, 'noContactName'],
  ['a blank message', contactInput, { ...contact, message: '  ' }, 'noContactMessage'],
  ['a missing field before a long one', contactInput, { ...contact, userName: long(101), message: '' }, 'noContactMessage'],
  ['a long number', contactInput, { ...contact, phoneNumber: long(31) }, 'longContactField'],
  ['a long message', contactInput, { ...contact, message: long(5001) }, 'longContactMessage'],
])('%s', (_case, schema, value, refusal) => {
  expect(refusalOf(schema, value)).toBe(refusal);
});

it('answers the tidied values', () => {
  expect(parseInput(nameInput, '  Dana   Levi ')).toBe('Dana Levi');
  expect(parseInput(phoneInput, '050-123-4567')).toBe('+972501234567');
  expect(parseInput(contactInput, { userName: ' Dana ', phoneNumber: '050', message: ' Hi ' })).toEqual({
    userName: 'Dana', phoneNumber: '050', message: 'Hi',
  });
});
