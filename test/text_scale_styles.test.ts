/*
 * Runs one-rule stylesheets through the project's own PostCSS plugins and compares the whole
 * output text, so a change in the config's rounding or spacing fails here too.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import config from '../postcss.config.js'

/**
 * These paths only serve as `from`, telling the plugins whose stylesheet they process; the CSS
 * itself comes from the table.
 */
const vant = '/app/node_modules/vant/es/style/css-variables.css'
const app = '/app/src/utils/picker_sheets/YearPickerSheet.vue'

async function styled(css: string, from: string): Promise<string> {
  return (await postcss(config.plugins).process(css, { from })).css
}

describe('the text sizes of the stylesheets', () => {
  // Lengths come out as a share of a 375px wide design: 14px is 14 / 375 * 100 = 3.73333vw, and
  // 24px is 6.4vw.
  it.each([
    ['an app font size grows with the text scale', 'a{font-size:14px}', app, 'a{font-size:calc(3.73333vw * var(--text-scale, 1))}'],
    ["Vant's text size variables grow with it", ':root{--van-font-size-md:14px}', vant, ':root{--van-font-size-md:calc(3.73333vw * var(--text-scale, 1))}'],
    ["Vant's line heights around its texts grow with it", ':root{--van-cell-line-height:24px}', vant, ':root{--van-cell-line-height:calc(6.4vw * var(--text-scale, 1))}'],
    ["Vant's other sizes only follow the screen", ':root{--van-cell-vertical-padding:10px}', vant, ':root{--van-cell-vertical-padding:2.66667vw}'],
    ["a wheel's options keep their design size", ':root{--van-picker-option-font-size:var(--van-font-size-lg)}', vant, ':root{--van-picker-option-font-size:calc(var(--van-font-size-lg) / var(--text-scale, 1))}'],
    ["the app's own setting of a Vant variable stays as written", '.w{--van-picker-option-font-size:18px}', app, '.w{--van-picker-option-font-size:4.8vw}'],
  ])('%s', async (_, css, from, expected) => {
    expect(await styled(css, from)).toBe(expected)
  })
})
