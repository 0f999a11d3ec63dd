import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** A view given as a render function, for records that carry a view (a card row's trailing part, a dialog's content). */
export type RenderFn = () => VNodeChild

export const RenderNode = defineComponent({
  name: 'RenderNode',
  props: { render: { type: Function as PropType<RenderFn>, default: undefined } },
  setup(props) {
    return () => props.render?.() ?? null
  },
})
