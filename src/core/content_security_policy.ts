// The app's Content-Security-Policy, written into index.html as a
// <meta http-equiv> at build time from the built-in origins, so the phone
// build ships it too (the app is served there from the shell's own origin,
// which 'self' names).
//
// - scripts: the app's own files only, no eval; the one inline script of
//   index.html (the returning user's preload) is named by its digest, added
//   by the build once the script is written (vite.config.ts);
// - styles: the app's own files, and the style rules that MUI's styling
//   engine adds at run time (see `STYLE_SOURCES`);
// - connections: the API origin and the web site root;
// - pictures: the app's own, the web site root's, data: addresses, and the
//   pictures the user picks, previewed from blob: addresses;
// - frames: the app's own pages only (the same-origin web page view), and
//   the documents the app itself makes for the print dialog (blob:);
// - no plugins, no <base>, forms post only to the app's origin.
import type { Plugin } from 'vite';
import { checkedOrigin } from './config_check';

/** The built-in origins the policy names; an absent one is the origin the app is served from. */
export interface PolicyOrigins {
  apiBase?: string;
  siteRoot?: string;
}

/**
 * MUI's styling engine (emotion) puts its rules into <style> elements as
 * the views render, and React writes `style` attributes. Neither can carry
 * a per-response nonce in an app served as static files (the phone shell
 * serves them from the package), so inline styles are allowed; scripts, the
 * part that can run code, stay limited to the app's own files.
 */
const STYLE_SOURCES = ["'self'", "'unsafe-inline'"];

function sources(...values: Array<string | undefined>): string {
  const unique: string[] = [];
  for (const v of values) if (v && !unique.includes(v)) unique.push(v);
  return unique.join(' ');
}

/** The policy text for the given origins (each checked: https, or http on loopback). */
export function contentSecurityPolicy({ apiBase, siteRoot }: PolicyOrigins): string {
  const api = apiBase ? checkedOrigin(apiBase, 'VITE_API_BASE') : undefined;
  const site = siteRoot ? checkedOrigin(siteRoot, 'VITE_SITE_ROOT') : undefined;
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', sources(...STYLE_SOURCES)],
    ['img-src', sources("'self'", 'data:', 'blob:', site)],
    ['font-src', "'self'"],
    // Requests go to these two only; when one is not set it is the app's own origin.
    ['connect-src', sources(api ?? "'self'", site ?? "'self'")],
    ['frame-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The <meta> element that carries the policy; the attribute value is escaped for HTML. */
export function policyMeta(policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
}

/**
 * The Vite plugin that checks the three built-in origins (the API, the web
 * site root and the chat host) and writes the policy into the built
 * index.html, before anything that loads a script or a style. The
 * development server runs without it (its module reloading needs inline
 * code and its own connection).
 */
export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  const setting = (name: string) => {
    const value = env[name]?.trim();
    return value ? checkedOrigin(value, name) : undefined;
  };
  const origins = { apiBase: setting('VITE_API_BASE'), siteRoot: setting('VITE_SITE_ROOT') };
  setting('VITE_CHAT_HOST');
  const meta = policyMeta(contentSecurityPolicy(origins));
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!/<meta charset[^>]*>/i.test(html)) throw new Error('index.html needs a <meta charset> to place the policy after');
        return html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
