// Cuts the icon fonts down to the glyphs the app draws (src/fonts/*.woff2, committed), so a
// few icons do not cost a whole font. Run again after changing a glyph table:
// node scripts/make_icon_fonts.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { runnerImport } from 'vite';

const root = new URL('../', import.meta.url);
const fontsDir = new URL('src/fonts/', root);

const { module } = await runnerImport(fileURLToPath(new URL('icon_fonts.ts', fontsDir)), {
  configFile: false,
  logLevel: 'warn',
});

for (const { family, source, file, codePoints } of module.iconFonts) {
  const full = await readFile(new URL(`node_modules/${source}`, root));
  // hb-subset keeps the outlines, metrics and the copyright and name records as they are.
  const cut = await subsetFont(full, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
  });
  await writeFile(new URL(file, fontsDir), cut);
  console.log(`${family}: ${codePoints.length} glyphs, ${full.length} -> ${cut.length} bytes`);
}
