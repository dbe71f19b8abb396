import { graphqlClient, Mutations } from '../../backend';
import { CombinedError } from '../../backend/client';
import { t, textsOf } from '../../localization';
import type { SignupForm } from './signupForm';

export type CodeTarget = 'REGISTERATION' | 'FORGET_PASSWORD' | 'NEW_DEVICE';

/** What the code screen receives: the code record the server sent, plus where it leads. */
export type OtpParams = Record<string, unknown> & {
  _id: string;
  target: CodeTarget;
  signUpData?: SignupForm;
  phoneNumber?: { phone: string };
  /** A sign-in the server holds until this device shows a code. */
  login?: { phoneNumber: string; password: string };
};

/** The code record of a sendOTP answer, whatever fields it holds; an empty record when it is missing. */
export const codeRecord = (answer: unknown): Record<string, unknown> & { _id: string } => {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { ...record, _id: typeof record._id === 'string' ? record._id : String(record._id ?? '') };
};

/** Has the server send a code to the number; answers the code record, or fails without its id, which no code could be checked against. */
export async function sendCode(phone: string | undefined): Promise<Record<string, unknown> & { _id: string }> {
  const { data } = await graphqlClient.mutate({ mutation: Mutations.user.sendOTP, variables: { phone } });
  const record = codeRecord(data?.OTP);
  if (!record._id) throw new Error(t('reload'));
  return record;
}

export const codeMessages = textsOf({ notFourDigits: 'codeNotFourDigits', notValid: 'codeNotValid' });

/** Whether a refused sign-in asks this device to show a code first (many wrong passwords were tried on the account). */
export const needsDeviceCode = (error: unknown): boolean =>
  error instanceof CombinedError && error.graphQLErrors.some((e) => e.extensions?.code === 'NEW_DEVICE_CODE');
