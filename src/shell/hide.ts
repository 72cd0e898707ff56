// A field commits what was typed in it when it is left (its change event: a set's weight or reps,
// a day's name, a goal). A page hidden or closed while a field still has the focus is never left:
// the phone's app switcher, a reload, the tab closed. So when the page is hidden, the field with
// the focus sends its change as leaving it would, and what was typed is kept. When the field is
// left later, the browser's own change only repeats that value: it goes no further.

type TextField = HTMLInputElement | HTMLTextAreaElement;

// the kinds of input that commit on leaving; lists, choices and buttons commit at once
const TYPED = new Set(['text', 'search', 'url', 'tel', 'email', 'number', 'password']);

function isTextField(el: unknown): el is TextField {
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && TYPED.has(el.type));
}

/** Each field's value as of its last commit (or since it took the focus). */
const committed = new WeakMap<TextField, string>();
/** The value a field's change was sent with when the page was hidden. */
const sentOnHide = new WeakMap<TextField, string>();

/** The field with the focus commits what was typed in it since its last commit, as if it were left. */
export function commitTyping(doc: Document = document): void {
  const el = doc.activeElement;
  if (!isTextField(el) || !el.isConnected) return;
  if (el.value === (committed.get(el) ?? el.defaultValue)) return;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  sentOnHide.set(el, el.value);
}

/** Installed at start: commits what is being typed when the page is hidden or put away. */
export function followPageHide(win: Window = window): void {
  const doc = win.document;
  doc.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) committed.set(e.target, e.target.value);
  });
  // before every other listener: the browser's repeat of a change sent when the page was hidden
  win.addEventListener(
    'change',
    (e) => {
      const el = e.target;
      if (!e.isTrusted || !isTextField(el) || !sentOnHide.has(el)) return;
      const repeat = sentOnHide.get(el) === el.value;
      sentOnHide.delete(el);
      if (repeat) e.stopImmediatePropagation();
    },
    true,
  );
  // after every other listener: the value as its commit left it ("62,5" shown as 62.5)
  win.addEventListener('change', (e) => {
    if (isTextField(e.target)) committed.set(e.target, e.target.value);
  });
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') commitTyping(doc);
  });
  // a page put away or closed; after the hiding above this finds nothing more to send
  win.addEventListener('pagehide', () => commitTyping(doc));
}
