/** ECharts' text defaults: the size of a text whose style names none, and the family of every text. */
const DEFAULT_SIZE = 12
const FAMILY = 'sans-serif'
const DEFAULT_FONT = `${DEFAULT_SIZE}px ${FAMILY}`

/**
 * What ECharts measures of a font besides its texts: each of the first 128 characters (a table it wraps texts
 * with), a wide and a narrow character.
 */
const FONT_TABLE = [...Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)), '国', 'a']

/** Widths kept per font (a few fonts, a few hundred texts each), forgotten when a font holds more than this. */
const MAX_TEXTS = 2000

let context: CanvasRenderingContext2D | null | undefined
/** A font as the canvas writes it back ("normal normal 12px sans-serif" is "12px sans-serif"), by how it was given. */
const fontKeys = new Map<string, string>()
const widths = new Map<string, Map<string, number>>()
let contextFont: string | undefined

function canvas(): CanvasRenderingContext2D | null {
  context ??= typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null)
  return context
}

function useFont(ctx: CanvasRenderingContext2D, font: string): string {
  let key = fontKeys.get(font)
  if (key === undefined) {
    ctx.font = font
    key = ctx.font
    fontKeys.set(font, key)
    contextFont = key
  } else if (contextFont !== key) {
    ctx.font = key
    contextFont = key
  }
  return key
}

/**
 * The width of `text` in `font`, measured once: ECharts asks for the widths of the cockpit's texts through this,
 * so the widths `readGlyphsOf` measured a turn before are not measured again while a chart is laid out.
 */
export function textWidth(text: string, font: string = DEFAULT_FONT): number {
  const ctx = canvas()
  if (!ctx) return estimatedWidth(text, font)
  const key = useFont(ctx, font)
  let known = widths.get(key)
  if (!known || known.size > MAX_TEXTS) widths.set(key, (known = new Map()))
  let width = known.get(text)
  if (width === undefined) {
    width = ctx.measureText(text).width
    known.set(text, width)
  }
  return width
}

/** Without a canvas (no browser): a wide character as wide as the font is large, any other about half. */
function estimatedWidth(text: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? DEFAULT_SIZE)
  return [...text].reduce((width, c) => width + (c.charCodeAt(0) < 0x100 ? size * 0.6 : size), 0)
}

/**
 * Measures the font's table (see `FONT_TABLE`) at the size of a text whose style names none, as every chart does
 * first. The first measuring of a font is its costliest (the browser sets the font up: some 40 ms on a slow phone,
 * half a chart's glyph reading): done while a tab's figures are on their way, the first chart does not wait for it.
 */
export function readFontTable(): void {
  if (!canvas()) return
  for (const text of FONT_TABLE) textWidth(text, DEFAULT_FONT)
}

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
 * Measures, at each font size the chart's option names, what the chart will measure as it is laid out: each line
 * of its texts and the font's table (see `FONT_TABLE`), and all the characters of its texts together (the pieces a
 * wrapped label is cut into are made of them). Each of those measurings costs a slow phone a fraction of a
 * millisecond, and the first time a character is laid out at a size the browser also reads its glyph from the font
 * (some milliseconds a Chinese character): paid in the middle of a chart's first drawing, they made most of it.
 * Done a turn before, the drawing finds them measured.
 */
export function readGlyphsOf(option: unknown): void {
  if (!canvas()) return
  const texts = new Set<string>()
  const sizes = new Set<number>([DEFAULT_SIZE])
  collect(option, texts, sizes)
  const lines = [...texts].flatMap((text) => text.split('\n'))
  const characters = [...new Set(lines.join(''))].join('')
  for (const size of sizes) {
    const font = `${size}px ${FAMILY}`
    for (const text of [characters, ...FONT_TABLE, ...lines]) textWidth(text, font)
  }
}
