/*
 * Builds the policy from sample settings, then splits the string back into directives to compare
 * their sources.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './page-csp.ts';

/**
 * The space after the name stops a longer directive name from matching; an absent directive throws
 * here instead of giving an empty list.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))!
    .split(' ')
    .slice(1);

describe('the pages’ Content-Security-Policy', () => {
  it('runs scripts of the app’s own origin only: no inline script, no eval, no other host', () => {
    const policy = contentSecurityPolicy({ VITE_API_ROOT: 'https://api.example.cn/', VITE_IMG_HOST: 'https://img.example.cn' });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  it('names the back end of the settings where pages reach it', () => {
    const policy = contentSecurityPolicy({ VITE_API_ROOT: 'http://localhost:9000/api/', VITE_IMG_HOST: 'http://127.0.0.1:9001/cdn', VITE_WEB_SHOP: '/wx/' });
    // The order counts too. Paths such as /api/ and /cdn are cut down to origins, and the relative
    // /wx/ does not parse as a URL, so it adds no source.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:', 'http://localhost:9000', 'http://127.0.0.1:9001']);
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:9001');
  });
});
