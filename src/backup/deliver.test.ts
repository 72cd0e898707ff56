// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { deliver, deliverFiles, type Channels } from './deliver';
import { nth } from '../test/lists';

/**
 * A zero timeout runs only after the queued promise callbacks, so the write-then-share chain of
 * the fakes has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A fresh set in which each channel is present and succeeds; a test nulls or breaks the ones it
 * wants out of the way.
 */
function fakes() {
  const files = { writeFile: vi.fn(async () => ({ uri: 'file:///cache/b.json' })) };
  const share = { share: vi.fn(async () => ({})) };
  const sheet = { takes: vi.fn(() => true), share: vi.fn(async () => undefined) };
  const download = vi.fn();
  return { files, share, sheet, download };
}
type Fakes = ReturnType<typeof fakes>;

describe('delivering a backup', () => {
  // The shell route needs both plugins, so removing either one falls through to the sheet. A sheet
  // that is present but refuses the file falls through to the download.
  test.each<[string, (f: Fakes) => Channels, string]>([
    ['shell plugins first', (f) => f, 'shell'],
    ['share sheet without the shell', (f) => ({ ...f, files: null }), 'sheet'],
    ['share sheet when only one plugin exists', (f) => ({ ...f, share: null }), 'sheet'],
    ['download when the sheet takes no files', (f) => ({ ...f, files: null, sheet: { ...f.sheet, takes: () => false } }), 'download'],
    ['download with nothing else', (f) => ({ ...f, files: null, share: null, sheet: null }), 'download'],
  ])('%s', async (_name, pick, route) => {
    const f = fakes();
    expect(deliver('{"app": "zentu"}', 'ovrenna-backup-2024-05-01.json', pick(f))).toBe(route);
    // In the shell route share is called only after the write has resolved, so the calls cannot be
    // counted right after deliver returns.
    await settle();
    expect(f.share.share.mock.calls.length > 0).toBe(route === 'shell');
    expect(f.sheet.share.mock.calls.length > 0).toBe(route === 'sheet');
    expect(f.download.mock.calls.length > 0).toBe(route === 'download');
  });

  test('the shell writes the text into its cache as UTF-8, then shares that file under its name', async () => {
    const f = fakes();
    deliver('{"n": "فول"}', 'ovrenna-backup-2024-05-01.json', f);
    await settle();
    expect(f.files.writeFile).toHaveBeenCalledWith({
      path: 'ovrenna-backup-2024-05-01.json',
      data: '{"n": "فول"}',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    // The shared address is the uri that writeFile answered with, not the path that was passed in.
    expect(f.share.share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'ovrenna-backup-2024-05-01.json', files: ['file:///cache/b.json'] }),
    );
  });

  test('the share sheet gets a JSON file with the name as title, at once', async () => {
    const f = fakes();
    deliver('{"n": 1}', 'b.json', { ...f, files: null });
    // There is no settle before this check on purpose: deliver calls the sheet inside a Promise
    // executor, which runs synchronously. Moving that call into a then would lose the tap's
    // gesture and fail here.
    expect(f.sheet.share).toHaveBeenCalledTimes(1); // still inside the tap
    // The fake is declared without parameters, so its recorded arguments need the cast.
    const [file, title] = f.sheet.share.mock.calls[0] as unknown as [File, string];
    expect(title).toBe('b.json');
    expect(file.name).toBe('b.json');
    expect(file.type).toBe('application/json');
    expect(await file.text()).toBe('{"n": 1}');
  });

  // The chain can break in three places: the write rejects, the share rejects, or the plugin
  // throws instead of returning a promise. The last one is caught too, because writeFile is called
  // inside a then, which turns the throw into a rejection.
  test.each([
    ['the file write fails', (f: Fakes) => f.files.writeFile.mockRejectedValueOnce(new Error('disk'))],
    ['the shell share is dismissed', (f: Fakes) => f.share.share.mockRejectedValueOnce(new Error('cancel'))],
    [
      'the file plugin throws at once',
      (f: Fakes) =>
        f.files.writeFile.mockImplementationOnce(() => {
          throw new Error('x');
        }),
    ],
  ])('%s: ends quietly, nothing else is tried', async (_name, fail) => {
    const f = fakes();
    fail(f);
    const unhandled = vi.fn();
    // Node emits this event for a rejected promise that nobody handles. The listener stays on
    // until the promises have settled and is then removed, so it does not reach into other tests.
    process.on('unhandledRejection', unhandled);
    // The route is answered before the write has run, so it is 'shell' even when the delivery
    // fails later.
    expect(deliver('x', 'b.json', f)).toBe('shell');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(f.sheet.share).not.toHaveBeenCalled();
    expect(f.download).not.toHaveBeenCalled();
  });

  test('a dismissed share sheet ends quietly', async () => {
    const f = fakes();
    // AbortError is the name the browser's share call rejects with when the user closes the sheet.
    f.sheet.share.mockRejectedValueOnce(Object.assign(new Error('abort'), { name: 'AbortError' }));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    deliver('x', 'b.json', { ...f, files: null });
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(f.download).not.toHaveBeenCalled();
  });
});

describe('delivering several files at once', () => {
  const FILES = [
    { text: '\uFEFFa,b\r\n', name: 'ovrenna-days-2024-05-01.csv', type: 'text/csv' },
    { text: '\uFEFFفول\r\n', name: 'ovrenna-entries-2024-05-01.csv', type: 'text/csv' },
  ];

  test('the shell writes every file, then shares them together in one sheet', async () => {
    const f = fakes();
    // The uri is built from the path here, so the two files can be told apart in the share call.
    const files = { writeFile: vi.fn(async (o: { path: string }) => ({ uri: 'file:///cache/' + o.path })) };
    expect(deliverFiles(FILES, { ...f, files })).toBe('shell');
    await settle();
    // The text goes out with its byte-order mark still in front.
    expect(files.writeFile.mock.calls.map((c) => c[0])).toEqual(
      FILES.map((x) => ({ path: x.name, data: x.text, directory: 'CACHE', encoding: 'utf8' })),
    );
    // Two writes lead to one share, with the addresses in the order of the files, since
    // Promise.all keeps the order of its input.
    expect(f.share.share).toHaveBeenCalledTimes(1);
    expect(f.share.share).toHaveBeenCalledWith(expect.objectContaining({ files: FILES.map((x) => 'file:///cache/' + x.name) }));
  });

  test('the share sheet takes both files in one share, at once', async () => {
    const f = fakes();
    expect(deliverFiles(FILES, { ...f, files: null })).toBe('sheet');
    // Checked without waiting, as for a single file: the call has to happen within the tap, and
    // both files must fit into that one call.
    expect(f.sheet.share).toHaveBeenCalledTimes(1);
    const [files] = f.sheet.share.mock.calls[0] as unknown as [File[]];
    // Each file keeps its own media type; deliver, in contrast, gives its single file the backup
    // type.
    expect(files.map((x) => [x.name, x.type])).toEqual(FILES.map((x) => [x.name, x.type]));
    expect(await nth(files, 1).text()).toBe('\uFEFFفول\r\n');
  });

  test('without a sheet that takes them, each file is downloaded', () => {
    const f = fakes();
    // The sheet exists, so the files are built and offered to it; its refusal sends them on to one
    // download call per file.
    expect(deliverFiles(FILES, { ...f, files: null, sheet: { ...f.sheet, takes: () => false } })).toBe('download');
    expect(f.download.mock.calls.map((c) => (c as unknown[])[1])).toEqual(FILES.map((x) => x.name));
    expect(f.sheet.share).not.toHaveBeenCalled();
  });
});
