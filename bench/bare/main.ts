import { createApp, h, ref } from 'vue'

// The peer of the start-up benchmarks: the smallest Vue page of the same toolchain that shows a feed.
// It fetches the recommended feed from the stand-in with the stored credential and draws ten rows.
interface Row {
  id: number
  title: string
  publish_unit: string
  video_image: string
}

const rows = ref<Row[]>([])
const token = JSON.parse(localStorage.getItem('token') ?? '""') as string

createApp({
  render: () =>
    h(
      'ul',
      { class: 'bare' },
      rows.value.map((r) =>
        h('li', { key: r.id, class: 'bare-row' }, [
          h('img', { src: r.video_image, width: 120, height: 68, alt: '' }),
          h('b', r.title),
          h('small', r.publish_unit),
        ]),
      ),
    ),
}).mount('#app')

fetch('/api/index_tag_video', { headers: { Authorization: `Bearer ${token}` } })
  .then((res) => res.json() as Promise<{ video_list: Row[] }[]>)
  .then((groups) => {
    rows.value = groups.flatMap((g) => g.video_list).slice(0, 10)
  })
  .catch((e: unknown) => console.error(e))
