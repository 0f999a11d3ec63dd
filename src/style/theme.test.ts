/*
 * Checks the naming of Vant's theme variables and that the app's own way of applying the theme
 * leaves the root as Vant's provider does.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ConfigProvider } from 'vant'
import { applyTheme, themeVarName, themeVars } from './theme'

describe('theme', () => {
  it.each([
    ['primaryColor', '--van-primary-color'],
    ['buttonLargeHeight', '--van-button-large-height'],
    ['padding2Xs', '--van-padding-2-xs'],
    ['h5FontSize', '--van-h-5-font-size'],
  ])('%s is named %s', (key, name) => {
    expect(themeVarName(key)).toBe(name)
  })

  it('puts on the root what Vant\'s config provider puts there with its global scope', () => {
    const root = document.documentElement
    const provider = mount(ConfigProvider, { props: { themeVars, themeVarsScope: 'global' } })
    // Taken while the provider is mounted; the root is then stripped so that nothing of Vant's can
    // make the comparison pass.
    const byVant = { style: root.getAttribute('style'), classes: [...root.classList] }
    provider.unmount()
    root.removeAttribute('style')
    root.className = ''

    applyTheme()
    // Comparing the whole attribute also pins the order of the variables.
    expect(root.getAttribute('style')).toBe(byVant.style)
    expect([...root.classList]).toEqual(byVant.classes)
    expect(root.style.getPropertyValue('--van-button-primary-background')).toBe('#1B67F6')
  })
})
