import { hashPassword, verifyPassword } from '../../auth/passwords';
import { normalisePhone } from '../../auth/phone';
import { resetAttempts, takeAttempt } from '../../auth/limiter';
import { hashSecret, newCode, newToken, sameSecret } from '../../auth/tokens';
import {
  codeById, codesSentSince, countAttempt, insertCode, latestVerifiedFor, markUsed, markVerified, type CodeRow,
} from '../../db/codes';
import { newId } from '../../db/ids';
import type { DB } from '../../db';
import {
  createSession, createUser, deleteOtherSessions, deleteUser, updateFcmToken, updateFullname, updatePasswordHash,
  userById, userByPhone, type UserRow,
} from '../../db/users';
import { fail, requireUser, type Context } from '../context';
import { presentUser } from '../present';
import type { MutationResolvers } from '../generated/types';
import { nameInput, passwordInput, phoneInput } from '../inputs/accounts';
import { parseInput } from '../inputs/parse';

export const CODE_TTL_MS = 5 * 60_000;
export const CODE_MAX_ATTEMPTS = 5;
export const CODE_RESEND_MS = 30_000;
export const CODE_MAX_PER_HOUR = 5;
/** How long a confirmed code may be used to sign up or to set a new password. */
export const VERIFIED_WINDOW_MS = 10 * 60_000;
const SESSION_TTL_MS = 90 * 24 * 3600_000;

const LOGIN_MAX = 10;
const LOGIN_WINDOW_MS = 15 * 60_000;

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

/** A confirmed, unspent code for the number, spent now; refuses when there is none. */
async function spendVerifiedCode(db: DB, row: CodeRow | undefined, phone: string) {
  const now = Date.now();
  if (!row || row.phone !== phone || !row.verified_at || row.verified_at < now - VERIFIED_WINDOW_MS || row.used_at) {
    fail('confirmPhoneFirst');
  }
  if (!(await markUsed(db, row.id, now))) fail('codeUsed');
}

async function login(ctx: Context, phoneNumber: string | null | undefined, password: string | null | undefined) {
  if (!phoneNumber) fail('noPhone');
  if (!password) fail('noPassword');
  const phone = normalisePhone(phoneNumber) ?? phoneNumber.trim();
  if (!(await takeAttempt(ctx.db, phone, LOGIN_MAX, LOGIN_WINDOW_MS))) fail('tooManyLogins');
  const user = await userByPhone(ctx.db, phone);
  if (!user || !verifyPassword(password, user.password_hash)) fail('wrongLogin');
  await resetAttempts(ctx.db, phone);
  return signIn(ctx, user);
}

function requireAdmin(ctx: Context): UserRow {
  const user = requireUser(ctx);
  if (!user.is_admin) fail('adminOnly', {}, 'FORBIDDEN');
  return user;
}

export const accountMutations: MutationResolvers = {
  authLogin: async (_, args, ctx) =>
    login(ctx, args.loginData?.phoneNumber, args.loginData?.password),

  login: async (_, args, ctx) =>
    login(ctx, args.phoneNumber, args.password),

  authExistPhoneNumber: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    return true;
  },

  authSendOTP: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phone);
    const now = Date.now();
    const lastHour = await codesSentSince(ctx.db, phone, now - 3600_000);
    if (lastHour.length && lastHour[0].created_at > now - CODE_RESEND_MS) {
      fail('waitForCode', { seconds: Math.ceil((lastHour[0].created_at + CODE_RESEND_MS - now) / 1000) });
    }
    if (lastHour.length >= CODE_MAX_PER_HOUR) fail('tooManyCodes');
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
    const code = (args.code ?? '').trim();
    if (!/^\d{4}$/.test(code) || !sameSecret(codeHash(row.id, code), row.code_hash)) {
      await countAttempt(ctx.db, row.id);
      return { isValid: false };
    }
    await markVerified(ctx.db, row.id, Date.now());
    return { isValid: true };
  },

  authRegister: async (_, args, ctx) => {
    const data = args.registerData ?? {};
    const fullname = parseInput(nameInput, data.fullname);
    const password = parseInput(passwordInput, data.password);
    const phone = parseInput(phoneInput, data.phoneNumber);
    if (await userByPhone(ctx.db, phone)) fail('phoneRegistered');
    const code = await latestVerifiedFor(ctx.db, phone, Date.now() - VERIFIED_WINDOW_MS);
    const passwordHash = hashPassword(password);
    const user = await ctx.db.transaction(async (tx) => {
      await spendVerifiedCode(tx, code, phone);
      return createUser(tx, { phone, fullname, passwordHash });
    });
    return signIn(ctx, user);
  },

  resetPassPhoneNumberExict: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumberInput?.phoneNumber);
    if (!(await await userByPhone(ctx.db, phone))) fail('noAccount');
    return true;
  },

  resetPassResetPasswordByOTP: async (_, args, ctx) => {
    const password = parseInput(passwordInput, args.resetPassOTPInput?.newPassword);
    const row = args.resetPassOTPInput?.OTPID ? await codeById(ctx.db, args.resetPassOTPInput.OTPID) : undefined;
    const user = row ? await userByPhone(ctx.db, row.phone) : undefined;
    if (!row || !user) fail('confirmPhoneFirst');
    const hash = hashPassword(password);
    await ctx.db.transaction(async (tx) => {
      await spendVerifiedCode(tx, row, row.phone);
      await updatePasswordHash(tx, user.id, hash);
      await deleteOtherSessions(tx, user.id, null);
    });
    return true;
  },

  resetPassword: async (_, args, ctx) => {
    const password = parseInput(passwordInput, args.password);
    const phone = parseInput(phoneInput, args.phoneNumber);
    const user = await userByPhone(ctx.db, phone);
    if (!user) fail('noAccount');
    const code = await latestVerifiedFor(ctx.db, phone, Date.now() - VERIFIED_WINDOW_MS);
    const hash = hashPassword(password);
    await ctx.db.transaction(async (tx) => {
      await spendVerifiedCode(tx, code, phone);
      await updatePasswordHash(tx, user.id, hash);
      await deleteOtherSessions(tx, user.id, null);
    });
    return true;
  },

  resetPassResetPassword: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const current = args.resetPassInput?.currentPassword;
    if (!current) fail('noCurrentPassword');
    const password = parseInput(passwordInput, args.resetPassInput?.newPassword);
    if (!verifyPassword(current, user.password_hash)) fail('wrongCurrentPassword');
    const hash = hashPassword(password);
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

  usersDeleteUser: async (_, __, ctx) => {
    await deleteUser(ctx.db, requireUser(ctx).id);
    return true;
  },

  updateFcmToken: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const token = args.fcmToken ? String(args.fcmToken).slice(0, 4096) : null;
    await updateFcmToken(ctx.db, user.id, token);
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
    const user = await createUser(ctx.db, { phone, fullname, passwordHash: hashPassword(parseInput(passwordInput, args.password)) });
    return presentUser(user, ctx);
  },

  adminUsersUpdatePassword: async (_, args, ctx) => {
    requireAdmin(ctx);
    const user = await userById(ctx.db, args.id);
    if (!user) fail('noSuchUser');
    const hash = hashPassword(parseInput(passwordInput, args.password));
    await ctx.db.transaction(async (tx) => {
      await updatePasswordHash(tx, user.id, hash);
      await deleteOtherSessions(tx, user.id, null);
    });
    return true;
  },
};
