import { createApp, h } from 'vue'

// The smallest Vue page the same toolchain makes: the baseline of the start-up benchmark.
createApp({ render: () => h('div', { class: 'bare' }, '岚溪+') }).mount('#app')
requestAnimationFrame(() => performance.mark('first-screen'))
