/** The picture classes of icons.css, in the stylesheet's order, with what each one draws. */

import { logoMark } from './brand'
import * as g from './glyphs'
import type { Ground } from './picture'
import { GREY, MAIN, WHITE, ink, place, svgDoc, type Tone } from './svg'

/** How a class sizes its box: an icon (in the 20 px box or its own), a footer tab picture, the logo block. */
type IconLayout = { kind: 'icon'; size?: number } | { kind: 'tab' } | { kind: 'logo'; size: number }

export interface IconClass {
  name: string
  layout: IconLayout
  /** The SVG document of the picture. */
  svg: string
  ground: Ground
}

/** An icon drawn in its 20 px (or own) box. */
function icon(name: string, glyph: g.Glyph, tone: Tone, size?: number): IconClass {
  return {
    name,
    layout: { kind: 'icon', size },
    svg: svgDoc(24, 24, glyph(ink(tone)), { lift: tone === 'white' }),
    ground: tone === 'white' ? 'red' : 'light',
  }
}

/** A footer tab picture: the glyph in the upper half of a tab, about 28 px high. */
function tab(name: string, glyph: g.Glyph, tone: Tone): IconClass {
  return { name, layout: { kind: 'tab' }, svg: svgDoc(24, 24, glyph(ink(tone))), ground: 'light' }
}

/** The middle tab: a round badge with a TV that fills the tab's 55 px height. */
function middleTab(name: string, disc: string): IconClass {
  const body = `<circle cx="12" cy="12" r="11.4" fill="${disc}"/>` + place(g.tvSet(WHITE), 5, 4.6, 14)
  return { name, layout: { kind: 'tab' }, svg: svgDoc(24, 24, body), ground: 'light' }
}

export const iconSet: IconClass[] = [
  icon('qev-icon-search', g.magnifier, 'white', 15),
  icon('qev-icon-search-gray', g.magnifier, 'normal'),
  icon('qev-icon-mine-mcolor', g.person, 'mcolor'),
  icon('qev-icon-favorite-mcolor', g.heart, 'mcolor'),
  icon('qev-icon-favorite-normal', g.heart, 'normal'),
  icon('qev-icon-favorite-white', g.heart, 'white'),
  icon('qev-icon-download-mcolor', g.download, 'mcolor'),
  icon('qev-icon-download-normal', g.download, 'normal'),
  icon('qev-icon-share-normal', g.share, 'normal'),
  icon('qev-icon-share-white', g.share, 'white'),
  icon('qev-icon-favorite-red', g.heartFilled, 'red'),
  icon('qev-icon-history-mcolor', g.clock, 'mcolor'),
  icon('qev-icon-service-mcolor', g.headset, 'mcolor'),
  icon('qev-icon-setting-mcolor', g.gear, 'mcolor'),
  icon('qev-icon-about-mcolor', g.info, 'mcolor'),
  icon('qev-icon-feedback-mcolor', g.feedback, 'mcolor'),
  icon('qev-icon-message-mcolor', g.bell, 'mcolor'),
  icon('qev-icon-people-white', g.people, 'white'),
  tab('qev-tabicon-index-mcolor', g.house, 'mcolor'),
  tab('qev-tabicon-index-normal', g.house, 'normal'),
  tab('qev-tabicon-hotpoint-mcolor', g.broadcast, 'mcolor'),
  tab('qev-tabicon-hotpoint-normal', g.broadcast, 'normal'),
  middleTab('qev-tabicon-tv-mcolor', MAIN),
  middleTab('qev-tabicon-tv-normal', GREY),
  tab('qev-tabicon-channel-mcolor', g.grid, 'mcolor'),
  tab('qev-tabicon-channel-normal', g.grid, 'normal'),
  tab('qev-tabicon-mine-mcolor', g.person, 'mcolor'),
  tab('qev-tabicon-mine-normal', g.person, 'normal'),
  {
    name: 'qev-logo-80',
    layout: { kind: 'logo', size: 80 },
    svg: svgDoc(100, 100, logoMark(0, 0, 100)),
    ground: 'light',
  },
  icon('qev-icon-profile-mcolor', g.profile, 'mcolor', 20),
]
