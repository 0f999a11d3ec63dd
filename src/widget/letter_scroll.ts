import { onUnmounted, ref, watch, type Ref } from 'vue'

/**
 * The scroll box of an A–Z list and its letter bar: `scrollTo` brings a letter's group to the box's top, and
 * `current` follows the letter of the group at the top as the list scrolls. A group is an element in the box
 * that carries its letter as `data-index-letter`; its header is pinned by the browser (sticky at the top of the
 * group), so the group's own place is measured, never the header's.
 */
export function useLetterScroll(box: Ref<HTMLElement | null | undefined>) {
  const current = ref('')

  const groups = (el: HTMLElement) => el.querySelectorAll<HTMLElement>('[data-index-letter]')
  const offsetIn = (el: HTMLElement, group: HTMLElement) => group.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop

  function follow(): void {
    const el = box.value
    if (!el) return
    let letter = ''
    for (const group of groups(el)) {
      if (offsetIn(el, group) > el.scrollTop + 1) break
      letter = group.dataset.indexLetter ?? ''
    }
    current.value = letter
  }

  let frame = 0
  function scrolled(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      follow()
    })
  }

  /** Scrolls the box to the group of `letter`; a letter without a group leaves the list where it is. */
  function scrollTo(letter: string): void {
    const el = box.value
    if (!el) return
    const group = [...groups(el)].find((g) => g.dataset.indexLetter === letter)
    if (!group) return
    el.scrollTop = offsetIn(el, group)
    follow()
  }

  watch(box, (el, old) => {
    old?.removeEventListener('scroll', scrolled)
    el?.addEventListener('scroll', scrolled, { passive: true })
    follow()
  }, { immediate: true, flush: 'post' })
  onUnmounted(() => {
    box.value?.removeEventListener('scroll', scrolled)
    cancelAnimationFrame(frame)
  })

  return { current, scrollTo, follow }
}
