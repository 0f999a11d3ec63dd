import pxToViewport from 'postcss-px-to-viewport-8-plugin'

/**
 * Text sizes also follow the system's text size: after the design pixels have become `vw`, each font size is
 * multiplied by the factor the app puts on the root (`--text-scale`, 1 at the normal setting).
 */
const scaled = (decl) => {
  if (/vw/.test(decl.value) && !decl.value.includes('--text-scale')) decl.value = `calc(${decl.value} * var(--text-scale, 1))`
}
/**
 * Vant's components take most of their text sizes (and the line heights around them) from its theme variables,
 * defined in its own stylesheets: those definitions are scaled too, so a cell, a field, a button or a toast grows with
 * the system's text size like the app's own texts. The app's own settings of such a variable stay as written (the
 * wheel pickers keep their rows' text to the rows' fixed height); the calendar's month watermark is a picture-sized
 * number, not a text to read.
 */
const vantTextVariable = /^--van-(?!calendar-month-mark-)[a-z-]*(font-size|line-height)/
const fromVant = (decl) => /[\\/]node_modules[\\/]vant[\\/]/.test(decl.source?.input.file ?? '')
const textScale = {
  postcssPlugin: 'text-scale',
  Declaration(decl) {
    if (decl.prop === 'font-size' || (vantTextVariable.test(decl.prop) && fromVant(decl))) scaled(decl)
    // A wheel's rows are of a fixed height and its options are cut at their column's width: their text keeps its
    // design size, as the app's own wheels keep theirs.
    if (decl.prop === '--van-picker-option-font-size' && fromVant(decl) && !decl.value.includes('--text-scale')) decl.value = `calc(${decl.value} / var(--text-scale, 1))`
  },
}

// Every size in the styles is written in design pixels of the 375 × 812 design and scaled to the screen width.
export default {
  plugins: [
    pxToViewport({
      viewportWidth: 375,
      unitPrecision: 5,
      viewportUnit: 'vw',
      fontViewportUnit: 'vw',
      minPixelValue: 1,
      mediaQuery: false,
      exclude: [],
    }),
    textScale,
  ],
}
