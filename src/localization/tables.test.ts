/*
 * Guards the wording of the app's three translation tables, and the script used in the server's
 * message tables. The key list is the reference for which entries a table holds, while the quoted
 * rows further down pin chosen texts character by character. Between the two, a script check looks
 * for Arabic or Hebrew letters in a language that should not show them, after cutting out the
 * languages' own names. The tests only read the tables, so they do not depend on the order they
 * run in.
 */
import { translationKeys, type TranslationKey } from './keys';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { he } from './tables/he';
import { messageTables } from '../../server/messages';
import { languageTitles } from './languageOptions';

/**
 * The codes used as keys here also index foreignScripts and the server's messageTables, so a new
 * language needs an entry in each, and in the list of codes the script test runs over.
 */
const tables = { ar, he, en };

/**
 * The main Arabic block also holds the Arabic-Indic digits and the Arabic comma, so a stray ٤ in
 * an English text counts as foreign too. Neither this pattern nor the Hebrew one has the g flag:
 * with it, test() would remember its last position and could miss a match in the next text.
 */
const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/**
 * The second range stops at U+FB4F, right before the Arabic presentation forms begin at U+FB50, so
 * no character matches both patterns.
 */
const hebrewLetters = /[\u0590-\u05FF\uFB1D-\uFB4F]/;
/**
 * Latin is foreign to none of them, which is why "Velmora", "WhatsApp" or the Hebrew table's "km"
 * can stand in right-to-left texts.
 */
const foreignScripts = { ar: [hebrewLetters], he: [arabicLetters], en: [arabicLetters, hebrewLetters] };

// The only words a text may carry in another language's script: each language's own name.
const properNames = Object.values(languageTitles);

/** The texts of a table that use a script its language does not. */
function inForeignScript(lang: keyof typeof foreignScripts, table: Record<string, string>) {
  // Keeps whole [key, text] pairs, so a failed comparison with [] prints which entry is wrong and
  // what it says.
  return Object.entries(table).filter(([, text]) => {
    // split and join remove each occurrence of a name as plain text, with no pattern characters to
    // escape. Only this shortened copy is tested; the pair handed back still has the full text.
    const rest = properNames.reduce((left, name) => left.split(name).join(''), text);
    // One match is enough: English has two patterns to pass, Arabic and Hebrew one each.
    return foreignScripts[lang].some((letters) => letters.test(rest));
  });
}

describe('translation tables', () => {
  it('hold exactly the key list, each key once, with no empty text', () => {
    // Sorted as a copy, because sort() works in place and would reorder the shared key list.
    const expected = [...translationKeys].sort();
    // A Set drops repeats, so a key listed twice makes it smaller than the list. Checked first, a
    // repeat shows up here rather than as a mismatch in the tables.
    expect(new Set(translationKeys).size).toBe(translationKeys.length);
    for (const table of Object.values(tables)) {
      // With both sides sorted, a table may list its keys in its own order, but a missing key and
      // an extra one both fail.
      expect(Object.keys(table).sort()).toEqual(expected);
      // Trimming serves only to find texts made of nothing but blanks. Blanks around real words
      // are allowed, and some quoted rows depend on them.
      expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it.each(['ar', 'he', 'en'] as const)('keep %s texts, the app\'s and the server\'s, in their own script', (lang) => {
    expect(inForeignScript(lang, tables[lang])).toEqual([]);
    // The server's texts go through the same check, but their keys are not compared with the app's
    // list.
    expect(inForeignScript(lang, messageTables[lang])).toEqual([]);
  });

  it('let only the listed proper names through', () => {
    // Tests the helper itself, since one that found nothing would let the checks above pass
    // unnoticed. In "ok" the Arabic name is cut out before the test; in "bad" the greeting is no
    // language name, so it stays and the pair comes back whole, Latin word included.
    expect(inForeignScript('en', { ok: `Choose ${languageTitles.ar}`, bad: 'مرحبا Velmora' })).toEqual([['bad', 'مرحبا Velmora']]);
  });

  // Texts used exactly as they stand: blanks, commas and spellings included.
  const quoted: [TranslationKey, keyof typeof tables, string][] = [
  ['home', 'en', 'Home'],
  ['used', 'en', 'Used'],
  ['new', 'en', 'New'],
  ['favoriteScreenPText', 'en', 'There Are No Ads'],
  ['vehicleWithoutPrice', 'en', 'Includes vehicles that do not have a price'],
  ['exitOperation', 'en', 'exit Operation'],
  ['sure', 'en', 'Are you sure if you cancel, you will lose the current data'],
  ['yes', 'en', 'Yes,cancel'],
  ['no', 'en', 'No thank you'],
  ['textStepFinished', 'en', 'Please wait, it doesn\'t take long...'],
  ['congratulations', 'en', 'congratulations!'],
  ['thanksUseVelmora', 'en', 'Your vehicle ad has been published successfully. Thank you for using Velmora'],
  ['ShareTheAd', 'en', 'Share the ad'],
  ['updateNotification', 'en', 'A new update is available'],
  ['updateText', 'en', 'Please update the app to take advantage One of the new features'],
  ['update', 'en', 'Update'],
  ['RemindMelater', 'en', 'Remind me later'],
  ['loginTtitle', 'en', 'The Velmora application is your easy and secure way to buy and sell your car online for free and quickly'],
  ['login', 'en', 'sign in'],
  ['dontAccount', 'en', 'Don\'t have an account?'],
  ['createAccount', 'en', 'Create a new account'],
  ['visitor', 'en', 'Log in as a visitor'],
  ['phone', 'en', 'phone number'],
  ['writePhone', 'en', 'Write down the phone number'],
  ['enterPassword', 'en', 'Write the pass number'],
  ['ForgotPass', 'en', 'Forgot your password?'],
  ['CreateAnAccount', 'en', 'Create an account'],
  ['haveAccount', 'en', 'Do you have an account?'],
  ['loginNow', 'en', 'Log in now'],
  ['agree', 'en', 'I agree to'],
  ['TermsConditions', 'en', 'Terms and Conditions'],
  ['nameUser', 'en', 'user name'],
  ['writeNameUser', 'en', 'Write the user name'],
  ['mustpass', 'en', 'The password must be between 8 and 32 characters long'],
  ['confirm', 'en', 'confirm'],
  ['sendCodeConfirm', 'en', 'Verification code has been sent successfully'],
  ['timeLeave', 'en', 'time to leave?'],
  ['textDeleteAccount', 'en', 'You are one step away from losing it all Your account information'],
  ['undoDeletion', 'en', 'Undo the deletion'],
  // The product is Velmora in every language.
  ['addNowDescription', 'en', 'You can add vehicles at a cost-free and secure way in Velmora'],
  ['lang', 'en', 'en'],
  ['dir', 'en', 'ltr'],
  ['appname', 'en', 'Velmora'],
  ['welocme', 'en', 'welocme'],
  ['reload', 'en', 'Try Again'],
  ['automatic', 'en', 'Automatic'],
  ['manual', 'en', 'Manual'],
  ['brand', 'en', 'brand'],
  ['confirmPassword', 'en', 'confirm password'],
  ['lang', 'ar', 'ar'],
  ['lang', 'he', 'he'],
  ['dir', 'ar', 'rtl'],
  ['dir', 'he', 'rtl'],
  ['appname', 'ar', 'Velmora'],
  ['appname', 'he', 'Velmora'],
  ['mustpass', 'ar', 'يجب ان تكون كلمه السر بين ال 8 حروف ل 32 حرف '],
  ['mustpass', 'he', 'הסיסמה חייבת להיות באורך של בין 8 ל-32 תווים'],
  ['forgetPasswordPhone', 'ar', 'يجب كتابه رقم هاتف مكون من عشر ارقام'],
  ['forgetPasswordPhone', 'he', 'יש להזין מספר טלפון בעל עשר ספרות'],
  ['rejectChangePassword', 'ar', 'رمز المرور وتاكيد رمز المرور غير متطابقين'],
  ['rejectChangePassword', 'he', 'סיסמה ואימות סיסמה לא תואמים'],
  ['dontChangeNumber', 'ar', 'لا يمكن تغير رقم الهاتف'],
  ['dontChangeNumber', 'he', 'לא ניתן לשנות מספר טלפון'],
  ['sendCodeConfirm', 'ar', 'تم ارسال رمز التحقق بنجاح'],
  ['sendCodeConfirm', 'he', 'קוד האימות נשלח בהצלחה'],
  ['succsesChangeName', 'ar', 'تم تغير الاسم بنجاح'],
  ['succsesChangeName', 'he', 'השם השתנה בהצלחה'],
  ['succsesChangePassword', 'ar', 'تم تغيير رمز المرور'],
  ['succsesChangePassword', 'he', 'הסיסמה השתנתה בהצלחה'],
  ['succsesChangeMassage', 'ar', 'تم ارسال الرساله بنجاح'],
  ['succsesChangeMassage', 'he', 'ההודעה נשלחה בהצלחה'],
  ['whatsApp', 'ar', 'يجب تثبيت تطبيق WhatsApp على هاتفك'],
  ['whatsApp', 'he', 'יש להתקין את אפליקציית WhatsApp בטלפון שלך'],
  ['messageText', 'ar', 'مرحبا، أرغب في الحصول على معلومات إضافية'],
  ['messageText', 'he', 'שלום, רוצה לקבל מידע נוסף'],
  ['vehicleCardPhone', 'ar', 'السعر عند الإتصال'],
  ['vehicleCardPhone', 'he', 'מחיר לפי פניה'],
  ['km', 'ar', 'كم'],
  ['km', 'he', 'km'],
  ['appVersion', 'ar', 'إصدار نسخة 3.0.2،'],
  ['appVersion', 'he', 'גרסה 3.0.2,'],
  ['thanksUseVelmora', 'ar', 'تم نشر اعلان مركبتك بنجاح. شكرا لاستخدام Velmora'],
  ['thanksUseVelmora', 'he', 'מודעת הרכב שלך פורסמה בהצלחה. תודה על השימוש ב-Velmora'],
  ['loginTtitle', 'ar', 'تطبيق Velmora طريقك السهل والمضمون لبيع وشراء سيارتك Online بشكل مجاني وسريع'],
  ['loginTtitle', 'he', 'אפליקציית Velmora היא הדרך הקלה והמאובטחת שלך לקנות ולמכור את המכונית שלך באינטרנט בחינם ובמהירות'],
  ['addNowDescription', 'ar', 'يمكنك اضافة السيارات بشكل مجاني وأمن على Velmora'],
  ['velmoraInfo', 'ar', 'نحن تطبيق Velmora الخاص بالمركبات'],
  ['velmoraInfo', 'he', 'אנחנו אפליקציית Velmora לרכבים'],
  // Texts the screens fix in one language
  ['loginNoPhone', 'en', 'Please enter a phone number'],
  ['loginNoPassword', 'en', 'Please enter a password'],
  ['langScreenTitle', 'en', 'language screen'],
  ['setYourLanguage', 'en', 'set your language'],
  ['signupNoName', 'ar', 'يجب كتابة اسم المستخدم'],
  ['signupShortName', 'ar', 'يجب ان يكون اسم المستخدم اكثر من 3 احرف'],
  ['signupBadPhone', 'ar', 'الرقم غير صالح'],
  ['signupPasswordsDiffer', 'ar', 'رمزي المرور غير متطابقين'],
  ['signupShortPassword', 'ar', 'يجب ان يكون رمز المرور اكثر من 8 احرف'],
  ['codeNotFourDigits', 'ar', 'يجب ان يكون otp ٤ ارقام'],
  ['recoveryBadPhone', 'ar', 'رقم الهاتف غير صالح'],
  ['recoveryPhonePlaceholder', 'ar', 'كتابه رقم الهاتف '],
  ['recoveryPasswordsDiffer', 'ar', 'رمز المرور وتاكيد رمز المرور غير متطابقين'],
  ['recoveryChanged', 'ar', 'تم تغيير رمز المرور'],
  ['resetTitle', 'ar', 'تغيير كلمة المرور '],
  ['resetNewLabel', 'ar', '  كلمه المرور الجديده '],
  ['resetNewPlaceholder', 'ar', 'كلمه المرور الجديده '],
  ['resetConfirmLabel', 'ar', '  تأكيد كلمه المرور الجديده '],
  ['resetConfirmPlaceholder', 'ar', 'تأكيد كلمه المرور الجديده '],
  ['resetButton', 'ar', '  تغيير كلمة المرور '],
  ['ownAdSold', 'ar', 'تم البيع'],
  ['ownAdDelete', 'ar', 'حذف'],
  ['ownAdCancel', 'ar', 'الغاء'],
  ['ownAdSoldDone', 'ar', 'تم البيع بنجاح '],
  ['ownAdDeleteDone', 'ar', 'تم الحذف بنجاح '],
  ['adMenuDownload', 'ar', 'تحميل الصورة'],
  ['adMenuReport', 'ar', 'إبلاغ عن إعلان'],
  ['reportHeading', 'ar', 'الابلاغ عن اعلان'],
  ['reportLabel', 'ar', 'بلاغك'],
  ['reportPlaceholder', 'ar', 'اكتب البلاغ هنا'],
  ['reportSend', 'ar', 'ارسال'],
  ['reportSent', 'ar', 'تم ارسال الابلاغ بنجاح'],
  ['downloadDone', 'ar', 'تم تحميل الصورة بنجاح!'],
  ['downloadBadStatus', 'ar', 'حدثت مشكلة أثناء تحميل الصورة!'],
  ['downloadFailed', 'ar', 'حدث خطأ أثناء تحميل الصورة!'],
  ['yearFrom', 'ar', 'من'],
  ['yearTo', 'ar', 'الي'],
  ['pickerSearch', 'ar', 'إبحث'],
  ['priceNotRecognised', 'ar', 'لم يتم التعرف'],
  ['priceFormatFailed', 'ar', 'خطأ في تنسيق السعر'],
  ];

  // Each row runs as a test of its own, so one changed text does not hide another. A deliberate
  // change to a quoted text has to be made in its row as well, with keys spelt as the key list has
  // them.
  it.each(quoted)('%s in %s is exact', (key, lang, text) => {
    // toBe compares strings exactly: trimming the blank at the end of the Arabic "ownAdSoldDone",
    // for instance, would fail.
    expect(tables[lang][key]).toBe(text);
  });

  it('keeps the upload sentence identical under both of its keys', () => {
    for (const table of Object.values(tables)) {
      // Compared within one table at a time, so the sentence differs between languages but must be
      // changed under both keys together.
      expect(table.lifingVehiclesDesc).toBe(table.disconnectedDesc);
    }
  });
});
