/** The maker's web site that the about page shows: the setting VITE_MAKER_SITE, else the web shop's home in the sandbox. */
export function makerSite(env: Record<string, string | undefined> = import.meta.env, origin: string = globalThis.location?.origin ?? 'http://localhost:8080'): string {
  return new URL(env.VITE_MAKER_SITE?.trim() || '/wx/', origin).href;
}
