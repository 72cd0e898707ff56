// The page's Content-Security-Policy. Scripts come only from the app's own origin (and inline
// scripts of the page by their hash); no plugins; no <base> elsewhere. A build with a Firebase
// configuration adds the Google sign-in and Firestore origins the client needs, and avatar
// pictures over https.
import { createHash } from 'node:crypto';

export interface FirebaseOrigins {
  authDomain?: string;
}

/** The sha256 sources of the page's inline scripts. */
export function inlineScriptHashes(page: string): string[] {
  const out: string[] = [];
  for (const m of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1] ?? '')) continue;
    out.push(
      `'sha256-${createHash('sha256')
        .update(m[2] ?? '', 'utf8')
        .digest('base64')}'`,
    );
  }
  return out;
}

/** The policy text for a page, with or without a Firebase configuration. */
export function policy(page: string, firebase: FirebaseOrigins | null): string {
  const scripts = ["'self'", ...inlineScriptHashes(page)];
  const connect = ["'self'"];
  const frames: string[] = [];
  const images = ["'self'", 'data:'];
  if (firebase) {
    // popup and redirect sign-in (the helper frame on the project's sign-in domain and its loader),
    // the invisible check of phone sign-in, the sign-in and token services, and Firestore
    scripts.push('https://apis.google.com', 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/');
    connect.push('https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'https://firestore.googleapis.com');
    const domain = firebase.authDomain && /^[a-z0-9.-]+$/i.test(firebase.authDomain) ? firebase.authDomain : null;
    if (domain) frames.push(`https://${domain}`);
    frames.push('https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/');
    images.push('https:');
  }
  const rules: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    // style attributes and the icon rules the screens write at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', images],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', frames.length ? frames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return rules.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

/** The page with the policy as the first element after its character set. */
export function withPolicy(page: string, firebase: FirebaseOrigins | null): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(page, firebase)}">`;
  return page.replace(/(<meta charset="utf-8">)/i, `$1\n  ${meta}`);
}
