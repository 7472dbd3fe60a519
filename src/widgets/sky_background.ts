// Each background PNG has a WebP twin beside it, the same pixels in fewer bytes
// (scripts/make_backgrounds.mjs). A web view that cannot choose an image by its type gets the PNG
// alone: given an image-set() it does not understand, it would drop the whole background.
const choosesByType =
  globalThis.CSS?.supports?.(
    'background-image',
    'image-set(url("a.webp") type("image/webp"), url("a.png") type("image/png"))',
  ) ?? false;

/** The CSS image of a background PNG: its WebP twin where the web view takes one. */
function skyImage(png: string): string {
  if (!choosesByType) return `url(${png})`;
  const webp = png.replace(/\.png$/, '.webp');
  return `image-set(url(${webp}) type("image/webp"), url(${png}) type("image/png"))`;
}

/** An image scaled to the width and hung from the top centre, over a colour for the rest. */
export function skyBackground(color: string, image: string): string {
  return `${color} ${skyImage(image)} top center / 100% auto no-repeat`;
}
