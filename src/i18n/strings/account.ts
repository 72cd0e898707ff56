/*
 * Holds the wording for sign-in, sync status, moving a guest's records into an account, and
 * deleting that account, each key paired with its English and Arabic text. Nothing here runs: the
 * texts become readable once the object is passed to `addStrings`, which copies each pair into the
 * `en` and `ar` halves of `STR`. That table is flat, so a key also used by another area would be
 * overwritten by whichever area is added later. The string index imports this object as a type
 * only, which puts its keys in `StringKey` without loading the texts, and it is not among
 * `FIRST_AREAS`.
 */
import type { Strings } from './types';

/**
 * `satisfies` checks every entry against `Strings` yet keeps the exact key names, which `keyof
 * typeof ACCOUNT` needs; annotating the constant as `Strings` instead could lose them, and with
 * them the compile error for an unknown key. A placeholder in braces must be spelled the same in
 * both languages, since one set of values has to serve either text. `uploadLeftMany` is a plain
 * text, not a counted one, so its wording suits 2 records or more: with {n} as 3 it reads "3
 * records couldn't go up", while a single record has `uploadLeftOne`. The Arabic puts the number
 * in brackets, so no noun has to agree with it.
 */
export const ACCOUNT = {
  // Sync status (by the stored status value) and save failures.
  synced: { en: 'Synced to your account', ar: 'محفوظة في حسابك' },
  localOnly: { en: 'Stored on this device only', ar: 'محفوظة على الجهاز ده بس' },
  syncWait: { en: 'Connecting to your saved data…', ar: 'جاري الاتصال ببياناتك…' },
  cantReach: { en: "Can't reach your saved data. Showing this device's copy.", ar: 'تعذّر الوصول لبياناتك المحفوظة. بنعرض نسخة الجهاز.' },
  saveFail: { en: "Couldn't save that change. Check your connection.", ar: 'تعذّر حفظ التغيير. اتأكد من النت.' },

  // Moving a guest's records into the account after a sign-in ({x}: a record, {n}: how many).
  uploadLater: {
    en: "Some of your data hasn't reached your account yet. It stays on this phone and goes up by itself once you're connected.",
    ar: 'جزء من بياناتك لسه موصلش لحسابك. هيفضل على الموبايل ده ويتبعت لوحده أول ما تتصل.',
  },
  uploadDone: { en: 'All your data is in your account now.', ar: 'كل بياناتك بقت في حسابك.' },
  uploadLeftOne: {
    en: "{x} couldn't go up to your account. It stays on this phone: sign out to see it.",
    ar: '{x} متحفظش في حسابك. هيفضل على الموبايل ده: سجّل خروج علشان تشوفه.',
  },
  uploadLeftMany: {
    en: "{n} records couldn't go up to your account, {x} among them. They stay on this phone: sign out to see them.",
    ar: 'في سجلات متحفظتش في حسابك (عددها {n})، منها {x}. هتفضل على الموبايل ده: سجّل خروج علشان تشوفها.',
  },

  // Sign-in and account actions.
  account: { en: 'Account', ar: 'الحساب' },
  signIn: { en: 'Sign in or create an account', ar: 'سجّل دخول أو اعمل حساب' },
  signInWhy: {
    en: 'Save your data to your account and use it on any phone. New here? Signing in creates your account.',
    ar: 'احفظ بياناتك في حسابك وافتحها من أي موبايل. أول مرة؟ تسجيل الدخول بيعملّك حساب جديد.',
  },
  withGoogle: { en: 'Continue with Google', ar: 'المتابعة بحساب جوجل' },
  withPhone: { en: 'Continue with phone number', ar: 'المتابعة برقم الموبايل' },
  orSignIn: { en: 'or sign in to bring back your data', ar: 'أو سجّل دخول علشان ترجّع بياناتك' },
  phoneNum: { en: 'Mobile number', ar: 'رقم الموبايل' },
  // Markup: the sample number is an isolated left-to-right run. Shown through raw().
  phoneHint: {
    en: 'Egyptian numbers: write it as {sample}. Other countries: start with + and the country code.',
    ar: 'للأرقام المصرية اكتبه كده: {sample}. لباقي الدول ابدأ بـ + وكود الدولة.',
  },
  sendCode: { en: 'Send code', ar: 'ابعت الكود' },
  codeSent: { en: 'We sent a 6-digit code to {p}', ar: 'بعتنالك كود من 6 أرقام على {p}' },
  codeLbl: { en: 'Verification code', ar: 'كود التأكيد' },
  verify: { en: 'Confirm', ar: 'تأكيد' },
  changeNum: { en: 'Change number', ar: 'غيّر الرقم' },
  resend: { en: 'Resend code', ar: 'ابعت الكود تاني' },
  signedIn: { en: 'Signed in. Your data is saved to your account.', ar: 'تم تسجيل الدخول، وبياناتك بتتحفظ في حسابك.' },
  signedOut: { en: 'Signed out', ar: 'تم تسجيل الخروج' },
  signOut: { en: 'Sign out', ar: 'تسجيل الخروج' },
  notSigned: {
    en: 'Sign in to keep your data safe and use it on more than one phone.',
    ar: 'سجّل دخول علشان بياناتك تفضل في أمان وتقدر تستخدمها على أكتر من موبايل.',
  },
  delAcc: { en: 'Delete my account', ar: 'حذف حسابي' },
  delAccConfirm: { en: 'Tap again to delete your account and all its data', ar: 'اضغط تاني لحذف حسابك وكل بياناته' },
  accDeleted: { en: 'Your account and its data were deleted', ar: 'تم حذف حسابك وبياناته' },
  badPhone: { en: "That number doesn't look right. Check it and try again.", ar: 'الرقم ده شكله مش صح. راجعه وجرّب تاني.' },
  badCode: {
    en: 'The code is wrong or expired. Check it or ask for a new one.',
    ar: 'الكود غلط أو انتهت صلاحيته. راجعه أو اطلب كود جديد.',
  },
  tooMany: { en: 'Too many tries. Wait a little and try again.', ar: 'محاولات كتير. استنى شوية وجرّب تاني.' },
  noNet: { en: 'No internet connection. Connect and try again.', ar: 'مفيش اتصال بالنت. اتصل وجرّب تاني.' },
  authSetup: { en: "Sign-in isn't fully set up yet. Please try again later.", ar: 'تسجيل الدخول لسه مش متظبط بالكامل. جرّب تاني بعدين.' },
  authFail: { en: "Couldn't sign in. Try again.", ar: 'تعذّر تسجيل الدخول. جرّب تاني.' },
  relogin: { en: 'For your safety, sign in again, then delete the account.', ar: 'علشان أمانك، سجّل دخول تاني وبعدين احذف الحساب.' },
  privacyAcc: {
    en: 'When you sign in, your data is stored in your account (Google Firebase) so you can open it on other phones. Without an account it stays on this device only.',
    ar: 'لما تسجّل دخول، بياناتك بتتحفظ في حسابك (على Google Firebase) علشان تفتحها من موبايلات تانية. من غير حساب بتفضل على الجهاز ده بس.',
  },
} satisfies Strings;
