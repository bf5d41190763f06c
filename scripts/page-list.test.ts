/*
 * Compares the list file on disk, character for character, with text generated afresh for the
 * directory the tests run in.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BUILT_PAGES_FILE, builtPagesSource } from './page-list.ts';

describe('the built-pages list', () => {
  it('names every page of src/pages: after adding or removing a page run "npm run pages"', () => {
    expect(readFileSync(BUILT_PAGES_FILE, 'utf8')).toBe(builtPagesSource(process.cwd()));
  });
});
