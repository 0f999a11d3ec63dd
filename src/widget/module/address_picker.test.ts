import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ProvinceBean } from '@/model/province_bean'
import { closeAllModals, MODAL_KEY, type ModalHandle } from '../modal'
import AddressPicker from './AddressPicker.vue'
import ProvincePicker from './ProvincePicker.vue'
import { loadProvinces, regionText, startingRows } from './region_list'

afterEach(() => closeAllModals())

const top = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!

describe('the region list and the starting rows', () => {
  it('reads the shipped list with at least 22 provinces', async () => {
    const provinces = await loadProvinces()
    expect(provinces.length).toBeGreaterThanOrEqual(22)
    expect(provinces[21].children?.[0]?.children?.[0]?.value).toBeTruthy()
  })

  it.each([
    [{}, true, [21, 0, 0]],
    [{ provinceCode: '330000', cityCode: '330100', areaCode: '330106' }, true, 'zhejiang'],
    [{ provinceCode: '999999', cityCode: '330100' }, true, [21, 0, 0]],
    [{ provinceCode: '330000', cityCode: '000000', areaCode: '330106' }, true, 'first city, area sought there'],
  ])('codes %o', async (codes, withArea, expected) => {
    const provinces = await loadProvinces()
    const rows = startingRows(provinces, codes, withArea)
    if (Array.isArray(expected)) {
      expect(rows).toEqual(expected)
      return
    }
    const p = provinces[rows[0]]
    expect(p.label).toBe('330000')
    if (expected === 'zhejiang') {
      expect(p.children?.[rows[1]].label).toBe('330100')
      expect(p.children?.[rows[1]].children?.[rows[2]].label).toBe('330106')
    } else {
      expect(rows[1]).toBe(0)
    }
  })

  it('a short list clamps the starting province', () => {
    const one = [ProvinceBean.fromJson({ label: '110000', value: '北京市', children: [] })]
    expect(startingRows(one, {}, true)).toEqual([0, 0, 0])
    expect(startingRows([], {}, true)).toEqual([0, 0, 0])
    expect(regionText(['浙江省', undefined, '西湖区'])).toBe('浙江省-西湖区')
  })
})

function mountPicker(props: { provinces: ProvinceBean[]; type: number }) {
  const closed: unknown[] = []
  const handle: ModalHandle = { close: (r) => closed.push(r), isOpen: true }
  const w = mount(ProvincePicker, { props, global: { provide: { [MODAL_KEY as symbol]: handle } }, attachTo: document.body })
  return { w, closed }
}

describe('the region sheet', () => {
  it('two wheels for another type give an area without code and name; turning the province resets the rest', async () => {
    const provinces = await loadProvinces()
    const { w, closed } = mountPicker({ provinces, type: 3 })
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    w.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: [5, 3], columnIndex: 0 })
    await flushPromises()
    ;(document.body.querySelector('.province-picker__done') as HTMLElement).click()
    const choice = closed[0] as { province: ProvinceBean; city: { label?: string }; area: { label?: string; value?: string } }
    expect(choice.province).toBe(provinces[5])
    expect(choice.city).toBe(provinces[5].children?.[0])
    expect([choice.area.label, choice.area.value]).toEqual([undefined, undefined])
    w.unmount()
  })

  it('an empty list is an empty box without buttons', () => {
    const { w } = mountPicker({ provinces: [], type: 1 })
    expect(document.body.querySelector('.province-picker__done')).toBeNull()
    w.unmount()
  })
})

describe('the address field', () => {
  it('shows a stored value grey, confirms a region dark, and cuts the street at 30 characters', async () => {
    const w = mount(AddressPicker, {
      props: { title: '家庭地址', type: 1, isRequired: true, initValue: { provinceCode: 330000, provinceCodeName: '浙江省', cityCode: 330100, cityCodeName: '杭州市', districtCode: 330106, districtCodeName: '西湖区', street: '文三路1号' } },
    })
    await flushPromises()
    expect(w.find('.address-row__text').text()).toBe('浙江省-杭州市-西湖区')
    expect(w.find('.address-row__text--hint').exists()).toBe(true)
    // The region list is read in the background; a tap before it is there opens nothing.
    await vi.waitFor(async () => {
      await w.find('.address-row__text').trigger('click')
      await flushPromises()
      expect(top()?.querySelector('.province-picker__done')).toBeTruthy()
    })
    ;(top().querySelector('.province-picker__done') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('region')?.[0][0]).toMatchObject({ provinceCode: '330000', cityCode: '330100', areaCode: '330106', areaName: '西湖区' })
    expect(w.find('.address-row__text--hint').exists()).toBe(false)
    const street = w.find('.address-street__input')
    ;(street.element as HTMLInputElement).value = '一'.repeat(35)
    await street.trigger('input')
    expect(w.emitted('street')?.[0][0]).toHaveLength(30)
  })

  it('a stored value without names shows an empty text; type 2 has no street row', async () => {
    const w = mount(AddressPicker, { props: { title: '地址', type: 2, initValue: {} } })
    expect(w.find('.address-row__text').text()).toBe('')
    expect(w.find('.address-street').exists()).toBe(false)
  })
})
