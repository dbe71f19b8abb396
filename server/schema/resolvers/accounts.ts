import { hashPassword, verifyNothing, verifyPassword } from '../../auth/passwords';
import { normalisePhone } from '../../auth/phone';
import { backoff, seconds, secondsLeft, take, uncount } from '../../auth/throttle';
import { hashSecret, newCode, newToken, sameSecret } from '../../auth/tokens';
import { codeById, insertCode, markUsed, markVerified, takeGuess, type CodeRow } from '../../db/codes';
import { knownDevice, rememberDevice } from '../../db/devices';
import { newId } from '../../db/ids';
import {
  clearFailedLogins, countFailedLogin, createSession, createUser, deleteOtherSessions, deleteUser, endSession,
  updateFcmToken, updateFullname, updatePasswordHash, userById, userByPhone, type UserRow,
} from '../../db/users';
import { fail, requireUser, type Context } from '../context';
import { presentUser } from '../present';
import type { DB } from '../../db';
import type { MutationResolvers } from '../generated/types';
import {
  codeInput, loginInput, nameInput, passwordChangeInput, passwordInput, phoneInput, pushTokenInput,
} from '../inputs/accounts';
import { parseInput } from '../inputs/parse';

export const CODE_TTL_MS = 5 * 60_000;
export const CODE_MAX_ATTEMPTS = 5;
export const CODE_RESEND_MS = 30_000;
export const CODE_MAX_PER_HOUR = 5;
/** How long a confirmed code may be used to sign up or to set a new password. */
export const VERIFIED_WINDOW_MS = 10 * 60_000;
const SESSION_TTL_MS = 90 * 24 * 3600_000;
/** The refusal's code that tells the app to confirm the device with a code, then sign in again. */
export const NEW_DEVICE_CODE = 'NEW_DEVICE_CODE';
const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Callers must have proved who the user is before coming here. The plain token goes out in the
 * answer and the session is stored under its hash.
 */
async function signIn(ctx: Context, user: UserRow) {
  const token = newToken();
  await createSession(ctx.db, user.id, hashSecret(token), SESSION_TTL_MS);
  return presentUser(user, ctx, token);
}

/**
 * Mixing in the row's id gives the same digits a different hash on each row. Sending and checking
 * must both build the hash here, or no code would match.
 */
function codeHash(id: string, code: string): string {
  return hashSecret(`${id}:${code}`);
}

/**
 * The part of a code row that the client may see; the hash is left out. expiresIn is in seconds,
 * about 300 right after sending.
 */
function codeRecord(row: CodeRow) {
  return {
    _id: row.id,
    phone: row.phone,
    expiresAt: new Date(row.expires_at).toISOString(),
    expiresIn: Math.round((row.expires_at - Date.now()) / 1000),
  };
}

/** Whether `row` is a confirmed, unspent, recent code for the number. */
function isConfirmed(row: CodeRow | null | undefined, phone: string): row is CodeRow {
  return Boolean(row && row.phone === phone && row.verified_at && row.verified_at >= Date.now() - VERIFIED_WINDOW_MS && !row.used_at);
}

/** Refuses unless `row` is a confirmed, unspent, recent code for the number. */
function confirmedCode(row: CodeRow | undefined, phone: string): CodeRow {
  if (!isConfirmed(row, phone)) fail('confirmPhoneFirst');
  return row;
}

/** Spends the code inside the caller's transaction; a second racing request finds it spent. */
async function spendCode(db: DB, row: CodeRow) {
  // The refusal is thrown, so it also undoes whatever the caller's transaction has written.
  if (!(await markUsed(db, row.id, Date.now()))) fail('codeUsed');
}

/** Sign-ups and password resets by code, per caller address. */
async function limitAccountChanges(ctx: Context) {
  // Sign-up and both resets by code draw on this one budget, and they do so before looking at the
  // code, so tries with a bad code use it up too.
  if (!(await take(ctx.db, `account:${ctx.caller}`, ctx.config.limits.accountChangesPerCaller))) {
    fail('tooManyAccountChanges');
  }
}

/**
 * Sign-in, in the order that keeps strangers from locking the owner out (server/README, "Sign-in"):
 * a device the account signed in from before is slowed only by its own failures; any other device
 * takes a unit of the caller's failure budget and the one try in flight of its number and caller
 * before the hash is weighed, and after many failures in a row on the account it must also show a
 * confirmed code sent to the number.
 */
async function login(ctx: Context, given: unknown) {
  const { phone, password, OTPID } = parseInput(loginInput, given);
  const limits = ctx.config.limits;
  const user = await userByPhone(ctx.db, phone);
  const device = user && ctx.device ? await knownDevice(ctx.db, user.id, hashSecret(ctx.device)) : false;
  const callerKey = `login:${ctx.caller}`;
  const tryKey = device ? `login:device:${hashSecret(ctx.device!)}` : `login:${phone}:${ctx.caller}`;
  if (!device && !(await take(ctx.db, callerKey, limits.loginFailuresPerCaller))) fail('tooManyLoginsHere');
  const wait = await backoff.take(ctx.db, tryKey);
  if (wait > 0) {
    if (!device) await uncount(ctx.db, callerKey);
    fail('waitAfterWrongPassword', { seconds: seconds(wait) });
  }
  // Counted ahead in the statement that reads it, so parallel guesses all see each other.
  const failures = user && !device ? await countFailedLogin(ctx.db, user.id) : 0;
  const needsCode = failures > limits.loginFailuresBeforeCode;
  const proof = needsCode ? await codeById(ctx.db, OTPID ?? '') : null;
  if (needsCode && !isConfirmed(proof, phone)) {
    // Nothing was weighed: the next try may go at once.
    await backoff.release(ctx.db, tryKey);
    fail('confirmNewDevice', {}, NEW_DEVICE_CODE);
  }
  const ok = user ? await verifyPassword(password, user.password_hash) : await verifyNothing(password);
  if (!user || !ok) {
    await backoff.fail(ctx.db, tryKey, limits.loginFreeTries, limits.loginMaxDelayMs);
    fail('wrongLogin');
  }
  // The budget is for failures: a right password gives back the unit taken ahead of the check.
  if (!device) await uncount(ctx.db, callerKey);
  await backoff.clear(ctx.db, tryKey);
  if (proof) await spendCode(ctx.db, proof);
  await clearFailedLogins(ctx.db, user.id);
  ctx.rememberDevice(await rememberDevice(ctx.db, user.id, ctx.device));
  return signIn(ctx, user);
}

/**
 * Shared end of both resets by code. Hashing is slow, so it is done before the transaction opens.
 * The writes stand or fall together, so a code is not lost without a new password; clearing the
 * failed logins lifts a lock, and null names no session to keep, so the user is signed out
 * everywhere.
 */
async function setPasswordByCode(ctx: Context, user: UserRow, row: CodeRow, password: string) {
  const hash = await hashPassword(password);
  await ctx.db.transaction(async (tx) => {
    await spendCode(tx, row);
    await updatePasswordHash(tx, user.id, hash);
    await clearFailedLogins(tx, user.id);
    await deleteOtherSessions(tx, user.id, null);
  });
  return true;
}

function requireAdmin(ctx: Context): UserRow {
  const user = requireUser(ctx);
  if (!user.is_admin) fail('adminOnly', {}, 'FORBIDDEN');
  return user;
}

export const accountMutations: MutationResolvers = {
  authLogin: async (_, args, ctx) =>
    login(ctx, args.loginData),

  // Takes the same fields as authLogin, but at the top level instead of inside loginData.
  login: async (_, args, ctx) =>
    login(ctx, args),

  // True means that the number is free to register; a number already in use is an error, not
  // false.
  authExistPhoneNumber: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    return true;
  },

  authSendOTP: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phone);
    const now = Date.now();
    const limits = ctx.config.limits;
    // Every code is a text message someone pays for. The caller's own budget goes first, so a
    // caller past it spends none of the number's.
    if (!(await take(ctx.db, `send:${ctx.caller}`, limits.codeSendsPerCaller, now))) fail('tooManyCodesHere');
    // Each window is taken in one statement, so parallel asks cannot all find room.
    const gapKey = `send:gap:${phone}`;
    if (!(await take(ctx.db, gapKey, { max: 1, ms: CODE_RESEND_MS }, now))) {
      fail('waitForCode', { seconds: await secondsLeft(ctx.db, gapKey, now) });
    }
    if (!(await take(ctx.db, `send:hour:${phone}`, { max: CODE_MAX_PER_HOUR, ms: HOUR_MS }, now))
      || !(await take(ctx.db, `send:day:${phone}`, { max: limits.codeSendsPerNumberDay, ms: DAY_MS }, now))) {
      fail('tooManyCodes');
    }
    const id = newId();
    const code = newCode();
    const row = await insertCode(ctx.db, { id, phone, codeHash: codeHash(id, code), now, ttlMs: CODE_TTL_MS });
    await ctx.codeSender.send(phone, code);
    return codeRecord(row);
  },

  authCheckOTP: async (_, args, ctx) => {
    const now = Date.now();
    // The guess is taken from the code's own budget first, in the same statement that reads it.
    const row = args._id ? await takeGuess(ctx.db, args._id, CODE_MAX_ATTEMPTS, now) : undefined;
    if (!row) {
      const known = args._id ? await codeById(ctx.db, args._id) : undefined;
      if (!known) fail('codeInvalid');
      // A confirmed code is confirmed once: it cannot be confirmed again for another use.
      if (known.used_at || known.verified_at) fail('codeUsed');
      if (known.expires_at <= now) fail('codeExpired');
      fail('tooManyWrongCodes');
    }
    // Four digits are few: guesses are also limited per number and per caller over a day.
    const limits = ctx.config.limits;
    const numberKey = `guess:${row.phone}`;
    const callerKey = `guess:${ctx.caller}`;
    if (!(await take(ctx.db, numberKey, limits.codeGuessesPerNumber, now)) || !(await take(ctx.db, callerKey, limits.codeGuessesPerCaller, now))) {
      fail('tooManyWrongCodesToday');
    }
    const code = parseInput(codeInput, args.code);
    if (code === null || !sameSecret(codeHash(row.id, code), row.code_hash)) return { isValid: false };
    if (!(await markVerified(ctx.db, row.id, Date.now()))) fail('codeUsed');
    // The budgets are for wrong guesses; a code is confirmed once, so this gives back at most one.
    await uncount(ctx.db, numberKey);
    await uncount(ctx.db, callerKey);
    return { isValid: true };
  },

  // Bound to the confirmed code's id: confirming a code proves nothing to anyone who does not hold it.
  authRegister: async (_, args, ctx) => {
    const data = args.registerData ?? {};
    const fullname = parseInput(nameInput, data.fullname);
    const password = parseInput(passwordInput, data.password);
    const phone = parseInput(phoneInput, data.phoneNumber);
    // Bad input and taken numbers are refused before the budget for account changes is used.
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    await limitAccountChanges(ctx);
    const code = confirmedCode(data.OTPID ? await codeById(ctx.db, String(data.OTPID)) : undefined, phone);
    const passwordHash = await hashPassword(password);
    const user = await ctx.db.transaction(async (tx) => {
      await spendCode(tx, code);
      // Looked up again because another sign-up may have taken the number while the password was
      // being hashed. Failing here rolls back the spending of the code too.
      if (await userByPhone(tx, phone)) fail('phoneRegistered');
      return createUser(tx, { phone, fullname, passwordHash });
    });
    return signIn(ctx, user);
  },

  // The reverse of authExistPhoneNumber: here the number must already have an account.
  resetPassPhoneNumberExict: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumberInput?.phoneNumber);
    if (!(await userByPhone(ctx.db, phone))) fail('noAccount');
    return true;
  },

  resetPassResetPasswordByOTP: async (_, args, ctx) => {
    const password = parseInput(passwordInput, args.resetPassOTPInput?.newPassword);
    await limitAccountChanges(ctx);
    const id = args.resetPassOTPInput?.OTPID;
    const row = id ? await codeById(ctx.db, String(id)) : undefined;
    // The request carries no number, so the account is found through the one on the code's row.
    // The phone test in confirmedCode then matches by itself, while its other tests still decide.
    const user = row ? await userByPhone(ctx.db, row.phone) : undefined;
    if (!row || !user) fail('confirmPhoneFirst');
    return setPasswordByCode(ctx, user, confirmedCode(row, row.phone), password);
  },

  resetPassword: async (_, args, ctx) => {
    const password = parseInput(passwordInput, args.password);
    const phone = parseInput(phoneInput, args.phoneNumber);
    await limitAccountChanges(ctx);
    const user = await userByPhone(ctx.db, phone);
    if (!user) fail('noAccount');
    // Here the number comes from the request, so confirmedCode must find it equal to the number on
    // the code.
    const row = confirmedCode(args.OTPID ? await codeById(ctx.db, String(args.OTPID)) : undefined, phone);
    return setPasswordByCode(ctx, user, row, password);
  },

  resetPassResetPassword: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const { currentPassword: current, newPassword: password } = parseInput(passwordChangeInput, args.resetPassInput);
    // The same budget as logins, so a stolen session cannot guess the password quickly.
    const key = `login:${user.phone}:${ctx.caller}`;
    const wait = await backoff.take(ctx.db, key);
    if (wait > 0) fail('waitAfterWrongPassword', { seconds: seconds(wait) });
    if (!(await verifyPassword(current, user.password_hash))) {
      await backoff.fail(ctx.db, key, ctx.config.limits.loginFreeTries, ctx.config.limits.loginMaxDelayMs);
      fail('wrongCurrentPassword');
    }
    await backoff.clear(ctx.db, key);
    const hash = await hashPassword(password);
    await ctx.db.transaction(async (tx) => {
      await updatePasswordHash(tx, user.id, hash);
      await deleteOtherSessions(tx, user.id, ctx.tokenHash);
    });
    return true;
  },

  usersUpdateUser: async (_, args, ctx) => {
    const user = requireUser(ctx);
    await updateFullname(ctx.db, user.id, parseInput(nameInput, args.updateUser?.fullname));
    // Read again because `user` still has the old name. The caller's present token is passed on,
    // so no new session is made.
    return presentUser((await await userById(ctx.db, user.id))!, ctx, ctx.token);
  },

  // Ends this session only; signing out elsewhere is a password change.
  authLogout: async (_, __, ctx) => {
    // Without a session there is nothing to end, and the answer is still true.
    if (ctx.tokenHash) await endSession(ctx.db, ctx.tokenHash);
    return true;
  },

  usersDeleteUser: async (_, __, ctx) => {
    await deleteUser(ctx.db, requireUser(ctx).id, ctx.jobs);
    return true;
  },

  updateFcmToken: async (_, args, ctx) => {
    const user = requireUser(ctx);
    await updateFcmToken(ctx.db, user.id, parseInput(pushTokenInput, args.fcmToken));
    return true;
  },

  // Tells the caller whether the given id or number is their own account; other accounts stay private.
  defininUser: async (_, args, ctx) => {
    const user = requireUser(ctx);
    // When both are given, the id decides and the number is not looked at.
    if (args._id) return args._id === user.id;
    if (args.phoneNumber) return normalisePhone(args.phoneNumber) === user.phone;
    return false;
  },

  adminUsersCreateAccount: async (_, args, ctx) => {
    requireAdmin(ctx);
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    // Dropping empty parts before joining keeps a missing first or last name from leaving a stray
    // space.
    const fullname = parseInput(nameInput, [args.firstname, args.lastname].filter(Boolean).join(' '));
    const user = await createUser(ctx.db, { phone, fullname, passwordHash: await hashPassword(parseInput(passwordInput, args.password)) });
    // No token is passed: creating an account does not sign anyone in to it.
    return presentUser(user, ctx);
  },

  adminUsersUpdatePassword: async (_, args, ctx) => {
    requireAdmin(ctx);
    const user = await userById(ctx.db, args.id);
    if (!user) fail('noSuchUser');
    const hash = await hashPassword(parseInput(passwordInput, args.password));
    // The same writes as setPasswordByCode without a code to spend: the new password also lifts a
    // lock and ends the user's sessions.
    await ctx.db.transaction(async (tx) => {
      await updatePasswordHash(tx, user.id, hash);
      await clearFailedLogins(tx, user.id);
      await deleteOtherSessions(tx, user.id, null);
    });
    return true;
  },
};
