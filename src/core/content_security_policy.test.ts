// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_security_policy';

/**
 * Turns the policy into a map from directive name to its sources, so "object-src 'none'" becomes
 * the key object-src with a one-element list.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

/** The built index.html after the plugin's transform. */
function transformed(env: Record<string, string>, html: string): string {
  // The hook is in object form, so its handler can be called directly on an HTML text without
  // running a build.
  const hook = contentSecurityPolicyPlugin(env).transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe('content security policy', () => {
  it('names the API origin and the web site root where the app reaches them, and nothing else outside', () => {
    const d = directives(contentSecurityPolicy({ apiBase: 'https://api.example.ng/', siteRoot: 'https://www.example.ng' }));
    expect(d['script-src']).toEqual(["'self'"]);
    // The API origin was passed with a trailing slash but is listed without it. The comparison
    // covers the whole list in order, so one extra source fails the test.
    expect(d['connect-src']).toEqual(['https://api.example.ng', 'https://www.example.ng']);
    // Picked pictures are previewed from blob: addresses.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://www.example.ng']);
    expect(d['frame-src']).toEqual(["'self'", 'blob:']);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('without built-in origins everything comes from the origin the app is served from', () => {
    const d = directives(contentSecurityPolicy({}));
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('writes the policy right after <meta charset>, before any script or style of the page', () => {
    const html = '<html><head><meta charset="UTF-8" /><link rel="stylesheet" href="/a.css"><script type="module" src="/a.js"></script></head></html>';
    const out = transformed({ VITE_API_BASE: 'https://api.example.ng' }, html);
    // A policy in a meta element does not govern content that precedes it, so the pattern requires
    // the stylesheet link to come after it. The [^"]* parts keep the API origin match inside the
    // content attribute.
    expect(out).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]*https:\/\/api\.example\.ng[^"]*" \/>\s*<link/);
  });

  it.each([
    ['VITE_API_BASE', 'http://api.example.ng'],
    ['VITE_SITE_ROOT', 'ftp://example.ng'],
    ['VITE_CHAT_HOST', 'http://chat.example.com'],
  ])('refuses the build when %s is %s (https only, plain http on loopback)', (name, value) => {
    // The check runs when the plugin is created, before any page is transformed, and the message
    // must contain the setting's name.
    expect(() => contentSecurityPolicyPlugin({ [name]: value })).toThrow(name);
  });

  it('accepts plain http on loopback for local runs', () => {
    expect(() => contentSecurityPolicyPlugin({ VITE_API_BASE: 'http://127.0.0.1:8787', VITE_CHAT_HOST: 'https://api.whatsapp.com' })).not.toThrow();
  });
});
