// For unit tests: the page's fixed regions from index.html, and a fresh view state.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { A, initialView } from '../shell/state';

const PAGE = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');

/** Lays the body of index.html (without its scripts) into the test document. */
export function mountPage(): void {
  const body = PAGE.slice(PAGE.indexOf('<body>') + 6, PAGE.indexOf('</body>')).replace(/<script[\s\S]*?<\/script>/g, '');
  document.body.innerHTML = body;
  document.documentElement.className = '';
  const head = PAGE.slice(PAGE.indexOf('<head>') + 6, PAGE.indexOf('</head>')).replace(/<link[^>]*>/g, '');
  document.head.innerHTML = head;
}

/** The view state as at load, with a fixed date. */
export function resetView(date = '2026-03-15'): void {
  Object.assign(A, initialView(date));
}
