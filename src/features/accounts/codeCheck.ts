import { textsOf } from '../../localization';
import type { SignupForm } from './signupForm';

export type CodeTarget = 'REGISTERATION' | 'FORGET_PASSWORD';

/** What the code screen receives: the code record the server sent, plus where it leads. */
export type OtpParams = Record<string, unknown> & {
  _id: string;
  target: CodeTarget;
  signUpData?: SignupForm;
  phoneNumber?: { phone: string };
};

/** The code record of a sendOTP answer, whatever fields it holds; an empty record when it is missing. */
export const codeRecord = (answer: unknown): Record<string, unknown> & { _id: string } => {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { ...record, _id: typeof record._id === 'string' ? record._id : String(record._id ?? '') };
};

export const codeMessages = textsOf({ notFourDigits: 'codeNotFourDigits', notValid: 'codeNotValid' });
