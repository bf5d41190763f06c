// Rules of the address book pages that need no screen.
import type { HandedAddress, PostAddress } from './post-address.ts';
import type { AddressId } from './services.ts';

const sameId = (a: AddressId | undefined, b: AddressId | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b);

/**
 * What the book hands back when it is left without a tap: the address already
 * chosen while the book still has it (as the book now gives it), else the
 * default, else nothing. Never silently another address.
 */
export function leavingChoice(book: readonly PostAddress[] | null, held: HandedAddress | null): PostAddress | null {
  if (!book || book.length === 0) return null;
  const kept = held?.id !== undefined ? book.find((a) => sameId(a.id, held.id)) : undefined;
  return kept ?? book.find((a) => Number(a.status) === 1) ?? null;
}

/**
 * Splits the book for a store: the addresses it delivers to, in the order of
 * its id list, and the others in the book's order. An id of no address is skipped.
 */
export function partitionByMatch(
  book: readonly PostAddress[] | null | undefined,
  ids: readonly AddressId[] | null | undefined,
): { deliverable: PostAddress[]; others: PostAddress[] } {
  const others = [...(book ?? [])];
  const deliverable: PostAddress[] = [];
  for (const id of ids ?? []) {
    const at = others.findIndex((a) => sameId(a.id, id));
    if (at >= 0) deliverable.push(...others.splice(at, 1));
  }
  return { deliverable, others };
}
