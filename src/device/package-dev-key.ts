// Made by scripts/make-dev-keys.ts. DEVELOPMENT KEY: its private half lives in the sandbox and is public.
/** Public half of the sandbox's development signing key (Ed25519, raw, base64). */
export const DEV_PACKAGE_PUBLIC_KEY = '/zDQsoIXCM+8U2N35X05Tfngj4iPD3xAdCx7eitRlZg=';
