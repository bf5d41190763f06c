/** Decodes base64 text; null when it is not base64. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bin = atob(text.trim());
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/**
 * True when signature is a valid Ed25519 signature of bytes under the raw public key publicKey
 * (base64). A missing key, a malformed key or signature, or a browser without Ed25519 is false.
 */
export async function verifyPackage(bytes: Uint8Array<ArrayBuffer>, signature: Uint8Array<ArrayBuffer>, publicKey: string): Promise<boolean> {
  const raw = publicKey ? fromBase64(publicKey) : null;
  if (!raw || raw.length !== 32 || signature.length !== 64) return false;
  try {
    const key = await crypto.subtle.importKey('raw', raw, { name: 'Ed25519' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'Ed25519' }, key, signature, bytes);
  } catch {
    return false;
  }
}
