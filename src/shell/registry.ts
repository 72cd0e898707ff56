// The shell knows no feature: each feature registers its screens, sheets, actions and
// start-up hooks here, next to the code that implements them.
import type { ScreenName, SheetKind, SheetOf } from './state';

/**
 * Every action name, mapped to the data its control carries beside `data-v`. The shell
 * declares none: each feature adds its own beside its `registerActions` call
 * (`declare module '../shell/registry' { interface ActionMap { 'my-action': Tap } }`), so a
 * name nobody declares is a compile error where code registers or runs it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ActionMap {}
export type ActionName = keyof ActionMap;

/** The data attributes a control may carry besides `data-action` and `data-v`, as read off the page. */
export interface TapData {
  /** direction of "ex-move" */
  d?: string;
  /** set index of "set-fill" */
  i?: string;
}
/** An action's entry in `ActionMap`: which of the `TapData` attributes its control carries. */
export type Tap<F extends keyof TapData = never> = Pick<TapData, F>;

/** What the dispatcher hands every handler besides `data-v`: the data attributes and the tapped control. */
export interface ActionExtra extends TapData {
  /** the control that was tapped */
  el: HTMLElement;
}
/** The handler of one action: `data-v` (absent on the page or not) and the data its entry declares. */
export type ActionHandler<K extends ActionName> = (v: string | undefined, extra: ActionMap[K] & { el: HTMLElement }) => void;
/** A set of handlers, as a feature registers them. */
export type Actions = { [K in ActionName]?: ActionHandler<K> };
/** How the dispatcher calls any handler: every handler accepts the full extra. */
type AnyHandler = (v: string | undefined, extra: ActionExtra) => void;

const actions = new Map<string, AnyHandler>();
const screens = new Map<ScreenName, (region: HTMLElement) => void>();

export interface SheetDef<K extends SheetKind> {
  /** fills the sheet's title and body for the open record */
  render(sheet: SheetOf<K>, title: HTMLElement, body: HTMLElement): void;
  /** runs when the sheet closes (or is replaced by another) */
  close?(sheet: SheetOf<K>): void;
  /** the sheet sits above the welcome screens (the sign-in sheet), which then wait behind it */
  above?: boolean;
}
// Keyed by kind, so a definition only ever receives records of its own kind (the methods'
// parameters are bivariant, which lets every kind's definition sit in one map).
const sheets = new Map<SheetKind, SheetDef<SheetKind>>();
const startHooks: Array<() => void> = [];

export function registerActions(map: Actions): void {
  for (const [name, fn] of Object.entries(map)) if (fn) actions.set(name, fn);
}
export function actionHandler(name: ActionName): AnyHandler | undefined {
  const own = actions.get(name);
  if (own) return own;
  const part = lazyActions.get(name);
  // a tap that comes before its part has arrived runs once the part is in
  return part && ((v, extra) => void loadPart(part).then(() => actions.get(name)?.(v, extra)));
}
/** Whether a name read off the page is one some feature registered (or declared in a part). */
export function isAction(name: string): name is ActionName {
  return actions.has(name) || lazyActions.has(name);
}
/** A screen fills its own region (so it may update parts in place later). */
export function registerScreen(name: ScreenName, draw: (region: HTMLElement) => void): void {
  screens.set(name, draw);
}
export function screenDrawer(name: ScreenName): ((region: HTMLElement) => void) | undefined {
  return screens.get(name);
}
export function registerSheet<K extends SheetKind>(kind: K, def: SheetDef<K>): void {
  sheets.set(kind, def);
}
export function sheetDef(kind: SheetKind): SheetDef<SheetKind> | undefined {
  return sheets.get(kind);
}

// Parts of the app loaded on first use. A feature names what a part registers (its screens,
// sheets and actions) and how to import it; the part's module registers them the usual way when
// it runs. Every part is fetched in idle time after the first screen, so a first tap finds it in.
export type PartLoader = () => Promise<unknown>;
interface Part {
  load: PartLoader;
  loading: Promise<void> | null;
  done: boolean;
}
const lazyActions = new Map<string, Part>();
const lazySheets = new Map<SheetKind, Part>();
const lazyScreens = new Map<ScreenName, Part>();
const parts: Part[] = [];

export interface PartContents {
  screens?: readonly ScreenName[];
  sheets?: readonly SheetKind[];
  actions?: readonly ActionName[];
}

/** Declares a part loaded on first use and what it registers. */
export function registerPart(load: PartLoader, has: PartContents): void {
  const part: Part = { load, loading: null, done: false };
  parts.push(part);
  for (const name of has.screens ?? []) lazyScreens.set(name, part);
  for (const kind of has.sheets ?? []) lazySheets.set(kind, part);
  for (const name of has.actions ?? []) lazyActions.set(name, part);
}

function loadPart(part: Part): Promise<void> {
  part.loading ??= part.load().then(
    () => {
      part.done = true;
    },
    (e: unknown) => {
      // offline without the file in the cache: the next use tries again
      part.loading = null;
      console.warn('a part of the app could not be loaded', e);
    },
  );
  return part.loading;
}

/** Resolves once the screen's drawer is registered (at once when it already is). */
export function screenReady(name: ScreenName): Promise<void> | null {
  const part = lazyScreens.get(name);
  return screens.has(name) || !part || part.done ? null : loadPart(part);
}

/** Resolves once the sheet's drawing is registered; null when it already is or none is declared. */
export function sheetReady(kind: SheetKind): Promise<void> | null {
  const part = lazySheets.get(kind);
  return sheets.has(kind) || !part || part.done ? null : loadPart(part);
}

/** Loads every part not loaded yet, one after another. */
export async function loadAllParts(): Promise<void> {
  for (const part of parts) await loadPart(part);
}

// Work a part does ahead of its first use (reading the markup a sheet will draw), so that the
// first tap on it costs what a later one does. It runs in idle time once every part is in, one
// job per idle period, and must change nothing the user sees or stores.
const aheadWork: Array<() => void> = [];
export function onIdleAhead(fn: () => void): void {
  aheadWork.push(fn);
}
/** The work registered ahead of first uses, each job handed out once. */
export function takeAheadWork(): Array<() => void> {
  return aheadWork.splice(0);
}

// What the first drawing waits for besides its screen's part: a module of that part that would
// otherwise draw something it has not got yet (the catalog rows behind the entries it shows).
// Asked once the part is in, when the documents are read; null: nothing to wait for.
const firstDrawWaits: Array<() => Promise<unknown> | null> = [];
export function waitBeforeFirstDraw(fn: () => Promise<unknown> | null): void {
  firstDrawWaits.push(fn);
}
/** The waits the first drawing has, each asked once. */
export function takeFirstDrawWaits(): Array<Promise<unknown>> {
  return firstDrawWaits.splice(0).flatMap((fn) => {
    let wait: Promise<unknown> | null = null;
    guarded('first drawing wait', () => {
      wait = fn();
    });
    return wait ? [wait] : [];
  });
}

/** What the declared parts promise to register (checked against what they do register). */
export function declaredContents(): { screens: ScreenName[]; sheets: string[]; actions: string[] } {
  return { screens: [...lazyScreens.keys()], sheets: [...lazySheets.keys()], actions: [...lazyActions.keys()] };
}
/** Everything registered so far. */
export function registeredContents(): { screens: ScreenName[]; sheets: string[]; actions: string[] } {
  return { screens: [...screens.keys()], sheets: [...sheets.keys()], actions: [...actions.keys()] };
}
/** Runs once at start-up, before the first render (or when its part arrives later): install listeners here. */
export function onStart(fn: () => void): void {
  // a part loaded after the start installs its listeners as it arrives
  if (startedHooks) guarded('start hook', fn);
  else startHooks.push(fn);
}
let startedHooks = false;
export function runStartHooks(): void {
  startedHooks = true;
  for (const fn of startHooks.splice(0)) guarded('start hook', fn);
}

/** Runs fn; a failure is logged as a warning and never stops the app. */
export function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

// Connecting to the cloud or the embedding host. Without a registered connector the app is
// device-only and the store is ready at once (the start-up calls `markReady` itself).
let connector: (() => void) | null = null;
export function setConnector(fn: () => void): void {
  connector = fn;
}
export function registeredConnector(): (() => void) | null {
  return connector;
}

// Runs after every `render`, once the current screen is drawn. The food sheet uses it to
// redraw its result list while it is open on its list (recent foods may have changed).
const afterRender: Array<() => void> = [];
export function onAfterRender(fn: () => void): void {
  afterRender.push(fn);
}
export function runAfterRender(): void {
  for (const fn of afterRender) guarded('after-render hook', fn);
}

// Another way to start (demonstration mode): runs after the handlers are installed; when it
// returns true it has started the app itself and the normal sequence (theme, icon, device
// documents, language, render, connect) is skipped.
let startPath: (() => boolean) | null = null;
export function setStartPath(fn: () => boolean): void {
  startPath = fn;
}
export function registeredStartPath(): (() => boolean) | null {
  return startPath;
}
