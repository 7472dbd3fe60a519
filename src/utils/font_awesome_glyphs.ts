/**
 * The Font Awesome glyphs the app draws, by the family that holds them. The app's icon fonts
 * are cut down to exactly these code points (scripts/make_icon_fonts.mjs): a glyph added here
 * shows only once that script has run again.
 */
export const FontAwesomeSolid = {
  family: 'FontAwesomeSolid',
  glyphs: {
    house: 0xf015,
    mapMarker: 0xf3c5,
    searchLocation: 0xf689,
    globe: 0xf0ac,
    thumbsUp: 0xf164,
    videoCamera: 0xf03d,
    cog: 0xf013,
  },
} as const;

export const FontAwesomeRegular = {
  family: 'FontAwesomeRegular',
  glyphs: {
    trash: 0xf2ed,
  },
} as const;
