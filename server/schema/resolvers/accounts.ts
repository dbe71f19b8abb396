import { hashPassword, verifyPassword } from '../../auth/passwords';
import { normalisePhone } from '../../auth/phone';
import { Limiter } from '../../auth/limiter';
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

const loginLimiters = new WeakMap<DB, Limiter>();
function loginLimiter(db: DB): Limiter {
  let l = loginLimiters.get(db);
  if (!l) loginLimiters.set(db, (l = new Limiter(10, 15 * 60_000)));
  return l;
}

function signIn(ctx: Context, user: UserRow) {
  const token = newToken();
  createSession(ctx.db, user.id, hashSecret(token), SESSION_TTL_MS);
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
function spendVerifiedCode(ctx: Context, row: CodeRow | undefined, phone: string) {
  const now = Date.now();
  if (!row || row.phone !== phone || !row.verified_at || row.verified_at < now - VERIFIED_WINDOW_MS || row.used_at) {
    fail('confirmPhoneFirst');
  }
  if (!markUsed(ctx.db, row.id, now)) fail('codeUsed');
}

function login(ctx: Context, phoneNumber: string | null | undefined, password: string | null | undefined) {
  if (!phoneNumber) fail('noPhone');
  if (!password) fail('noPassword');
  const phone = normalisePhone(phoneNumber) ?? phoneNumber.trim();
  const limiter = loginLimiter(ctx.db);
  if (!limiter.take(phone)) fail('tooManyLogins');
  const user = userByPhone(ctx.db, phone);
  if (!user || !verifyPassword(password, user.password_hash)) fail('wrongLogin');
  limiter.reset(phone);
  return signIn(ctx, user);
}

function requireAdmin(ctx: Context): UserRow {
  const user = requireUser(ctx);
  if (!user.is_admin) fail('adminOnly', {}, 'FORBIDDEN');
  return user;
}

export const accountMutations: MutationResolvers = {
  authLogin: (_, args, ctx) =>
    login(ctx, args.loginData?.phoneNumber, args.loginData?.password),

  login: (_, args, ctx) =>
    login(ctx, args.phoneNumber, args.password),

  authExistPhoneNumber: (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (userByPhone(ctx.db, phone)) fail('phoneRegistered');
    return true;
  },

  authSendOTP: async (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phone);
    const now = Date.now();
    const lastHour = codesSentSince(ctx.db, phone, now - 3600_000);
    if (lastHour.length && lastHour[0].created_at > now - CODE_RESEND_MS) {
      fail('waitForCode', { seconds: Math.ceil((lastHour[0].created_at + CODE_RESEND_MS - now) / 1000) });
    }
    if (lastHour.length >= CODE_MAX_PER_HOUR) fail('tooManyCodes');
    const id = newId();
    const code = newCode();
    const row = insertCode(ctx.db, { id, phone, codeHash: codeHash(id, code), now, ttlMs: CODE_TTL_MS });
    await ctx.codeSender.send(phone, code);
    return codeRecord(row);
  },

  authCheckOTP: (_, args, ctx) => {
    const row = args._id ? codeById(ctx.db, args._id) : undefined;
    if (!row || row.used_at) fail('codeInvalid');
    if (row.verified_at) return { isValid: true };
    if (row.expires_at < Date.now()) fail('codeExpired');
    if (row.attempts >= CODE_MAX_ATTEMPTS) fail('tooManyWrongCodes');
    const code = (args.code ?? '').trim();
    if (!/^\d{4}$/.test(code) || !sameSecret(codeHash(row.id, code), row.code_hash)) {
      countAttempt(ctx.db, row.id);
      return { isValid: false };
    }
    markVerified(ctx.db, row.id, Date.now());
    return { isValid: true };
  },

  authRegister: (_, args, ctx) => {
    const data = args.registerData ?? {};
    const fullname = parseInput(nameInput, data.fullname);
    const password = parseInput(passwordInput, data.password);
    const phone = parseInput(phoneInput, data.phoneNumber);
    if (userByPhone(ctx.db, phone)) fail('phoneRegistered');
    const code = latestVerifiedFor(ctx.db, phone, Date.now() - VERIFIED_WINDOW_MS);
    const passwordHash = hashPassword(password);
    const user = ctx.db.transaction(() => {
      spendVerifiedCode(ctx, code, phone);
      return createUser(ctx.db, { phone, fullname, passwordHash });
    })();
    return signIn(ctx, user);
  },

  resetPassPhoneNumberExict: (_, args, ctx) => {
    const phone = parseInput(phoneInput, args.phoneNumberInput?.phoneNumber);
    if (!userByPhone(ctx.db, phone)) fail('noAccount');
    return true;
  },

  resetPassResetPasswordByOTP: (_, args, ctx) => {
    const password = parseInput(passwordInput, args.resetPassOTPInput?.newPassword);
    const row = args.resetPassOTPInput?.OTPID ? codeById(ctx.db, args.resetPassOTPInput.OTPID) : undefined;
    const user = row ? userByPhone(ctx.db, row.phone) : undefined;
    if (!row || !user) fail('confirmPhoneFirst');
    const hash = hashPassword(password);
    ctx.db.transaction(() => {
      spendVerifiedCode(ctx, row, row.phone);
      updatePasswordHash(ctx.db, user.id, hash);
      deleteOtherSessions(ctx.db, user.id, null);
    })();
    return true;
  },

  resetPassword: (_, args, ctx) => {
    const password = parseInput(passwordInput, args.password);
    const phone = parseInput(phoneInput, args.phoneNumber);
    const user = userByPhone(ctx.db, phone);
    if (!user) fail('noAccount');
    const code = latestVerifiedFor(ctx.db, phone, Date.now() - VERIFIED_WINDOW_MS);
    const hash = hashPassword(password);
    ctx.db.transaction(() => {
      spendVerifiedCode(ctx, code, phone);
      updatePasswordHash(ctx.db, user.id, hash);
      deleteOtherSessions(ctx.db, user.id, null);
    })();
    return true;
  },

  resetPassResetPassword: (_, args, ctx) => {
    const user = requireUser(ctx);
    const current = args.resetPassInput?.currentPassword;
    if (!current) fail('noCurrentPassword');
    const password = parseInput(passwordInput, args.resetPassInput?.newPassword);
    if (!verifyPassword(current, user.password_hash)) fail('wrongCurrentPassword');
    const hash = hashPassword(password);
    ctx.db.transaction(() => {
      updatePasswordHash(ctx.db, user.id, hash);
      deleteOtherSessions(ctx.db, user.id, ctx.tokenHash);
    })();
    return true;
  },

  usersUpdateUser: (_, args, ctx) => {
    const user = requireUser(ctx);
    updateFullname(ctx.db, user.id, parseInput(nameInput, args.updateUser?.fullname));
    return presentUser(userById(ctx.db, user.id)!, ctx, ctx.token);
  },

  usersDeleteUser: (_, __, ctx) => {
    deleteUser(ctx.db, requireUser(ctx).id);
    return true;
  },

  updateFcmToken: (_, args, ctx) => {
    const user = requireUser(ctx);
    const token = args.fcmToken ? String(args.fcmToken).slice(0, 4096) : null;
    updateFcmToken(ctx.db, user.id, token);
    return true;
  },

  // Tells the caller whether the given id or number is their own account; other accounts stay private.
  defininUser: (_, args, ctx) => {
    const user = requireUser(ctx);
    if (args._id) return args._id === user.id;
    if (args.phoneNumber) return normalisePhone(args.phoneNumber) === user.phone;
    return false;
  },

  adminUsersCreateAccount: (_, args, ctx) => {
    requireAdmin(ctx);
    const phone = parseInput(phoneInput, args.phoneNumber);
    if (userByPhone(ctx.db, phone)) fail('phoneRegistered');
    const fullname = parseInput(nameInput, [args.firstname, args.lastname].filter(Boolean).join(' '));
    const user = createUser(ctx.db, { phone, fullname, passwordHash: hashPassword(parseInput(passwordInput, args.password)) });
    return presentUser(user, ctx);
  },

  adminUsersUpdatePassword: (_, args, ctx) => {
    requireAdmin(ctx);
    const user = userById(ctx.db, args.id);
    if (!user) fail('noSuchUser');
    const hash = hashPassword(parseInput(passwordInput, args.password));
    ctx.db.transaction(() => {
      updatePasswordHash(ctx.db, user.id, hash);
      deleteOtherSessions(ctx.db, user.id, null);
    })();
    return true;
  },
};
