/*
 * Wording for the appearance settings: display modes, color palettes and home-screen icons. The
 * string index adds it while loading, so t() can serve these labels without a separate addStrings
 * call.
 */
import type { Strings } from './types';

/**
 * The part after pal_ or ic_ is an id, not the label: pal_gold reads "Sunset" and pal_lime
 * "Fresh". Wording can change freely, but a renamed key must change wherever it is asked for, or
 * t() shows the raw key.
 */
export const THEME = {
  // Appearance: modes, palettes and home-screen icons by their ids.
  appearance: { en: 'Appearance', ar: 'المظهر' },
  mode: { en: 'Mode', ar: 'الوضع' },
  mSystem: { en: 'Auto', ar: 'تلقائي' },
  mLight: { en: 'Light', ar: 'فاتح' },
  mDark: { en: 'Dark', ar: 'غامق' },
  mAmoled: { en: 'AMOLED', ar: 'أسود AMOLED' },
  palette: { en: 'Color gradient', ar: 'تدرّج الألوان' },
  pal_flame: { en: 'Flame', ar: 'لهب' },
  pal_ocean: { en: 'Ocean', ar: 'محيط' },
  pal_aurora: { en: 'Aurora', ar: 'شفق' },
  pal_royal: { en: 'Royal', ar: 'ملكي' },
  pal_gold: { en: 'Sunset', ar: 'غروب' },
  pal_lime: { en: 'Fresh', ar: 'انتعاش' },
  pal_steel: { en: 'Steel', ar: 'فولاذ' },
  appIcon: { en: 'App icon', ar: 'أيقونة التطبيق' },
  iconDone: {
    en: 'Icon changed. It can take a few seconds to show on your home screen.',
    ar: 'اتغيرت الأيقونة. ممكن تاخد ثواني لحد ما تظهر على الشاشة الرئيسية.',
  },
  iconFail: { en: "Couldn't change the icon. Try again.", ar: 'معرفناش نغيّر الأيقونة. جرّب تاني.' },
  ic_flame: { en: 'Flame', ar: 'لهب' },
  ic_midnight: { en: 'Midnight', ar: 'ليلي' },
  ic_light: { en: 'White', ar: 'أبيض' },
  ic_ocean: { en: 'Ocean', ar: 'محيط' },
  ic_royal: { en: 'Royal', ar: 'ملكي' },
  ic_aurora: { en: 'Aurora', ar: 'شفق' },
  ic_power: { en: 'Iron', ar: 'حديد' },
  ic_mono: { en: 'OV', ar: 'OV' },
} satisfies Strings;
