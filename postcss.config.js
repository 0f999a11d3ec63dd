import pxToViewport from 'postcss-px-to-viewport-8-plugin'

/**
 * Text sizes also follow the system's text size: after the design pixels have become `vw`, each font size is
 * multiplied by the factor the app puts on the root (`--text-scale`, 1 at the normal setting).
 */
const textScale = {
  postcssPlugin: 'text-scale',
  Declaration: {
    'font-size'(decl) {
      if (/vw/.test(decl.value) && !decl.value.includes('--text-scale')) decl.value = `calc(${decl.value} * var(--text-scale, 1))`
    },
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
