// Backup files for browser tests: written to a temporary folder and chosen through the app's
// "Import backup" button.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export function fileOf(name: string, text: string | Buffer): string {
  const dir = join(tmpdir(), 'ovr-backup-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

/** Chooses a file with "Import backup" (a backup then asks before it replaces anything). */
export async function chooseFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#scr-settings [data-action="import"]').click();
  await (await chooser).setFiles(path);
}

/** Imports a backup file: chosen, then the question answered with "Replace my data". */
export async function importFile(page: Page, path: string): Promise<void> {
  await chooseFile(page, path);
  await page.locator('#sheetBody [data-action="import-go"]').click();
}

/** "Delete all data", then the question answered with "Delete everything". */
export async function deleteAll(page: Page): Promise<void> {
  await page.locator('#scr-settings [data-action="reset"]').click();
  await page.locator('#sheetBody [data-action="reset-go"]').click();
}
