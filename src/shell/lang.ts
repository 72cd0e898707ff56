// Switching the language and putting it on the page.
export function setLang(language: 'ar' | 'en'): void {
  void language;
}
export function applyLang(): void {}
