// The home-screen icon of the phone shell: which one is in use (asked at start) and switching it
// from Settings. Outside the shell there is no icon to switch.
import { t } from '../i18n';
import { iconPlug } from './native';
import { redraw } from './redraw';
import { toast } from './toast';
import type { Actions, Tap } from './registry';

export const ICONS = ['flame', 'midnight', 'light', 'ocean', 'royal', 'aurora', 'power', 'mono'] as const;
export type IconChoice = (typeof ICONS)[number];

/** String key of an icon's label ("ic_" + name). */
export const iconLabel = (i: IconChoice): `ic_${IconChoice}` => `ic_${i}`;
/** The 52-pixel preview picture of a home-screen icon. */
export const iconPicture = (i: IconChoice): string => `icons/alt/${i}.png`;
export const isIcon = (v: unknown): v is IconChoice => typeof v === 'string' && ICONS.some((x) => x === v);

/** IconState `IC`. */
export interface IconState {
  cur: string;
  ok: boolean;
  busy: boolean;
}
export const IC: IconState = { cur: 'flame', ok: false, busy: false };

/** Asks the shell for the current home-screen icon; without the plugin, or on failure, nothing. */
export function loadIcon(): void {
  const plug = iconPlug();
  if (!plug) return;
  let answer: ReturnType<typeof plug.get>;
  try {
    answer = plug.get();
  } catch {
    return;
  }
  Promise.resolve(answer).then(
    (r) => {
      const name = r && typeof r.name === 'string' && r.name ? r.name : 'flame';
      IC.cur = name;
      IC.ok = true;
      redraw();
    },
    () => {
      // no answer: the icons stay hidden
    },
  );
}

/** Switches the home-screen icon; ignores taps while a switch runs and taps on the current icon. */
export function setAppIcon(name: string): void {
  if (IC.busy || name === IC.cur) return;
  const plug = iconPlug();
  if (!plug) {
    IC.cur = name;
    redraw();
    return;
  }
  IC.busy = true;
  const done = (ok: boolean): void => {
    IC.busy = false;
    if (ok) {
      IC.cur = name;
      redraw();
      toast(t('iconDone'));
    } else toast(t('iconFail'));
  };
  let answer: ReturnType<typeof plug.set>;
  try {
    answer = plug.set({ name });
  } catch {
    done(false);
    return;
  }
  Promise.resolve(answer).then(
    (r) => done(!(r && typeof r === 'object' && 'ok' in r && r.ok === false)),
    () => done(false),
  );
}

declare module './registry' {
  interface ActionMap {
    'app-icon': Tap;
  }
}

/** Action handler of the icon choice in Settings. */
export const appIconActions = {
  'app-icon': (v: string | undefined): void => {
    if (isIcon(v)) setAppIcon(v);
  },
} satisfies Actions;
