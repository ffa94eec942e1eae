// The protocol floor of the start-up benchmarks: a plain page that sends the requests the app's
// start sends before its first rows, in their order and with the same headers, and draws the same
// first screen (header, column tabs, banner, rows, footer) with the DOM alone.
interface Row {
  id: number
  title: string
  publish_unit: string
  video_image: string
}

const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
const headers = { Authorization: `Bearer ${token}`, 'Content-type': 'application/x-www-form-urlencoded' }
const get = <T>(path: string) => fetch(path, { headers }).then((res) => res.json() as Promise<T>)
const html = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

void get('/api/user_info')
const columns = get<{ data: { data: { name: string }[] } }>('/api/my_collect?type=tag')
if (/Android/i.test(navigator.userAgent)) void get('/api/version')
void get('/api/app_push')
const banners = columns.then(() =>
  get<{ data: { image: string; name: string }[] }>('/api/banner?filter_field=is_home&filter_value=1'),
)
const groups = columns.then(() => get<{ video_list: Row[] }[]>('/api/index_tag_video'))

void columns.then(({ data }) => {
  const tabs = (data?.data ?? []).map((c) => `<span>${html(c.name)}</span>`)
  document.querySelector('nav')!.insertAdjacentHTML('beforeend', tabs.join(''))
})
void banners.then(({ data: [top] }) => {
  if (top)
    document.querySelector('.band')!.innerHTML =
      `<img src="${html(top.image)}" alt="" /><b>${html(top.name)}</b>`
})
void groups.then((list) => {
  const rows = list
    .flatMap((g) => g.video_list)
    .map(
      (r) =>
        `<div class="video-row"><span>${html(r.title)}<small>${html(r.publish_unit)}</small></span><span class="pic"><img src="${html(r.video_image)}" loading="lazy" alt="" /><img class="play" src="/static/images/common/play.png" alt="" /></span></div>`,
    )
  document.querySelector('.rows')!.innerHTML = rows.join('')
})
