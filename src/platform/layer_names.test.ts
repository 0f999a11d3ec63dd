import { describe, expect, it, vi } from 'vitest'
import { nameLayers, watchLayerNames } from './layer_names'

function dom(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  document.body.appendChild(root)
  return root
}

describe('layers are announced for what they are', () => {
  it.each([
    ['a sheet by its title line', '<div role="dialog"><div class="sheet__header"> 请选择登录的账号 </div><button>S1</button></div>', '请选择登录的账号'],
    ["Vant's dialog, whose reference names nothing, by its title", '<div role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div></div>', '提示'],
    ['a dialog without a title line by the first text it shows', '<div role="dialog"><img alt=""><div> 陈晓岚 </div><div>13800000001</div></div>', '陈晓岚'],
  ])('%s', (_name, html, label) => {
    const layer = dom(html).querySelector('[role="dialog"]')!
    nameLayers(document.body)
    expect(layer.getAttribute('aria-label')).toBe(label)
    expect(layer.hasAttribute('aria-labelledby')).toBe(false)
  })

  it('keeps a name given by the layer itself, and makes toasts status messages', () => {
    const root = dom('<div role="dialog" aria-label="用户隐私政策概要"><h2>别的</h2></div><div class="van-toast" role="dialog">网络异常</div>')
    nameLayers(root)
    expect(root.querySelector('[aria-label]')!.getAttribute('aria-label')).toBe('用户隐私政策概要')
    expect(root.querySelector('.van-toast')!.getAttribute('role')).toBe('status')
  })

  it("a picker's wheel of button options is only their frame, not a list; the shade a tap closes is named", () => {
    const root = dom('<div class="van-overlay" role="button"></div><div role="dialog"><ul class="van-picker-column__wrapper"><li role="button">5分钟前</li></ul></div>')
    nameLayers(root)
    expect(root.querySelector('ul')!.getAttribute('role')).toBe('presentation')
    expect(root.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
  })

  it('a tab keeps pointing at a drawn panel, and stops pointing at one not drawn yet', () => {
    const root = dom('<div role="tab" aria-controls="panel-a">未读</div><div id="panel-a"></div><div role="tab" aria-controls="panel-b">已读</div>')
    nameLayers(root)
    const [shown, later] = root.querySelectorAll('[role="tab"]')
    expect(shown.getAttribute('aria-controls')).toBe('panel-a')
    expect(later.hasAttribute('aria-controls')).toBe(false)
  })

  it('watching: a layer is named when it or its title text comes, and texts changed elsewhere cause no search', async () => {
    const stop = watchLayerNames(document)
    try {
      // An observer is told of a change in a microtask the change queued: a task later it has run.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
      const root = dom('<span class="name">张三</span>')
      await settle()
      const search = vi.spyOn(document.body, 'querySelectorAll')
      root.querySelector('.name')!.textContent = '李四'
      await settle()
      expect(search).not.toHaveBeenCalled()
      search.mockRestore()
      root.insertAdjacentHTML('beforeend', '<div role="dialog"><div class="van-dialog__header"></div></div>')
      await settle()
      const layer = root.querySelector('[role="dialog"]')!
      expect(layer.hasAttribute('aria-label')).toBe(false)
      layer.querySelector('.van-dialog__header')!.textContent = '提示'
      await settle()
      expect(layer.getAttribute('aria-label')).toBe('提示')
    } finally {
      stop()
    }
  })
})
