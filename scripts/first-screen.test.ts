/*
 * Checks how a screen's source part becomes the links the page requests before its entry script
 * has run. The cases follow the data: registration text gives modules and screens, a list of
 * chunks turns those into js and css per screen, and that table is written into an inline script.
 * The script is run for real in a bare VM context with a fake document and store, so the
 * assertions read the links it adds. One case reads the app's own src folder; the others use small
 * made-up inputs.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { firstScreenScript, partsOf, screenFiles, screenParts, withFirstScreen, type BuiltChunk } from './first-screen';
import { SCREENS } from '../src/shell/state';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('screen parts read off the features', () => {
  it('finds the screens of each part, on one line or several, and skips parts without screens', () => {
    // The sheet registration is skipped because its options do not begin with `screens:`. In the
    // last one the screen list ends at its first closing bracket, so 'wk-day' is not taken for a
    // screen.
    const text = `registerPart(() => import('./screen'), { screens: ['food'] });
registerPart(() => import('./sheet'), { sheets: ['food'], actions: ['add-food'] });
registerPart(() => import('./actions'), {
  screens: ['work', 'other'],
  actions: ['wk-day'],
});`;
    expect(partsOf(text)).toEqual([
      { module: 'screen', screens: ['food'] },
      { module: 'actions', screens: ['work', 'other'] },
    ]);
  });

  it('gives every screen of the app exactly one part whose file exists', () => {
    const parts = screenParts(root);
    // Kept as a flat list and not a set, so a screen claimed by two parts shows up twice and fails
    // the comparison, just as an unclaimed one does.
    const screens = [...parts.values()].flat();
    expect([...screens].sort()).toEqual([...SCREENS].sort());
    // `screenParts` builds the path by adding `.ts` to the imported name without looking for the
    // file, so a part with another extension would fail here.
    for (const file of parts.keys()) expect(existsSync(file), file).toBe(true);
  });
});

describe('the files of each screen', () => {
  const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
    fileName,
    isEntry: false,
    modules: [],
    imports: [],
    css: [],
    ...more,
  });
  // shared.js and plan.js import each other, so a walk that did not remember its visited files
  // would never end.
  const chunks = [
    chunk('assets/index.js', { isEntry: true, modules: ['/src/main.ts'], imports: ['assets/shared.js'] }),
    chunk('assets/today.js', {
      modules: ['/src/today/today.ts'],
      imports: ['assets/index.js', 'assets/shared.js', 'assets/plan.js'],
      css: ['assets/today.css'],
    }),
    chunk('assets/plan.js', { modules: ['/src/plan.ts', '/src/food/screen.ts'], imports: ['assets/shared.js'], css: ['assets/food.css'] }),
    chunk('assets/shared.js', { imports: ['assets/plan.js'] }),
    chunk('assets/work.js', { modules: ['/src/workout/actions.ts'], imports: ['assets/plan.js'] }),
  ];

  it('walks the imports once each, leaves out the entry, and gathers the styles, also of a part in a shared chunk', () => {
    const files = screenFiles(
      new Map([
        ['/src/today/today.ts', ['home']],
        ['/src/workout/actions.ts', ['work']],
        ['/src/food/screen.ts', ['food']],
      ]),
      chunks,
    );
    // The order is depth first: today.js skips the entry, goes to shared.js and through it to
    // plan.js, so plan.js is already listed when today.js's own import of it comes up.
    expect(files).toEqual({
      home: { js: ['./assets/today.js', './assets/shared.js', './assets/plan.js'], css: ['./assets/today.css', './assets/food.css'] },
      work: { js: ['./assets/work.js', './assets/plan.js', './assets/shared.js'], css: ['./assets/food.css'] },
      // bundled into a chunk it shares with others
      food: { js: ['./assets/plan.js', './assets/shared.js'], css: ['./assets/food.css'] },
    });
  });

  it('asks for nothing more for a part bundled into the entry, which the page loads itself', () => {
    const inEntry = [
      chunk('assets/index.js', { isEntry: true, modules: ['/src/main.ts', '/src/today/today.ts'], css: ['assets/index.css'] }),
    ];
    expect(screenFiles(new Map([['/src/today/today.ts', ['home']]]), inEntry)).toEqual({ home: { js: [], css: [] } });
  });

  it('refuses a screen part the build made no chunk for', () => {
    expect(() => screenFiles(new Map([['/src/gone.ts', ['home']]]), chunks)).toThrow(/no chunk/);
  });
});

describe('the script in the page', () => {
  const files = {
    home: { js: ['./a/today.js'], css: ['./a/today.css'] },
    work: { js: ['./a/work.js', './a/plan.js'], css: [] },
  };
  /** Runs the page's script against a stored screen; gives the links it added to the head. */
  const blocking: string[] = [];
  function run(stored: string | null | Error): string[] {
    const added: string[] = [];
    // The array is shared between runs, so it is emptied here; read it after `run`, as it holds
    // the last run's links.
    blocking.length = 0;
    const document = {
      createElement: () => ({
        rel: '',
        href: '',
        crossOrigin: null as string | null,
        // Reads `rel` and `href` at the time of the call, so the script has to set both before it
        // sets `blocking`.
        setAttribute(this: { rel: string; href: string }, name: string, value: string) {
          if (name === 'blocking') blocking.push(`${this.rel} ${this.href} ${value}`);
        },
      }),
      head: {
        // An empty `crossOrigin` leaves a trailing space in the record, which the expected strings
        // below include; one never set would read "null".
        appendChild: (l: { rel: string; href: string; crossOrigin: string | null }) => added.push(`${l.rel} ${l.href} ${l.crossOrigin}`),
      },
    };
    const localStorage = {
      getItem: () => {
        if (stored instanceof Error) throw stored;
        return stored;
      },
    };
    const code = /<script>([\s\S]*)<\/script>/.exec(firstScreenScript(files))?.[1] ?? '';
    runInNewContext(code, { document, localStorage });
    return added;
  }

  // 'toString' exists on every plain object by inheritance, so a bare lookup would find a function
  // with no file lists; the script's own-property check falls back to home instead.
  it.each([
    ['the stored screen', 'work', ['modulepreload ./a/work.js ', 'modulepreload ./a/plan.js ']],
    ['Today when nothing is stored', null, ['stylesheet ./a/today.css ', 'modulepreload ./a/today.js ']],
    ['Today for a name no screen has', 'toString', ['stylesheet ./a/today.css ', 'modulepreload ./a/today.js ']],
    ['Today when the store cannot be read', new Error('denied'), ['stylesheet ./a/today.css ', 'modulepreload ./a/today.js ']],
  ])('asks for %s', (_name, stored, want) => {
    expect(run(stored)).toEqual(want);
  });

  it("holds the first paint for the screen's styles, not for its code", () => {
    run(null);
    expect(blocking).toEqual(['stylesheet ./a/today.css render']);
  });

  it('goes after the page’s own style sheet, at the end of the head', () => {
    const page = '<head><link rel="stylesheet" href="./a/index.css">\n</head><body></body>';
    const out = withFirstScreen(page, files);
    expect(out.indexOf('index.css')).toBeLessThan(out.indexOf('var parts'));
    expect(out.indexOf('var parts')).toBeLessThan(out.indexOf('</head>'));
    expect(() => withFirstScreen('<body></body>', files)).toThrow(/no head/);
  });
});
