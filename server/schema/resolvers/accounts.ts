import { hashPassword, verifyNothing, verifyPassword } from '../../auth/passwords';
import { normalisePhone } from '../../auth/phone';
import { backoff, count, hasRoom, seconds, take, uncount } from '../../auth/throttle';
import { hashSecret, newCode, newToken, sameSecret } from '../../auth/tokens';
import {
  codeById, codesSentSince, countAttempt, insertCode, markUsed, markVerified, type CodeRow,
} from '../../db/codes';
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
const DAY_MS = 24 * 3600_000;

async function signIn(ctx: Context, user: UserRow) {
  const token = newToken();
  await createSession(ctx.db, user.id, hashSecret(token), SESSION_TTL_MS);
  return presentUser(user, ctx, token);
}

function codeHash(id: string, code: string): string {
  return hashSecret(`${id}:${code}`);
}

function codeRecord(row: CodeRow) {
  return {
    _id: row.id,
    phone: row.phone,
    expiresAt: new Date(row.expires_at).toISOString(),
    expiresIn: Math.round((row.expires_at - Date.now()) / 1000),
  };
}

/** Refuses unless `row` is a confirmed, unspent, recent code for the number. */
function confirmedCode(row: CodeRow | undefined, phone: string): CodeRow {
  const now = Date.now();
  if (!row || row.phone !== phone || !row.verified_at || row.verified_at < now - VERIFIED_WINDOW_MS || row.used_at) {
    fail('confirmPhoneFirst');
  }
  return row;
}

/** Spends the code inside the caller's transaction; a second racing request finds it spent. */
async function spendCode(db: DB, row: CodeRow) {
  if (!(await markUsed(db, row.id, Date.now()))) fail('codeUsed');
}

/** Sign-ups and password resets by code, per caller address. */
async function limitAccountChanges(ctx: Context) {
  if (!(await take(ctx.db, `account:${ctx.caller}`, ctx.config.limits.accountChangesPerCaller))) {
    fail('tooManyAccountChanges');
  }
}

/**
 * Wrong passwords cost time for the number and caller they came from, so a stranger's guesses slow
 * the stranger, not the owner; each caller has a budget of failures over all numbers, and an
 * account takes no more tries after `loginFailuresPerAccount` failures in a row until its password
 * is set anew with a code.
 */
async function login(ctx: Context, given: unknown) {
  const { phone, password } = parseInput(loginInput, given);
  const limits = ctx.config.limits;
  const callerKey = `login:${ctx.caller}`;
  if (!(await hasRoom(ctx.db, callerKey, limits.loginFailuresPerCaller))) fail('tooManyLoginsHere');
  const pairKey = `login:${phone}:${ctx.caller}`;
  const wait = await backoff.wait(ctx.db, pairKey);
  if (wait > 0) fail('waitAfterWrongPassword', { seconds: seconds(wait) });
  const user = await userByPhone(ctx.db, phone);
  if (user && user.failed_logins >= limits.loginFailuresPerAccount) {
    fail('accountLocked');
  }
  // Counted before the slow check, so parallel guesses all count.
  await count(ctx.db, callerKey, limits.loginFailuresPerCaller);
  await backoff.fail(ctx.db, pairKey, limits.loginFreeTries, limits.loginMaxDelayMs);
  if (user) await countFailedLogin(ctx.db, user.id);
  const ok = user ? await verifyPassword(password, user.password_hash) : await verifyNothing(password);
  if (!user || !ok) fail('wrongLogin');
  // The budget is for failures: a right password gives back the try counted ahead of the check.
  await uncount(ctx.db, callerKey);
  await backoff.clear(ctx.db, pairKey);
  await clearFailedLogins(ctx.db, user.id);
  return signIn(ctx, user);
}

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

  login: async (_, args, ctx) =>
    login(ctx, args),

  authExistPhoneNumber: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    return true;
  },

  authSendOTP: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phone);
    const now = Date.now();
    const lastDay = await codesSentSince(ctx.db, phone, now - DAY_MS);
    const lastHour = lastDay.filter((c) => c.created_at > now - 3600_000);
    if (lastHour.length && lastHour[0].created_at > now - CODE_RESEND_MS) {
      fail('waitForCode', { seconds: Math.ceil((lastHour[0].created_at + CODE_RESEND_MS - now) / 1000) });
    }
    if (lastHour.length >= CODE_MAX_PER_HOUR || lastDay.length >= ctx.config.limits.codeSendsPerNumberDay) {
      fail('tooManyCodes');
    }
    // Every code is a text message someone pays for.
    if (!(await take(ctx.db, `send:${ctx.caller}`, ctx.config.limits.codeSendsPerCaller, now))) {
      fail('tooManyCodesHere');
    }
    const id = newId();
    const code = newCode();
    const row = await insertCode(ctx.db, { id, phone, codeHash: codeHash(id, code), now, ttlMs: CODE_TTL_MS });
    await ctx.codeSender.send(phone, code);
    return codeRecord(row);
  },

  authCheckOTP: async (_, args, ctx) => {
    const row = args._id ? await codeById(ctx.db, args._id) : undefined;
    if (!row || row.used_at) fail('codeInvalid');
    if (row.verified_at) return { isValid: true };
    if (row.expires_at < Date.now()) fail('codeExpired');
    if (row.attempts >= CODE_MAX_ATTEMPTS) fail('tooManyWrongCodes');
    // Four digits are few: wrong guesses are also limited per number and per caller over a day.
    const limits = ctx.config.limits;
    const numberKey = `guess:${row.phone}`;
    const callerKey = `guess:${ctx.caller}`;
    if (!(await hasRoom(ctx.db, numberKey, limits.codeGuessesPerNumber)) || !(await hasRoom(ctx.db, callerKey, limits.codeGuessesPerCaller))) {
      fail('tooManyWrongCodesToday');
    }
    const code = parseInput(codeInput, args.code);
    if (code === null || !sameSecret(codeHash(row.id, code), row.code_hash)) {
      await countAttempt(ctx.db, row.id);
      await count(ctx.db, numberKey, limits.codeGuessesPerNumber);
      await count(ctx.db, callerKey, limits.codeGuessesPerCaller);
      return { isValid: false };
    }
    await markVerified(ctx.db, row.id, Date.now());
    return { isValid: true };
  },

  // Bound to the confirmed code's id: confirming a code proves nothing to anyone who does not hold it.
  authRegister: async (_, args, ctx) => {
    const data = args.registerData ?? {};
    const fullname = parseInput(nameInput, data.fullname);
    const password = parseInput(passwordInput, data.password);
    const phone = parseInput(phoneInput, data.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    await limitAccountChanges(ctx);
    const code = confirmedCode(data.OTPID ? await codeById(ctx.db, String(data.OTPID)) : undefined, phone);
    const passwordHash = await hashPassword(password);
    const user = await ctx.db.transaction(async (tx) => {
      await spendCode(tx, code);
      if (await userByPhone(tx, phone)) fail('phoneRegistered');
      return createUser(tx, { phone, fullname, passwordHash });
    });
    return signIn(ctx, user);
  },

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
    const row = confirmedCode(args.OTPID ? await codeById(ctx.db, String(args.OTPID)) : undefined, phone);
    return setPasswordByCode(ctx, user, row, password);
  },

  resetPassResetPassword: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const { currentPassword: current, newPassword: password } = parseInput(passwordChangeInput, args.resetPassInput);
    // The same budget as logins, so a stolen session cannot guess the password quickly.
    const key = `login:${user.phone}:${ctx.caller}`;
    const wait = await backoff.wait(ctx.db, key);
    if (wait > 0) fail('waitAfterWrongPassword', { seconds: seconds(wait) });
    await backoff.fail(ctx.db, key, ctx.config.limits.loginFreeTries, ctx.config.limits.loginMaxDelayMs);
    if (!(await verifyPassword(current, user.password_hash))) fail('wrongCurrentPassword');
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
    return presentUser((await await userById(ctx.db, user.id))!, ctx, ctx.token);
  },

  // Ends this session only; signing out elsewhere is a password change.
  authLogout: async (_, __, ctx) => {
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
    if (args._id) return args._id === user.id;
    if (args.phoneNumber) return normalisePhone(args.phoneNumber) === user.phone;
    return false;
  },

  adminUsersCreateAccount: async (_, args, ctx) => {
    requireAdmin(ctx);
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    const fullname = parseInput(nameInput, [args.firstname, args.lastname].filter(Boolean).join(' '));
    const user = await createUser(ctx.db, { phone, fullname, passwordHash: await hashPassword(parseInput(passwordInput, args.password)) });
    return presentUser(user, ctx);
  },

  adminUsersUpdatePassword: async (_, args, ctx) => {
    requireAdmin(ctx);
    const user = await userById(ctx.db, args.id);
    if (!user) fail('noSuchUser');
    const hash = await hashPassword(parseInput(passwordInput, args.password));
    await ctx.db.transaction(async (tx) => {
      await updatePasswordHash(tx, user.id, hash);
      await clearFailedLogins(tx, user.id);
      await deleteOtherSessions(tx, user.id, null);
    });
    return true;
  },
};
