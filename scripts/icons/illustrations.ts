/** The larger pictures of static/images/: the update dialog, the service header, the identity check, the paused live. */

import { logoMark, wave } from './brand'
import * as g from './glyphs'
import { picture, type Picture } from './picture'
import { MAIN, MAIN_ORANGE, MAIN_RED, WHITE, place, text } from './svg'

/** Update dialog ground (617 × 579 units): a red sky with a rocket above a white card for the texts. */
const rocket =
  '<path d="M308 52c34 26 50 70 46 126h-92c-4-56 12-100 46-126z" fill="#FFFFFF"/>' +
  '<circle cx="308" cy="118" r="17" fill="url(#main)" stroke="#FFE1D6" stroke-width="6"/>' +
  '<path d="M262 150l-30 40 36-6zM354 150l30 40-36-6z" fill="#FFD9CC"/>' +
  '<path d="M284 182h48l-10 22h-28z" fill="#FFD9CC"/>' +
  '<path d="M292 206h32c0 22-8 40-16 52-8-12-16-30-16-52z" fill="#FFC53D"/>' +
  '<path d="M300 206h16c0 12-4 22-8 28-4-6-8-16-8-28z" fill="#FFF3C4"/>'

/**
 * The opacity is set on the group, so the overlapping circles blend as one shape; set on each
 * circle, the overlaps would show as brighter patches.
 */
const clouds =
  '<g fill="#FFFFFF" opacity="0.25">' +
  '<circle cx="110" cy="230" r="46"/><circle cx="170" cy="250" r="34"/><circle cx="60" cy="260" r="30"/>' +
  '<circle cx="500" cy="220" r="50"/><circle cx="440" cy="250" r="32"/><circle cx="560" cy="258" r="30"/>' +
  '</g>' +
  '<g fill="#FFFFFF" opacity="0.7"><circle cx="150" cy="90" r="4"/><circle cx="470" cy="70" r="5"/>' +
  '<circle cx="520" cy="140" r="3"/><circle cx="100" cy="150" r="3"/></g>'

/**
 * Later parts cover earlier ones, so the white card comes last and hides the clouds' lower edges.
 * Its wavy top dips to about y = 293, while the red ground runs down to 300, so no transparent
 * strip opens between them. The card's sides and corners end at 280 + 275 + 24 = 579, the
 * picture's height.
 */
const upload =
  '<path d="M0 24a24 24 0 0 1 24-24h569a24 24 0 0 1 24 24v276H0z" fill="url(#main)"/>' +
  clouds +
  rocket +
  '<path d="M0 270q154 40 308 10t309 0v275a24 24 0 0 1-24 24H24a24 24 0 0 1-24-24z" fill="#FFFFFF"/>'

/** Service header decoration (690 × 260 units), laid over the red gradient: waves, rings and tiles. */
const serviceTiles = [g.headset, g.documentPage, g.bell, g.info]
  .map((glyph, i) => {
    // Fills a grid two tiles wide, row by row: index 3 gives column 1 and row 1, so x = 540 and y
    // = 140. That tile ends at (630, 220), within the 690 × 260 picture.
    const x = 430 + (i % 2) * 110
    const y = 40 + Math.floor(i / 2) * 100
    // The opacity falls from 0.28 to 0.16 over the four tiles and applies to the tile alone,
    // leaving the glyph at full strength. The offsets 27 and 22 centre a 36-unit glyph on a 90 ×
    // 80 tile.
    return (
      `<rect x="${x}" y="${y}" width="90" height="80" rx="18" fill="#FFFFFF" opacity="${0.28 - i * 0.04}"/>` +
      place(glyph(WHITE), x + 27, y + 22, 36)
    )
  })
  .join('')

/**
 * Both waves are 4 × 86 = 344 units long and end at x = 344 and 374, short of the first tile
 * column at 430.
 */
const serviceHeader =
  '<g fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.35">' +
  '<circle cx="80" cy="40" r="60"/><circle cx="80" cy="40" r="95"/></g>' +
  `<g opacity="0.5">${wave(0, 230, 86, 4, WHITE, 3)}</g>` +
  `<g opacity="0.3">${wave(30, 248, 86, 4, WHITE, 3)}</g>` +
  serviceTiles

/** Identity check picture (750 × 280 units): a staff card under a magnifier on a pale red ground. */
const identity =
  '<defs><linearGradient id="pale" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#FFEDEA"/><stop offset="1" stop-color="#FFF5EC"/></linearGradient></defs>' +
  '<rect width="750" height="280" fill="url(#pale)"/>' +
  '<g fill="#FFFFFF" opacity="0.8"><circle cx="80" cy="60" r="40"/><circle cx="690" cy="220" r="60"/></g>' +
  '<rect x="230" y="50" width="290" height="180" rx="18" fill="#FFFFFF" stroke="#FFD3CC" stroke-width="3"/>' +
  '<rect x="230" y="50" width="290" height="44" rx="18" fill="url(#main)"/>' +
  '<rect x="230" y="76" width="290" height="18" fill="url(#main)"/>' +
  text(375, 72, 20, WHITE, '岚溪+ 运营中心') +
  '<circle cx="300" cy="150" r="30" fill="#FFE4DE"/>' +
  '<circle cx="300" cy="140" r="11" fill="url(#main)"/>' +
  '<path d="M280 172c3-13 11-19 20-19s17 6 20 19z" fill="url(#main)"/>' +
  '<g fill="#FFD3CC"><rect x="350" y="126" width="130" height="10" rx="5"/>' +
  '<rect x="350" y="148" width="100" height="10" rx="5"/><rect x="350" y="170" width="115" height="10" rx="5"/></g>' +
  place(g.magnifier(MAIN), 455, 130, 120) +
  place(g.shieldLock(MAIN_ORANGE), 110, 150, 70)

/** Still picture of a paused live (750 × 422 units). */
const paused =
  '<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#3A3A40"/><stop offset="1" stop-color="#17171A"/></linearGradient></defs>' +
  '<rect width="750" height="422" fill="url(#night)"/>' +
  `<circle cx="375" cy="170" r="60" fill="${MAIN_RED}" opacity="0.9"/>` +
  place(g.pause(WHITE), 339, 134, 72) +
  text(375, 280, 32, WHITE, '直播暂停中') +
  text(375, 328, 22, '#BBBBBB', '精彩内容稍后继续', 400) +
  `<g opacity="0.5">${logoMark(24, 24, 44)}</g>`

/**
 * The sizes repeat the ones built into each drawing's coordinates, so changing one here means
 * redrawing its ground to match. The drawings use the gradient #main without defining it and rely
 * on the enclosing document for it, while "pale" and "night" are defined in the drawings that use
 * them.
 */
export const illustrations: Picture[] = [
  picture('static/images/upload.png', 617, 579, 1, upload, 'dark'),
  picture('static/images/i14.png', 690, 260, 1, serviceHeader, 'red'),
  picture('static/images/sf_bg.png', 750, 280, 1, identity, 'light'),
  picture('static/images/puesd.png', 750, 422, 1, paused, 'light'),
]
