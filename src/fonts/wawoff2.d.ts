declare module 'wawoff2' {
  /** The TrueType or OpenType data inside a WOFF2 font. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
