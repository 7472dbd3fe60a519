/*
 * Checks that each icon font file contains the same code points as its table entry, neither more
 * nor fewer, by unpacking the font and reading its character map.
 */
import { readFile } from 'node:fs/promises';

import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { decompress } from 'wawoff2';

import { iconFonts } from './icon_fonts';

async function codePointsOf(file: string): Promise<number[]> {
  const sfnt = await decompress(new Uint8Array(await readFile(new URL(file, import.meta.url))));
  return [...new Face(new Blob(sfnt)).collectUnicodes()];
}

describe('the cut-down icon fonts', () => {
  // A glyph added to a table without running scripts/make_icon_fonts.mjs would draw nothing.
  it.each(iconFonts)(
    '$file holds exactly the $family glyphs the app draws',
    async ({ file, codePoints }) => {
      // The comparator is needed because the default sort orders numbers as text.
      expect(await codePointsOf(file)).toEqual([...codePoints].sort((a, b) => a - b));
    },
  );
});
