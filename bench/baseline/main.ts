import { createApp, defineComponent, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

// The smallest Vue + Vant page: one button, which shows a block when tapped. The start-up benchmark measures
// the app against it.
const Page = defineComponent({
  setup() {
    const shown = ref(false)
    return () =>
      h('div', { style: { padding: '24px' } }, [
        h(Button, { type: 'primary', block: true, 'data-testid': 'baseline-button', onClick: () => (shown.value = true) }, () => '登录'),
        shown.value ? h('div', { 'data-testid': 'baseline-shown' }, '首页') : null,
      ])
  },
})

createApp(Page).mount('#app')
