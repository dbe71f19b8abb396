/*
 * Drives sign-up, login, password recovery, password change and account deletion through GraphQL,
 * and looks into the database where an answer can't show the effect. All tests share one server
 * and its rows, so the order matters: demo users sign in with their seeded passwords before later
 * tests change one password and delete one account. A code is requested with SEND, read back from
 * the development outbox, confirmed with CHECK, and its record id is then spent as OTPID by the
 * registration or the reset.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 10 });
});
afterAll(() => h.close());

const EXISTS = `mutation authExistPhoneNumber($phoneNumber: String) { authExistPhoneNumber(phoneNumber: $phoneNumber) }`;
const SEND = `mutation SEND_OTP($phone: String) { OTP: authSendOTP(phone: $phone) }`;
const CHECK = `mutation CHECK_OTP($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`;
const REGISTER = `mutation CREATE_ACCOUNT($registerData: registerInput) { userData: authRegister(registerData: $registerData) { _id phoneNumber avatarUrl token fullname } }`;
const LOGIN = `mutation AuthLogin($loginData: LoginInput) { user: authLogin(loginData: $loginData) { token phoneNumber fullname avatarUrl _id } }`;

/**
 * Reads the code over HTTP, because the SEND answer carries only the id of the code record. The
 * number must be encoded: a bare + in a query string is read as a space, so +972... would arrive
 * as a different text.
 */
async function outboxCode(phone: string): Promise<string> {
  const res = await fetch(`${h.url}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  return (await res.json()).code;
}

/**
 * Gives a four-digit code that is sure to differ from the right one: adds 1, wraps at 10000 and
 * pads the zeros that Number dropped. "0041" becomes "0042", and "9999" becomes "0000".
 */
function wrong(code: string) {
  return String((Number(code) + 1) % 10000).padStart(4, '0');
}

describe('sign-up', () => {
  const phone = '+972509998877';

  it('confirms the number with a code, then creates the account and signs it in', async () => {
    // True means the number is free to register. A registered number is answered with an error
    // instead, as the refusal table further down checks.
    expect((await h.gql(EXISTS, { phoneNumber: phone })).data.authExistPhoneNumber).toBe(true);
    const sent = await h.gql(SEND, { phone });
    const otp = sent.data.OTP;
    expect(otp._id).toEqual(expect.any(String));
    // The whole answer is searched as text, so the code can't slip out in any field; a caller who
    // could read it here would confirm a number without holding the phone.
    expect(JSON.stringify(otp)).not.toContain(await outboxCode(phone));

    const code = await outboxCode(phone);
    // The wrong guess goes first on purpose: it must leave the record usable, so the right code
    // still passes with the same id.
    expect((await h.gql(CHECK, { id: otp._id, code: wrong(code) })).data.authCheckOTP.isValid).toBe(false);
    expect((await h.gql(CHECK, { id: otp._id, code })).data.authCheckOTP.isValid).toBe(true);

    // The form sends the number as typed; the server reads it as the same Israeli number.
    const res = await h.gql(REGISTER, { registerData: { fullname: 'Dana Cohen', password: 'secret-pass-1', phoneNumber: '050-999-8877', OTPID: otp._id } });
    expect(res.errors).toBeUndefined();
    // The typed 050-999-8877 comes back without dashes and with +972 in place of the leading 0,
    // which is the number the code was sent to.
    expect(res.data.userData).toMatchObject({ fullname: 'Dana Cohen', phoneNumber: phone, token: expect.any(String) });
    // The token from the registration works at once, without a separate login. A new account has
    // no ads, so the answer is an empty list and not an error.
    const me = await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token: res.data.userData.token });
    expect(me.data.vehiclesUserVehicles).toEqual([]);

    const stored = (await h.row('SELECT * FROM users WHERE phone = ?', phone)) as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    // Searches the hash column for the token itself. No match means the session isn't stored under
    // the value the client holds.
    expect((await h.value('SELECT COUNT(*) FROM sessions WHERE token_hash = ?', res.data.userData.token))).toBe(0);
  });

  // Neither sign-up row sends an OTPID, yet the short password gets its own message, so the
  // password length is checked before the confirmed code.
  it.each([
    ['a registered number', EXISTS, { phoneNumber: '0501234567' }, 'This phone number is already registered'],
    ['a number that is not Israeli', EXISTS, { phoneNumber: '12345' }, 'Please enter a valid Israeli phone number'],
    ['sign-up without a confirmed code', REGISTER, { registerData: { fullname: 'Eve', password: 'secret-pass-1', phoneNumber: '0507776655' } }, 'Please confirm your phone number with the code we sent first'],
    ['a short password', REGISTER, { registerData: { fullname: 'Eve', password: 'short', phoneNumber: '0507776655' } }, 'The password must be at least 8 characters long'],
    ['a code record that does not exist', CHECK, { id: 'nope', code: '1234' }, 'This code is not valid. Please ask for a new code'],
  ])('refuses %s with a clear message', async (_name, doc, vars, message) => {
    // Counted before the call and compared after it, because the sign-up test has already added a
    // user to the seeded ones.
    const users = (await h.value('SELECT COUNT(*) FROM users'));
    const res = await h.gql(doc, vars);
    expect(res.errors?.[0].message).toBe(message);
    expect((await h.value('SELECT COUNT(*) FROM users'))).toBe(users);
  });

  it('limits wrong guesses and how often codes are sent', async () => {
    const phone = '+972501112233';
    const otp = (await h.gql(SEND, { phone })).data.OTP;
    const code = await outboxCode(phone);
    // Five wrong guesses use up the record. After them even the right code is answered with an
    // error, not with isValid.
    for (let i = 0; i < 5; i += 1) await h.gql(CHECK, { id: otp._id, code: wrong(code) });
    expect((await h.gql(CHECK, { id: otp._id, code })).errors?.[0].message).toBe('Too many wrong codes. Please ask for a new code');
    // This second request follows the first within moments, so the waiting time still runs. The
    // seconds left depend on the speed of the run, hence the pattern.
    expect((await h.gql(SEND, { phone })).errors?.[0].message).toMatch(/^Please wait \d+ seconds before asking for another code$/);
  });

  it('refuses an expired code', async () => {
    const phone = '+972502223344';
    const otp = (await h.gql(SEND, { phone })).data.OTP;
    // Moves the expiry one millisecond into the past instead of waiting for it. The right code is
    // sent next, so expiry is the only reason left to refuse.
    (await h.run('UPDATE otp_codes SET expires_at = ? WHERE id = ?', Date.now() - 1, otp._id));
    const res = await h.gql(CHECK, { id: otp._id, code: await outboxCode(phone) });
    expect(res.errors?.[0].message).toBe('This code has expired. Please ask for a new code');
  });
});

describe('login and passwords', () => {
  it('signs in a demo user by the number as typed and refuses a wrong password', async () => {
    const ok = await h.gql(LOGIN, { loginData: { phoneNumber: '0521234567', password: 'velmora123' } });
    expect(ok.data.user).toMatchObject({ fullname: 'Noa Levi', token: expect.any(String), avatarUrl: expect.stringContaining('/o/') });
    const bad = await h.gql(LOGIN, { loginData: { phoneNumber: '0521234567', password: 'wrong-one' } });
    // The message names both fields, so it doesn't tell the caller whether the number has an
    // account.
    expect(bad.errors?.[0].message).toBe('Wrong phone number or password');
  });

  it('recovers a password with a confirmed code and ends the old sessions', async () => {
    const phone = '+972541234567';
    // Opened before the reset, so that the test can see this session end with it.
    const oldToken = await h.signIn('0541234567');
    const exists = await h.gql(`mutation($p: PhoneNumberInput) { resetPassPhoneNumberExict(phoneNumberInput: $p) }`, { p: { phoneNumber: phone } });
    expect(exists.errors).toBeUndefined();
    const otp = (await h.gql(SEND, { phone })).data.OTP;
    const RESET = `mutation ResetPassPhoneNumberExict($resetPassOtpInput: ResetPassOTPInput) { resetPassResetPasswordByOTP(resetPassOTPInput: $resetPassOtpInput) }`;
    // The record exists but its code isn't confirmed yet. The refusal doesn't spend it: the same
    // id is accepted once CHECK has passed.
    const early = await h.gql(RESET, { resetPassOtpInput: { newPassword: 'brand-new-pass', OTPID: otp._id } });
    expect(early.errors?.[0].message).toBe('Please confirm your phone number with the code we sent first');
    await h.gql(CHECK, { id: otp._id, code: await outboxCode(phone) });
    expect((await h.gql(RESET, { resetPassOtpInput: { newPassword: 'brand-new-pass', OTPID: otp._id } })).errors).toBeUndefined();
    // A code is spent once.
    expect((await h.gql(RESET, { resetPassOtpInput: { newPassword: 'other-pass-22', OTPID: otp._id } })).errors).toBeDefined();
    expect((await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token: oldToken })).errors?.[0].message).toBe('Please sign in first');
    // Signing in with this password also proves that the refused second reset didn't store its
    // own.
    await expect(h.signIn('0541234567', 'brand-new-pass')).resolves.toEqual(expect.any(String));
  });

  it('refuses recovery for an unknown number', async () => {
    const res = await h.gql(`mutation($p: PhoneNumberInput) { resetPassPhoneNumberExict(phoneNumberInput: $p) }`, { p: { phoneNumber: '+972509990000' } });
    expect(res.errors?.[0].message).toBe('There is no account with this phone number');
  });

  it('changes the password only with the right current one', async () => {
    const token = await h.signIn('0521234567');
    const CHANGE = `mutation Mutation($resetPassInput: ResetPassInput) { resetPassword: resetPassResetPassword(resetPassInput: $resetPassInput) }`;
    // The refused attempt comes first; the next call still succeeds with velmora123, so a wrong
    // current password changes nothing.
    const bad = await h.gql(CHANGE, { resetPassInput: { currentPassword: 'nope-nope', newPassword: 'changed-pass-1' } }, { token });
    expect(bad.errors?.[0].message).toBe('The current password is wrong');
    const ok = await h.gql(CHANGE, { resetPassInput: { currentPassword: 'velmora123', newPassword: 'changed-pass-1' } }, { token });
    expect(ok.errors).toBeUndefined();
    // This session stays signed in.
    const renamed = await h.gql(`mutation($u: UpdateUser) { updatedUser: usersUpdateUser(updateUser: $u) { fullname token } }`, { u: { fullname: 'Noa L.' } }, { token });
    // The same token in the answer shows that the session was kept and not replaced by a new one.
    expect(renamed.data.updatedUser).toEqual({ fullname: 'Noa L.', token });
  });
});

describe('account deletion', () => {
  it('removes the account, its sessions and favourites, and takes its ads out of the lists', async () => {
    const token = await h.signIn('0501234567');
    // Must be read before the deletion, because afterwards the token no longer opens this list.
    const ownAds = (await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token })).data.vehiclesUserVehicles;
    expect((await h.gql(`mutation Mutation { data: usersDeleteUser }`, {}, { token })).errors).toBeUndefined();
    expect((await h.value('SELECT COUNT(*) FROM sessions WHERE user_id = ?', 'a00000000000000000000001'))).toBe(0);
    expect((await h.value('SELECT COUNT(*) FROM favourites WHERE user_id = ?', 'a00000000000000000000001'))).toBe(0);
    const listed = (await h.gql(`{ vehiclesGetAll(page: 1) { _id } }`)).data.vehiclesGetAll.map((v: { _id: string }) => v._id);
    for (const ad of ownAds) expect(listed).not.toContain(ad._id);
    expect((await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token })).errors?.[0].message).toBe('Please sign in first');
  });
});
