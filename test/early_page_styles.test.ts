/*
 * Feeds small style sheets and one miniature login page to `earlyPageStyles` and compares the
 * returned text exactly. The table passes one short sheet at a time, which comes back whole or as
 * an empty string; the last test passes a mixed sheet and shows what is left of it. All cases
 * share `page`, so its elements and classes decide the outcome: a change to its markup can turn an
 * expectation round.
 */
import { describe, expect, it } from 'vitest'
import { earlyPageStyles } from '../scripts/early_page_styles'

// The early login page in small: hidden until its class is on the root, a field, a disabled button and an icon.
const page = `<!doctype html><html><head><style>.start-shell{display:none}</style></head><body><div id="app"></div>
<div id="start-shell" class="start-shell"><div class="login"><input class="field" placeholder="账号" /><button class="van-button van-button--disabled" disabled>登录</button><i class="van-icon van-icon-circle"></i></div></div></body></html>`

describe('the style sheet of the login page drawn before the app', () => {
  it.each([
    ['a rule of an element of the page', '.login .field{color:red}', true],
    ['a rule of no element of the page', '.navigator-host{width:100%}', false],
    ['the page shown (its class on the root)', '.start-shell-on .start-shell{display:block}', true],
    ['the root, the body and the empty app element', ':root,:host{--a:1}html,body,#app{margin:0}', true],
    ['one selector of a list', '.toast,.login{margin:0}', true],
    ['a pseudo-element', '.van-icon-circle:before{content:"x"}.field::placeholder{color:grey}', true],
    ['a state a tap, the focus or typing changes', '.van-button:active:before{opacity:.1}input:focus{outline:none}', true],
    ['a state of a descendant', '.login > :hover{color:red}', true],
    ['a state under an element the page lacks', '.list :hover{color:red}', false],
    ['a selector the matcher cannot read once its states are out', '.van-button:not(:disabled){opacity:1}', true],
    ['a comma inside a quoted value', '[title="a,b"],.login{margin:0}', true],
  ])('keeps %s: %s', (_name, css, kept) => {
    // A kept sheet must come back character for character: `.toast,.login{margin:0}` returns with
    // `.toast` still in its list, although the page has no such element, while the
    // `.navigator-host` sheet returns ''.
    expect(earlyPageStyles(css, page)).toBe(kept ? css : '')
  })

  it('keeps the order, fonts and animations, and of grouping rules only what the page uses', () => {
    const css = [
      '@charset "utf-8";',
      '/* the kit */',
      '@font-face{font-family:icons;src:url(/assets/icons.woff2)}',
      '.van-icon{font-family:icons}',
      '@keyframes spin{0%{transform:rotate(0)}to{transform:rotate(360deg)}}',
      '@media (prefers-reduced-motion:reduce){.toast{animation:none}.login{animation:none}}',
      '@media print{.toast{display:none}}',
      '@supports (display:grid){.field{display:grid}}',
      '.van-button{color:#fff}',
    ].join('\n')
    // The comment and the line breaks between the rules are gone. `.toast` leaves the
    // reduced-motion group while `.login` stays, and the print group, left with no rule, goes as a
    // whole. `spin` stays although no rule here names it.
    expect(earlyPageStyles(css, page)).toBe(
      [
        '@charset "utf-8";',
        '@font-face{font-family:icons;src:url(/assets/icons.woff2)}',
        '.van-icon{font-family:icons}',
        '@keyframes spin{0%{transform:rotate(0)}to{transform:rotate(360deg)}}',
        '@media (prefers-reduced-motion:reduce){.login{animation:none}}',
        '@supports (display:grid){.field{display:grid}}',
        '.van-button{color:#fff}',
      ].join(''),
    )
  })
})
