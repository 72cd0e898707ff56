// lit-html's `keyed(k, view)`: new elements where the same values must still be a new thing (a
// message said again). Apart from `lit.ts`, so the first screen's code does not carry it.
export { keyed } from 'lit-html/directives/keyed.js';
