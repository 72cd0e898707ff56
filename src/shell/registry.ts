// The shell knows no feature: each feature registers its screens, sheets, actions and
// start-up hooks here, next to the code that implements them.
import type { ScreenName, SheetRecord } from './state';

export interface ActionExtra {
  /** direction of "ex-move" */
  d?: string;
  /** set index of "set-fill" */
  i?: string;
  /** the control that was tapped */
  el: HTMLElement;
}
export type ActionHandler = (v: string | undefined, extra: ActionExtra) => void;

const actions = new Map<string, ActionHandler>();
const screens = new Map<ScreenName, (region: HTMLElement) => void>();

export interface SheetDef {
  /** fills the sheet's title and body for the open record */
  render(sheet: SheetRecord, title: HTMLElement, body: HTMLElement): void;
  /** runs when the sheet closes (or is replaced by another) */
  close?(sheet: SheetRecord): void;
}
const sheets = new Map<string, SheetDef>();
const startHooks: Array<() => void> = [];

export function registerActions(map: Record<string, ActionHandler>): void {
  for (const [name, fn] of Object.entries(map)) actions.set(name, fn);
}
export function actionHandler(name: string): ActionHandler | undefined {
  return actions.get(name);
}
/** A screen fills its own region (so it may update parts in place later). */
export function registerScreen(name: ScreenName, draw: (region: HTMLElement) => void): void {
  screens.set(name, draw);
}
export function screenDrawer(name: ScreenName): ((region: HTMLElement) => void) | undefined {
  return screens.get(name);
}
export function registerSheet(kind: string, def: SheetDef): void {
  sheets.set(kind, def);
}
export function sheetDef(kind: string): SheetDef | undefined {
  return sheets.get(kind);
}
/** Runs once at start-up, before the first render: install listeners here. */
export function onStart(fn: () => void): void {
  startHooks.push(fn);
}
export function runStartHooks(): void {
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
