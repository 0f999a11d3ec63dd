import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NewNodeDataUsers } from '../model/new_node_model'
import UserItem from './UserItem.vue'

describe('the person chip', () => {
  const user = NewNodeDataUsers.create({ userId: 1, userName: '欧阳晓岚' })

  it.each([
    ['a person', { user }, '晓岚', '欧阳晓岚', false],
    ['a removable person', { user, removable: true }, '晓岚', '欧阳晓岚', true],
    ['the "more" chip, even when asked to be removable', { more: true, removable: true }, '···', '查看全部', false],
    ['no person', {}, '', '', false],
  ])('%s', (_name, props, badge, label, removable) => {
    const w = mount(UserItem, { props })
    expect([w.find('.user-avatar').text(), w.find('.user-item__label').text(), w.find('[data-testid="flow-user-remove"]').exists()]).toEqual([badge, label, removable])
  })

  it('calls its remove callback from the badge, and does nothing without one', async () => {
    const onRemove = vi.fn()
    await mount(UserItem, { props: { user, removable: true, onRemove } }).find('[data-testid="flow-user-remove"]').trigger('click')
    expect(onRemove).toHaveBeenCalledTimes(1)
    await mount(UserItem, { props: { user, removable: true } }).find('[data-testid="flow-user-remove"]').trigger('click')
  })
})
