// The one bottom sheet.
import type { SheetRecord } from './state';

export function openSheet(kind: SheetRecord['kind'], options: Record<string, unknown> = {}): void {
  void kind;
  void options;
}
export function closeSheet(): void {}
export function renderSheet(): void {}
