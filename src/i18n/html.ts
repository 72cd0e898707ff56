// Markup is built only through `html`, so every interpolated value is escaped unless it is
// markup the helper made itself (or a trusted drawing passed through `raw`).

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text made safe for markup and attribute values. */
export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESC[c] ?? c);
}

export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Trusted markup: icons, figure drawings and charts made by our own code. */
export function raw(markup: string): Html {
  return new Html(markup);
}

type Value = Html | string | number | boolean | null | undefined | readonly Value[];

function part(v: Value): string {
  if (v instanceof Html) return v.text;
  if (Array.isArray(v)) return v.map(part).join('');
  if (v === null || v === undefined || v === false) return '';
  return esc(v);
}

/** Escaping template tag: html`<b>${name}</b>`. Lists are joined; null, undefined and false vanish. */
export function html(strings: TemplateStringsArray, ...values: Value[]): Html {
  // a tagged template has one more string than values
  let out = strings[0] ?? '';
  for (let k = 0; k < values.length; k++) out += part(values[k]) + (strings[k + 1] ?? '');
  return new Html(out);
}
