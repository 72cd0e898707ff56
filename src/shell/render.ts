// Drawing the shell and the current screen.
import type { ScreenName } from './state';

export function render(): void {}
export function go(screen: ScreenName): void {
  void screen;
}
export function renderSettingsIfOpen(): void {}
