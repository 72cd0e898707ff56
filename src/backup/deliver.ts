// Handing a backup file to the user through the first channel the device has: the phone
// shell's file and share plugins, the system share sheet, or a download. Failures and a
// dismissed share sheet end quietly.
import { filesystemPlugin, sharePlugin, type FilesystemPlugin, type SharePlugin } from '../shell/native';
import { BACKUP_TYPE } from './format';

/** The system share sheet: whether it takes a file (or several at once), and sharing them. */
export interface ShareSheet {
  takes(file: File | File[]): boolean;
  share(file: File | File[], title: string): Promise<unknown>;
}

/** One file to hand over: its text, name and media type. */
export interface OutFile {
  text: string;
  name: string;
  type: string;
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
        return nav.canShare({ files: Array.isArray(file) ? file : [file] });
      } catch {
        return false;
      }
    },
    share: (file, title) => nav.share({ files: Array.isArray(file) ? file : [file], title }),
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

/**
 * Gives several files to the user at once, through the same channels in the same order: the
 * shell writes them all and shares them together; the share sheet takes them in one share (one
 * tap allows one); otherwise each is downloaded. The title is the first file's name.
 */
export function deliverFiles(files: readonly OutFile[], ch: Channels): Route {
  const [first] = files;
  if (!first) return 'download';
  const title = first.name;
  if (ch.files && ch.share) {
    const { files: fs, share } = ch;
    quiet(
      Promise.resolve()
        .then(() => Promise.all(files.map((f) => fs.writeFile({ path: f.name, data: f.text, directory: 'CACHE', encoding: 'utf8' }))))
        .then((written) => share.share({ title, dialogTitle: title, files: written.map((w) => w.uri) })),
    );
    return 'shell';
  }
  const blobs = files.map((f) => ({ f, blob: new Blob([f.text], { type: f.type }) }));
  const made = ch.sheet ? blobs.map(({ f, blob }) => new File([blob], f.name, { type: f.type })) : [];
  if (ch.sheet && made.length && ch.sheet.takes(made)) {
    const { sheet } = ch;
    quiet(new Promise((resolve) => resolve(sheet.share(made, title))));
    return 'sheet';
  }
  blobs.forEach(({ f, blob }) => ch.download(blob, f.name));
  return 'download';
}
