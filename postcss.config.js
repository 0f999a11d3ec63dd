import pxToViewport from 'postcss-px-to-viewport-8-plugin'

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
  ],
}
