// Opening an exercise's video outside the app: the system browser inside the phone shell,
// otherwise a new browsing context that gets neither a way back to the app nor a referrer.
import { plugin, whenFails } from '../shell/native';
import { isWebAddress } from './core';

/** The shell's in-app browser plugin, when it has one. */
interface BrowserPlugin {
  open(options: { url: string; windowName?: string }): Promise<unknown> | unknown;
}

/**
 * Hands the address to the phone shell. Answers false outside the shell (or without the plugin),
 * and the caller lets the link open the web way.
 */
export function openInShell(url: string): boolean {
  if (!isWebAddress(url)) return false;
  const browser = plugin<BrowserPlugin>('Browser');
  if (!browser || typeof browser.open !== 'function') return false;
  try {
    whenFails(browser.open({ url, windowName: '_system' }), (e) => console.warn('opening the link failed', e));
  } catch (e) {
    console.warn('opening the link failed', e);
  }
  return true;
}

/** Opens the address outside the app (used where there is no link element to follow). */
export function openLink(url: string): void {
  if (!isWebAddress(url) || openInShell(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
