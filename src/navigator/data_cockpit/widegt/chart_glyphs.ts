/** ECharts' text defaults: the size of a text whose style names none, and the family of every text. */
const DEFAULT_SIZE = 12
const FAMILY = 'sans-serif'

/**
 * The printable ASCII characters: a text that wraps within a width is measured by ECharts character by character,
 * from a table of their widths that it measures once per font.
 */
const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('')

let context: CanvasRenderingContext2D | null | undefined

/** Every text and font size an option holds, its formatters aside (what they write is made of the same characters). */
function collect(value: unknown, texts: Set<string>, sizes: Set<number>): void {
  if (typeof value === 'string') texts.add(value)
  else if (Array.isArray(value)) for (const item of value) collect(item, texts, sizes)
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'fontSize' && typeof item === 'number') sizes.add(item)
      else collect(item, texts, sizes)
    }
  }
}

/**
 * Measures, at each font size the chart's option names, every character its texts hold and the ASCII ones. The first time a character
 * is laid out at a size, the browser reads its glyph from the font: for Chinese labels some milliseconds a character
 * on a slow phone, which a chart's first drawing paid in the middle of laying out its labels. Done a turn before,
 * the drawing finds them read.
 */
export function readGlyphsOf(option: unknown): void {
  context ??= typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null)
  if (!context) return
  const texts = new Set<string>()
  const sizes = new Set<number>([DEFAULT_SIZE])
  collect(option, texts, sizes)
  const characters = [...new Set([...texts].join('') + ASCII)].join('')
  for (const size of sizes) {
    context.font = `${size}px ${FAMILY}`
    context.measureText(characters)
  }
}
