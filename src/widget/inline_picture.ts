/**
 * The markup of one of the app's own SVG pictures, ready to be drawn inside the page: its ids (and the references to
 * them) carry `prefix`, so that two pictures with the same id do not take each other's gradients; `cover` makes it
 * fill its box and crop what overflows, as a background of size "cover" does.
 */
export function inlinePictureMarkup(svg: string, prefix: string, fit: 'contain' | 'cover' = 'contain'): string {
  let markup = svg
  if (markup.includes('id="')) {
    markup = markup
      .replace(/\bid="([^"]+)"/g, (_all, id: string) => `id="${prefix}${id}"`)
      .replace(/url\(#([^)]+)\)/g, (_all, id: string) => `url(#${prefix}${id})`)
      .replace(/href="#([^"]+)"/g, (_all, id: string) => `href="#${prefix}${id}"`)
  }
  if (fit === 'cover') markup = markup.replace(/<svg\b/, '<svg preserveAspectRatio="xMidYMid slice"')
  return markup
}
