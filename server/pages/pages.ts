/*
 * Builds the HTML documents a browser opens for a shared video, a broadcast or replay, a service
 * tile and the app download. The share pages take the world and text cut from the URL, look up the
 * record and pass its fields to `article`, or answer the common 404 page when nothing matches.
 * `article` escapes the title and meta line itself but inserts `media` as raw markup, so callers
 * must escape each field they put into it.
 */
import type { World } from '../data/world'
import { htmlResponse } from '../respond'
import type { ServiceResponse } from '../types'
import { escapeHtml, page } from './html'

const APP_LINK = '<a class="app" href="/download/index.html">下载岚溪+客户端</a>'

function article(title: string, meta: string, media: string): ServiceResponse {
  return htmlResponse(
    200,
    page(
      title,
      `<header>岚溪+</header>
<main>
<h1>${escapeHtml(title)}</h1>
<p class="meta">${escapeHtml(meta)}</p>
${media}
${APP_LINK}
</main>`,
    ),
  )
}

function notFound(): ServiceResponse {
  return htmlResponse(
    404,
    page('内容不存在', '<header>岚溪+</header>\n<main><h1>内容不存在或已下线</h1></main>'),
  )
}

/** The share page of a video: "/web/video_detail/<id>". */
export function videoPage(world: World, id: string): ServiceResponse {
  // Comparing as text keeps the match exact: "07" finds nothing, though as a number it would equal
  // 7.
  const video = world.videos.find((v) => String(v.id) === id)
  if (!video) return notFound()
  const poster = escapeHtml(video.video_image)
  return article(
    video.title,
    `${video.publish_unit || video.apply_unit} ${video.publish_at}`,
    `<video controls playsinline preload="metadata" poster="${poster}" src="${escapeHtml(video.video_file)}"></video>`,
  )
}

/** The share page of a broadcast ("/web/live_detail/<id>/0", also 1 and 3) or of a replay (".../2"). */
export function livePage(world: World, id: string, segment: string): ServiceResponse {
  if (segment === '2') {
    const replay = world.replays.find((r) => String(r.id) === id)
    if (!replay) return notFound()
    return article(
      replay.title,
      `回放 ${replay.start_time}`,
      `<img src="${escapeHtml(replay.image)}" alt="">`,
    )
  }
  // Segment "2" has returned above, so an unlisted one such as "4" becomes undefined here and ends
  // in the 404.
  const live = ['0', '1', '3'].includes(segment) ? world.lives.find((l) => String(l.id) === id) : undefined
  if (!live) return notFound()
  // The wording follows the record's own segment, not the URL's: a link ending in "/1" reads 直播已结束
  // once the record says 2.
  const when = live.segment === 1 ? `${live.startTime} 开始` : live.segment === 2 ? '直播已结束' : '直播中'
  return article(
    live.title,
    `${when} ${live.live_publish_unit}`,
    `<img src="${escapeHtml(live.imgUrl)}" alt="">`,
  )
}

/** The web page of a service tile: "/web/service/<name>", named by the tile's own link. */
export function servicePage(world: World, name: string): ServiceResponse {
  // Only the end of the link is compared, so it may carry an origin; the slash before the name
  // stops "bus" from matching a tile named "minibus".
  const tile = world.services.find((s) => s.link.endsWith(`/web/service/${name}`))
  if (!tile) return notFound()
  return article(tile.title, '岚溪+ 便民服务', `<p>${escapeHtml(tile.title)}服务即将开通，敬请期待。</p>`)
}

/** The app's download page: "/download/index.html". */
export function downloadPage(): ServiceResponse {
  return htmlResponse(
    200,
    page(
      '岚溪+ 客户端下载',
      `<header>岚溪+</header>
<main>
<img class="logo" src="/download/logo.jpg" alt="岚溪+">
<h1 class="center">岚溪+</h1>
<p class="meta center">看家乡新闻，追本地直播</p>
<p class="center">在手机应用商店搜索“岚溪+”即可下载安装。</p>
</main>`,
    ),
  )
}
