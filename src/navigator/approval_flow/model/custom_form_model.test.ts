import { describe, expect, it } from 'vitest'
import { ConversionError } from '@/model/base'
import { Components } from './custom_form_model'

describe('a component definition', () => {
  const choice = { componentKey: 'leave_type', optionKey: 2, optionName: '病假' }

  it.each([
    ['an object', choice, 2, undefined],
    ['an array', [null, choice], undefined, [2]],
    ['a text', '病假', undefined, undefined],
  ])('reads defaultOption given as %s', (_name, raw, single, several) => {
    const c = Components.fromJson({ libraryCode: 'RADIO_BOX', defaultOption: raw })
    expect(c.defaultOption?.optionKey).toBe(single)
    expect(c.defaultOptions?.map((o) => o.optionKey)).toEqual(several)
  })

  it('reads wrong scalars as absent, defaults option texts, and writes 49 keys without the columns', () => {
    const c = Components.fromJson({ required: true, hide: 1, options: [null, { optionKey: 1, optionName: '事假' }], gaugeOutfits: [{ name: '金额' }] })
    expect([c.required, c.hide, c.options!.length, c.options![0].des, c.options![0].associatedKeys]).toEqual([undefined, undefined, 1, '', []])
    expect(c.gaugeOutfits![0].name).toBe('金额')
    const written = c.toJson()
    expect(Object.keys(written)).toHaveLength(49)
    expect(written).not.toHaveProperty('gaugeOutfits')
    expect(Object.keys(written).at(-1)).toBe('fileFormats')
  })

  it('fails on an option that is no object', () => {
    expect(() => Components.fromJson({ options: ['事假'] })).toThrow(ConversionError)
  })
})
