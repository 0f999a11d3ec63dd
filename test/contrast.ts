/**
 * WCAG 2's contrast of colours, for the tests that keep texts readable. A colour is "#RRGGBB", "#RRGGBBAA" or
 * [r, g, b] (each 0–255).
 */
export type Colour = string | readonly number[]

/** A colour's red, green and blue (0–255) and its alpha (0–1; 1 for [r, g, b] and "#RRGGBB"). */
function rgba(colour: Colour): [number, number, number, number] {
  if (typeof colour !== 'string') return [colour[0], colour[1], colour[2], 1]
  const [r, g, b, a = 255] = colour.slice(1).match(/../g)!.map((d) => parseInt(d, 16))
  return [r, g, b, a / 255]
}

/** WCAG 2's relative luminance of a colour, taken as opaque. */
function relativeLuminance(colour: Colour): number {
  const [r, g, b] = rgba(colour)
    .slice(0, 3)
    .map((c) => {
      const v = c / 255
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * WCAG 2's contrast ratio of a text colour (taken as opaque) on a ground; a translucent ground is first laid over
 * `under` (white unless told), as it is drawn on the page.
 */
export function contrast(text: Colour, ground: Colour, under: Colour = '#FFFFFF'): number {
  const [r, g, b, a] = rgba(ground)
  const below = rgba(under)
  const laid = [r, g, b].map((c, i) => c * a + below[i] * (1 - a))
  const [hi, lo] = [relativeLuminance(text), relativeLuminance(laid)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
