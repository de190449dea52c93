// The production page carries a Content-Security-Policy: scripts, styles, pictures, sounds, fonts and
// workers come only from the app's own origin, no inline script runs and nothing is evaluated from text.
// The cloud build may also reach the Firebase services its settings name. The development server is left
// without one: its hot reload runs inline code.
import type { Plugin } from 'vite';

/** The Firebase services the web SDK talks to, for the settings of a cloud build. */
export function firebaseOrigins(env: Readonly<Record<string, string | undefined>>): { connect: string[]; script: string[]; frame: string[] } {
  if (env.VITE_BACKEND?.trim() !== 'firebase') return { connect: [], script: [], frame: [] };
  const connect = [
    'https://firestore.googleapis.com',
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ];
  const script: string[] = [];
  if (env.VITE_FIREBASE_MEASUREMENT_ID?.trim()) {
    // Google Analytics for Firebase loads its tag from Google and sends to its collectors.
    connect.push('https://firebase.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com');
    script.push('https://www.googletagmanager.com');
  }
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN?.trim();
  const frame = authDomain && /^[a-z0-9.-]+$/i.test(authDomain) ? [`https://${authDomain}`] : [];
  return { connect, script, frame };
}

export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const firebase = firebaseOrigins(env);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...firebase.script],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['connect-src', "'self'", ...firebase.connect],
    ['frame-src', ...(firebase.frame.length > 0 ? firebase.frame : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export function contentSecurityPolicyPlugin(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}
