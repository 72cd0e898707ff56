/*
 * Checks how frameWork splits main-thread time into frames, using small hand-built traces. Cases
 * give times in milliseconds, the task helper scales them to the trace's microseconds, and the
 * thread-name records tell frameWork which thread to count.
 */
import { describe, expect, test } from 'vitest';
import { frameWork } from './guide.bench';

const MAIN = { pid: 1, tid: 7 };
/**
 * Both threads share pid 1, so only the tid separates them.
 */
const names = [
  { ph: 'M', name: 'thread_name', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', ts: 0, pid: 1, tid: 9, args: { name: 'Compositor' } },
];
/** A task of the main thread: start and length in ms, and whether it is a rendering update. */
const task = (at: number, ms: number, renders = false, where = MAIN) => ({
  ph: 'X',
  name: 'ThreadControllerImpl::RunTask',
  ts: at * 1000,
  dur: ms * 1000,
  ...where,
  args: { src_func: renders ? 'ScheduledActionSendBeginMainFrame' : 'DOMTimer' },
});

// In the nested case the task at 10 runs until 18, so the one at 12 is skipped: 8 + 4 = 12.
describe('frame work from a trace', () => {
  test.each([
    ['one rendering task a frame', [task(0, 3, true), task(16, 5, true), task(33, 7, true)], [5, 7]],
    ['the tasks between two frames count with the later one', [task(0, 2, true), task(5, 4), task(10, 1), task(16, 6, true)], [11]],
    ['work before the first frame is left out', [task(0, 9), task(12, 2, true), task(30, 3, true)], [3]],
    ['nested tasks counted once', [task(0, 1, true), task(10, 8), task(12, 2), task(20, 4, true)], [12]],
    ['other threads ignored', [task(0, 1, true), task(5, 30, false, { pid: 1, tid: 9 }), task(16, 4, true)], [4]],
    ['tasks after the last frame belong to no frame yet', [task(0, 1, true), task(16, 4, true), task(20, 9)], [4]],
  ])('%s', (_name, tasks, frames) => {
    // Reversed, so the result depends on frameWork sorting by start time.
    expect(frameWork([...names, ...[...tasks].reverse()])).toEqual(frames);
  });

  test('a trace without the renderer main thread is refused', () => {
    expect(() => frameWork([task(0, 1, true)])).toThrow(/main thread/);
  });
});
