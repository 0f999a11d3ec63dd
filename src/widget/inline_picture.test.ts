import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InlinePicture from './InlinePicture.vue'
import { inlinePictureMarkup } from './inline_picture'

const gradient = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 58"><defs><linearGradient id="g"><stop stop-color="${colour}"/></linearGradient><path id="p" d="M0 0h1"/></defs><rect fill="url(#g)"/><use href="#p"/></svg>`

describe('inline pictures', () => {
  it('gives ids and their references a prefix, and crops to cover only when asked', () => {
    expect(inlinePictureMarkup(gradient('#fff'), 'a-')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 58"><defs><linearGradient id="a-g"><stop stop-color="#fff"/></linearGradient><path id="a-p" d="M0 0h1"/></defs><rect fill="url(#a-g)"/><use href="#a-p"/></svg>',
    )
    const plain = '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>'
    expect(inlinePictureMarkup(plain, 'a-')).toBe(plain)
    expect(inlinePictureMarkup(plain, 'a-', 'cover')).toBe('<svg preserveAspectRatio="xMidYMid slice" viewBox="0 0 4 4"><path d="M0 0h4"/></svg>')
  })

  it('keeps two pictures with the same ids on one page apart, and is hidden from screen readers', () => {
    const host = mount({
      components: { InlinePicture },
      template: '<div><InlinePicture class="one" :svg="a" /><InlinePicture class="two" :svg="b" /></div>',
      data: () => ({ a: gradient('#5B8CFF'), b: gradient('#36C9A0') }),
    })
    const one = host.get('.one')
    const two = host.get('.two')
    const idOf = (el: typeof one) => el.get('linearGradient').attributes('id')
    expect(idOf(one)).not.toBe(idOf(two))
    expect(one.get('rect').attributes('fill')).toBe(`url(#${idOf(one)})`)
    expect(two.get('rect').attributes('fill')).toBe(`url(#${idOf(two)})`)
    expect(one.attributes('aria-hidden')).toBe('true')
  })
})
