import { defineComponent, h, type PropType, type VNodeArrayChildren } from 'vue'

/**
 * One drawn row of a `VirtualList`: its box at its place, and the list's slot drawing its record inside. A row
 * is a component of its own so that, while the list scrolls, a row whose record, place and height stay the same
 * is not drawn again (its props are unchanged): a scroll step costs only the rows that show another record.
 */
export const VirtualListRow = defineComponent({
  name: 'VirtualListRow',
  props: {
    item: { type: null, required: true },
    index: { type: Number, required: true },
    /** The row's top and height in screen pixels. */
    top: { type: Number, required: true },
    height: { type: Number, required: true },
    draw: { type: Function as PropType<(props: { item: never; index: number }) => unknown>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'virtual-list__row', 'data-row-index': props.index, style: `transform: translateY(${props.top}px); height: ${props.height}px` },
        props.draw({ item: props.item as never, index: props.index }) as VNodeArrayChildren,
      )
  },
})
