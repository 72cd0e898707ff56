// Handing a backup file to the user through the first channel the device has: the phone
// shell's file and share plugins, the system share sheet, or a download. Failures and a
// dismissed share sheet end quietly.
import { filesystemPlugin, sharePlugin, type FilesystemPlugin, type SharePlugin } from '../shell/native';
import { BACKUP_TYPE } from './format';

/** The system share sheet: whether it takes a file, and sharing one. */
export interface ShareSheet {
  takes(file: File): boolean;
  share(file: File, title: string): Promise<unknown>;
}

/** The channels a device offers; each is absent where the device lacks it. */
export interface Channels {
  files: FilesystemPlugin | null;
  share: SharePlugin | null;
  sheet: ShareSheet | null;
  /** saves the file on the device */
  download: (blob: Blob, name: string) => void;
}

export type Route = 'shell' | 'sheet' | 'download';

/** What this page offers. */
export function deviceChannels(): Channels {
  return { files: filesystemPlugin(), share: sharePlugin(), sheet: pageShareSheet(), download };
}

function pageShareSheet(): ShareSheet | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.canShare !== 'function' || typeof nav.share !== 'function') return null;
  return {
    takes: (file) => {
      try {
        return nav.canShare({ files: [file] });
      } catch {
        return false;
      }
    },
    share: (file, title) => nav.share({ files: [file], title }),
  };
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  // the browser has taken the address by now; free it a little later
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function quiet(p: Promise<unknown>): void {
  p.catch(() => {});
}

/**
 * Gives the text to the user as a file with that name and answers the route taken. The shell
 * and share-sheet routes finish later; a download has started when this returns.
 */
export function deliver(text: string, name: string, ch: Channels): Route {
  if (ch.files && ch.share) {
    const { files, share } = ch;
    quiet(
      Promise.resolve()
        .then(() => files.writeFile({ path: name, data: text, directory: 'CACHE', encoding: 'utf8' }))
        .then((written) => share.share({ title: name, dialogTitle: name, files: [written.uri] })),
    );
    return 'shell';
  }
  const blob = new Blob([text], { type: BACKUP_TYPE });
  const file = ch.sheet ? new File([blob], name, { type: BACKUP_TYPE }) : null;
  if (ch.sheet && file && ch.sheet.takes(file)) {
    // called at once, inside the tap: the share sheet needs the user's gesture
    const { sheet } = ch;
    quiet(new Promise((resolve) => resolve(sheet.share(file, name))));
    return 'sheet';
  }
  ch.download(blob, name);
  return 'download';
}
