/**
 * The icon sheet (scripts/icon-sheet.html): every icon class with its name, the footer tabs, the
 * pictures in the places the screens put them, every picture file and the guide slides.
 */

import type { IconClass } from './icon-set'
import type { Picture } from './picture'

/**
 * The `ground-` rules pair with the `Ground` values that `cell` puts into its class. `light` has
 * no rule here, so such a cell keeps the white of `.cell`; the red and dark rules must stay below
 * `.cell`, because at equal specificity the later background wins.
 */
const STYLE = `
body { margin: 0; padding: 16px; background: #f0f0f3; color: #333; font-size: 13px; }
h2 { margin: 20px 0 8px; font-size: 16px; }
.cells { display: flex; flex-wrap: wrap; gap: 8px; }
.cell { display: flex; flex-direction: column; align-items: center; gap: 6px; width: 150px; margin: 0;
  padding: 10px 4px; border-radius: 6px; background: #fff; }
.cell figcaption { font-size: 11px; word-break: break-all; text-align: center; }
.ground-red { background: linear-gradient(90deg, #fa2539, #f47c32); color: #fff; }
.ground-dark { background: #555; color: #fff; }
.pic img { max-width: 230px; max-height: 150px; }
.pic { width: 240px; }
.phone { width: 375px; background: #fff; }
.bar { height: 35px; padding: 0 10px; gap: 8px; color: #fff; }
.main-bg { background: linear-gradient(90deg, #fa2539, #f47c32); }
.search { flex: 1; height: 26px; gap: 6px; padding: 0 10px; border-radius: 13px;
  background: rgba(255, 255, 255, 0.3); font-family: var(--title-font); font-size: 13px; }
.tabs { height: 45px; gap: 18px; padding: 0 10px; color: #fff; font-size: 14px; }
.tabs b { border-bottom: 2px solid #fff; }
.white-bar { height: 40px; padding: 0 13px; background: #fff; border-bottom: 1px solid #eee; }
.footer { height: 55px; background: #fff; border-top: 1px solid #eee; }
.tab { width: 20%; height: 55px; font-size: 11px; color: #999; }
.tab .pic-up { width: 100%; height: 50%; margin-top: 5px; }
.tab .pic-full { width: 100%; height: 100%; }
.tab.on { color: #fa2539; }
.cover { padding: 24px 0; background: #fff; text-align: center; color: #999; }
.row { gap: 10px; padding: 10px 13px; background: #fff; border-bottom: 1px solid #eee; }
.topic { height: 150px; margin: 8px; border-radius: 6px; background: linear-gradient(135deg, #8a9bb0, #d8dde4); }
.topic .strip { gap: 6px; padding: 6px 10px; background: rgba(0, 0, 0, 0.35); color: #fff; }
.menu { flex-wrap: wrap; padding: 10px 0; background: #fff; }
.menu div { width: 25%; padding: 8px 0; text-align: center; font-size: 12px; }
.menu img { display: block; width: 48px; height: 48px; margin: 0 auto 4px; }
.slides { gap: 12px; }
.slide { position: relative; width: 250px; height: 445px; background: linear-gradient(-45deg, #fa2639, #f47c32); }
.slide img { position: absolute; left: 0; width: 100%; }
.slide .foot { bottom: 0; }
.slide .mid { top: 50%; transform: translateY(-50%); }
`

/** The parts of the sheet, each screenshotted on its own. */
export const SECTIONS = ['icons', 'in-place', 'guide', 'files']

/**
 * `id` is also the handle for the screenshots: make-icons.ts looks up `#<id>` for each entry of
 * `SECTIONS`, so a section renamed here must be renamed there too.
 */
function section(id: string, title: string, content: string): string {
  return `<section id="${id}"><h2>${title}</h2>${content}</section>`
}

/**
 * `kind` replaces the whole class list, so a caller that wants an extra class repeats the base
 * one, as in `cell pic`. Content and caption go in as raw HTML without escaping.
 */
function cell(content: string, caption: string, ground: string, kind = 'cell'): string {
  return `<figure class="${kind} ground-${ground}">${content}<figcaption>${caption}</figcaption></figure>`
}

/**
 * The path is a `Picture.path`, without a leading slash, and resolves from the folder of the sheet
 * itself, scripts/. `w` and `h` are the size on screen, not the file's pixels: logo.png is shown
 * at 70 × 18 while the file holds 210 × 54.
 */
const img = (path: string, w: number, h: number): string =>
  `<img src="../public/${path}" width="${w}" height="${h}" alt="">`

/**
 * Label and key of each tab, from left to right. The key becomes part of the icon class name in
 * `footer`, so it has to match the class names of the icon set.
 */
const TABS = [
  ['首页', 'index'],
  ['直播', 'hotpoint'],
  ['', 'tv'],
  ['频道', 'channel'],
  ['我的', 'mine'],
]

/**
 * Draws the tab bar with the tab whose key equals `active` in its `mcolor` form and the others in
 * `normal`. A key that matches no tab leaves the whole bar in the normal form.
 */
function footer(active: string): string {
  const tabs = TABS.map(([label, key]) => {
    const form = key === active ? 'mcolor' : 'normal'
    // With a label the picture takes half the tab's height and the text sits below it; without one
    // the picture fills all 55 px.
    const picture = label
      ? `<div class="pic-up qev-tabicon-${key}-${form}"></div><span>${label}</span>`
      : `<div class="pic-full qev-tabicon-${key}-${form}"></div>`
    return `<div class="tab vflex vflex-hc${key === active ? ' on' : ''}">${picture}</div>`
  })
  return `<div class="phone footer hflex">${tabs.join('')}</div>`
}

/**
 * Picture number under static/images/me/ and its label, in display order rather than by number.
 * Number 9 is left out because it is the wide slogan picture, which stands in the account row
 * instead. At a quarter of the width each, the eleven entries wrap into rows of 4, 4 and 3.
 */
const MENU: [number, string][] = [
  [3, '关于我们'],
  [10, '服务协议'],
  [12, '隐私政策'],
  [11, '版权声明'],
  [1, '历史记录'],
  [2, '离线缓存'],
  [5, '意见反馈'],
  [4, '服务'],
  [6, '设置'],
  [7, '消息通知'],
  [8, '身份查询'],
]

/**
 * Built once when the module loads, so `img`, `TABS` and `MENU` must be declared above it.
 * Elements often open in one string and close in a later one, so a piece can't be moved or dropped
 * without its partner. Joining with nothing between the pieces adds no whitespace to the inline
 * content.
 */
const inPlace = [
  '<div class="phone">',
  '<div class="main-bg"><div class="bar hflex hflex-vc">',
  img('static/images/logo.png', 70, 18),
  '<div class="search hflex hflex-vc"><i class="qev-icon qev-icon-search"></i>岚溪的手机电视</div>',
  '<span>电视</span><span>专题</span></div>',
  '<div class="tabs hflex hflex-vc"><b>推荐</b><span>省市</span><span>本地</span><span>民生</span>',
  '<span style="margin-left:auto">',
  img('static/images/common/allchannels.png', 20, 20),
  '</span></div></div>',
  '<div class="white-bar hflex hflex-vc hflex-space-between">',
  img('static/images/i1.png', 20, 20),
  img('static/images/i2.png', 120, 20),
  '</div>',
  '<div class="white-bar hflex hflex-vc hflex-space-between" style="background:url(../public/static/images/titlebg.png) center / 100% 100%">',
  img('static/images/i13.png', 20, 20),
  img('static/images/i9.png', 125, 22.5),
  '</div>',
  '<div class="row hflex hflex-vc">',
  '<span style="background:#fa2539;color:#fff;padding:1px 6px;border-radius:3px">手机电视</span>',
  img('static/images/i3.png', 14, 14),
  '<span>1024</span><span style="margin-left:auto"></span>',
  img('static/images/i5.png', 20, 20),
  '<span>12</span>',
  img('static/images/i6.png', 20, 20),
  '<span>13</span></div>',
  '<div class="row hflex hflex-vc"><i class="qev-icon-profile-mcolor"></i><b>简介</b>',
  img('static/images/titleicon.png', 20, 20),
  '<b>简介</b></div>',
  '<div class="row hflex hflex-vc"><span style="flex:1;background:#f2f2f2;color:#999;padding:6px 10px;border-radius:15px">本地 新闻</span>',
  '<i class="qev-icon qev-icon-favorite-normal"></i><i class="qev-icon qev-icon-favorite-red"></i>',
  '<i class="qev-icon qev-icon-download-normal"></i><i class="qev-icon qev-icon-share-normal"></i></div>',
  '<div class="row hflex hflex-vc hflex-space-between">',
  ['share4', 'share2', 'share1', 'share3'].map((n) => img(`static/images/${n}.png`, 60, 60)).join(''),
  '</div>',
  '<div class="topic vflex vflex-vend"><div class="strip hflex hflex-vc">',
  '<span>家乡风景</span><i class="qev-icon qev-icon-people-white"></i><span>88</span>',
  '<span style="margin-left:auto"></span><i class="qev-icon qev-icon-favorite-white"></i>',
  '<i class="qev-icon qev-icon-share-white"></i></div></div>',
  '<div class="row hflex hflex-vc"><span style="background:#fa2539;color:#fff;padding:2px 8px;border-radius:3px">',
  img('static/images/live.png', 14, 14),
  ' 直播中</span>',
  img('static/images/common/reli2828.png', 28, 12),
  '<span>热度 301</span>',
  img('static/images/tipbg.png', 80, 20),
  '</div>',
  '<div class="main-bg row hflex hflex-vc">',
  img('static/tx.png', 60, 60),
  '<span style="color:#fff">点击登录</span><span style="margin-left:auto"></span>',
  img('static/images/me/9.png', 125, 22.5),
  '</div>',
  '<div class="menu hflex">',
  MENU.map(([n, label]) => `<div><img src="../public/static/images/me/${n}.png" alt="">${label}</div>`).join(
    '',
  ),
  '</div>',
  footer('index'),
  footer('tv'),
  '<div class="cover"><div class="qev-logo-80"></div><p>正在加载中，请耐心等待……</p></div>',
  '</div>',
].join('')

/**
 * Layers are positioned absolutely in the slide, so the later one paints on top: `mid` has to
 * follow `foot`. The third slide has a single, centred layer.
 */
function slides(): string {
  const slide = (layers: string) => `<div class="slide">${layers}</div>`
  const layer = (path: string, place: string) => `<img class="${place}" src="../public/${path}" alt="">`
  return [
    slide(layer('static/guide/1.png', 'foot') + layer('static/guide/1s.png', 'mid')),
    slide(layer('static/guide/2.png', 'foot') + layer('static/guide/2s.png', 'mid')),
    slide(layer('static/guide/3.png', 'mid')),
  ].join('')
}

/**
 * Returns just the HTML text; pictures and stylesheets are linked by relative path. The page
 * therefore shows whatever is on disk when it is opened, which is why make-icons.ts writes the
 * pictures and CSS before it loads the sheet.
 */
export function iconSheet(icons: IconClass[], pictures: Picture[]): string {
  const iconCells = icons.map((entry) => {
    // The `icon` kind gets no inline size. The other kinds are given a box here to show their
    // picture in: 80 × 80 for a logo, 80 × 40 for the rest.
    const box =
      entry.layout.kind === 'icon'
        ? `<i class="qev-icon ${entry.name}"></i>`
        : `<div class="${entry.name}" style="width:80px;height:${entry.layout.kind === 'logo' ? 80 : 40}px"></div>`
    return cell(box, entry.name, entry.ground)
  })
  // No width or height is set, so a file appears at its pixel size up to the 230 × 150 limit of
  // `.pic img`. The caption gives the real size, such as 210 × 54 for logo.png.
  const pictureCells = pictures.map((p) =>
    cell(
      `<img src="../public/${p.path}" alt="">`,
      `${p.path} (${p.width} × ${p.height})`,
      p.ground,
      'cell pic',
    ),
  )
  // The inline style comes after both linked stylesheets so that its rules win at equal
  // specificity. The four section ids must be the ones in `SECTIONS`.
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8"><title>岚溪+ icon sheet</title>',
    '<link rel="stylesheet" href="../src/styles/global.css">',
    '<link rel="stylesheet" href="../src/styles/icons.css">',
    `<style>${STYLE}</style></head>`,
    '<body>',
    section('icons', 'icons.css', `<div class="cells">${iconCells.join('')}</div>`),
    section('in-place', 'In place', inPlace),
    section('guide', 'Guide', `<div class="slides hflex">${slides()}</div>`),
    section('files', 'Picture files', `<div class="cells">${pictureCells.join('')}</div>`),
    '</body>',
    '</html>',
  ].join('\n')
}
