import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeAllModals } from '@/widget/modal'
import ApplyTablesDetailsWidget from './ApplyTablesDetailsWidget.vue'
import type { DetailRows } from './details_rows'
import { columnWidth } from './group_table'
import GroupTable from './GroupTable.vue'

afterEach(() => {
  closeAllModals()
  document.body.innerHTML = ''
})

const rows: DetailRows = {
  0: [
    { type: 'text', title: '目的地', data: '杭州' },
    { type: 'ANNEX', title: '行程单', data: '0个附件' },
    { type: 'PICTURE', title: '现场照片', data: '0个图片' },
    { type: 'SCORE', title: '评分', data: '4' },
  ],
  1: [{ type: 'text', title: '目的地' }],
}

describe('the group tables', () => {
  it.each([
    [1, 275],
    [2, 162.5],
    [3, 325 / 3],
    [4, 100],
    [9, 100],
  ])('%i columns are each %d wide on a 375 screen', (n, width) => {
    expect(columnWidth(n, 375)).toBeCloseTo(width)
  })

  it('display type 1 is a table whose every cell, the header too, opens the blocks in a sheet without title', async () => {
    const w = mount(ApplyTablesDetailsWidget, { props: { title: '行程明细', rows, fillType: 1 }, attachTo: document.body })
    expect(w.findAll('.group-table__top').map((c) => c.text())).toEqual(['目的地'])
    expect(w.findAll('[data-testid="group-cell"]').map((c) => c.text())).toEqual(['杭州', ''])
    await w.find('.group-table__top').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="group-details"]')).not.toBeNull())
    const sheet = document.querySelector('[data-testid="group-details"]')!
    expect(sheet.querySelector('.munu-details__title')!.textContent).toBe('')
    // The kit's sheet, named for a screen reader though its title is empty.
    expect(sheet.closest('.sheet-template-host')?.getAttribute('aria-label')).toBe('明细')
    // Cells of other kinds are in the table but not among the blocks; an attachment cell without files shows its title.
    expect(sheet.textContent).toContain('行程单')
    expect(sheet.textContent).not.toContain('评分')
    expect([...sheet.querySelectorAll('[data-testid="group-block"]')].map((b) => b.textContent?.includes('现场照片-'))).toEqual([true, false])
    w.unmount()
  })

  it.each([
    [2, false],
    [0, true],
    [undefined, true],
  ])('display type %s shows the blocks in place, as a panel with a back arrow, nine tenths of the screen high: %s', (fillType, panel) => {
    const w = mount(ApplyTablesDetailsWidget, { props: { title: '行程明细', rows, fillType } })
    expect(w.findAll('[data-testid="group-block"]').map((b) => b.find('.detail-blocks__bar').text())).toEqual(['序号:1', '序号:2'])
    expect(w.find('.munu-details__back').exists()).toBe(panel)
    expect((w.get('[data-testid="group-details"]').element as HTMLElement).style.height).toBe(panel ? '90vh' : '')
  })

  // The table is one control, its scroller: a keyboard opens it as a tap on a cell does, and other keys scroll it.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['ArrowRight', 0],
  ])('the key %j on the table opens it %i times', async (key, opened) => {
    const w = mount(GroupTable, { props: { title: '行程明细', titles: ['目的地'], rows: [['杭州']] } })
    const box = w.get('[data-testid="group-table"]')
    expect([box.attributes('role'), box.attributes('tabindex')]).toEqual(['button', '0'])
    const event = new KeyboardEvent('keydown', { key, cancelable: true })
    box.element.dispatchEvent(event)
    expect([w.emitted('open')?.length ?? 0, event.defaultPrevented]).toEqual([opened, opened > 0])
  })

  it('an empty group is a table of no columns with the serial cell "1"', () => {
    const w = mount(ApplyTablesDetailsWidget, { props: { title: '行程明细', rows: {}, fillType: 1 } })
    expect([w.findAll('.group-table__top').length, w.findAll('[data-testid="group-serial"]').map((c) => c.text())]).toEqual([0, ['1']])
  })
})
