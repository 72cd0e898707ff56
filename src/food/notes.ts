// The notice under a field whose value is refused: said at once to assistive technology, tied to
// its field, gone as soon as the field is edited.

/** Removes the field's notice and its marks. */
export function clearNotice(input: Element): void {
  input.removeAttribute('aria-invalid');
  input.removeAttribute('aria-describedby');
  const note = input.id ? document.getElementById(input.id + 'Note') : null;
  note?.remove();
}

/** Says why the field's value is refused, next to it; the focus goes there unless told not to. */
export function showNotice(input: HTMLElement, text: string, focus = true): void {
  clearNotice(input);
  const note = document.createElement('span');
  note.className = 'field-note';
  note.id = input.id + 'Note';
  note.setAttribute('role', 'alert');
  note.textContent = text;
  // under the field's own block: a labelled field, or a row of amount fields
  (input.closest('.field, .food-amt') ?? input.parentElement)?.append(note);
  input.setAttribute('aria-invalid', 'true');
  input.setAttribute('aria-describedby', note.id);
  if (focus) input.focus();
}
