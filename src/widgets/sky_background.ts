/** An image scaled to the width and hung from the top centre, over a colour for the rest. */
export function skyBackground(color: string, image: string): string {
  return `${color} url(${image}) top center / 100% auto no-repeat`;
}
