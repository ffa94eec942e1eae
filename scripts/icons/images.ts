/** The small pictures of static/images/ (and the default avatar and the favicon), by the path the screens use. */

import { logoMark, wordmark } from './brand'
import * as g from './glyphs'
import { picture, type Picture } from './picture'
import { GREY, MAIN, WHITE, ink, place, text, textStart, type Tone } from './svg'

/** A glyph alone on a 20 px square, rendered at three times. */
function glyphPicture(path: string, glyph: g.Glyph, tone: Tone): Picture {
  return picture(path, 24, 24, 2.5, glyph(ink(tone)), tone === 'white' ? 'red' : 'light')
}

/** A white glyph on a disc of `ground` colour. */
function disc(ground: string, glyph: g.Glyph, size = 48): string {
  const r = size / 2
  return (
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${ground}"/>` +
    place(glyph(WHITE), size * 0.23, size * 0.23, size * 0.54)
  )
}

/** A share target: a coloured disc with a glyph above its label. */
function shareTarget(path: string, ground: string, glyph: g.Glyph, label: string): Picture {
  const body =
    `<circle cx="30" cy="23" r="21" fill="${ground}"/>` +
    place(glyph(WHITE), 18, 11, 24) +
    text(30, 53, 10, '#666666', label, 400)
  return picture(path, 60, 60, 3, body, 'light')
}

/** An entry picture of the mine menu: a white glyph on a disc in the main colour. */
function menuPicture(n: number, glyph: g.Glyph): Picture {
  return picture(`static/images/me/${n}.png`, 48, 48, 2, disc(MAIN, glyph), 'light')
}

const playMark =
  '<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.35)" stroke="#FFFFFF" stroke-width="2"/>' +
  place(g.play(WHITE), 9, 8, 24)

const avatar =
  '<circle cx="60" cy="60" r="60" fill="#E3E3E6"/>' +
  '<circle cx="60" cy="47" r="21" fill="#FFFFFF"/>' +
  '<path d="M22 102c6-20 21-30 38-30s32 10 38 30a60 60 0 0 1-76 0z" fill="#FFFFFF"/>'

export const images: Picture[] = [
  // Header logo on the red header: white mark and wordmark.
  picture(
    'static/images/logo.png',
    70,
    18,
    3,
    logoMark(0, 0, 18, true) + wordmark(22, 9.5, 14.5, WHITE),
    'red',
  ),
  picture('static/images/logo/loading.png', 80, 80, 3, logoMark(0, 0, 80), 'light'),
  picture(
    'static/images/logo/text140.png',
    120,
    120,
    2,
    logoMark(24, 2, 72) + text(60, 100, 22, MAIN, '岚溪+'),
    'light',
  ),
  picture('static/images/i12.png', 100, 100, 1.92, logoMark(0, 0, 100), 'light'),
  glyphPicture('static/images/i1.png', g.back, 'dark'),
  glyphPicture('static/images/i13.png', g.back, 'white'),
  // Logo strip on the white bars of the players and browsing screens.
  picture(
    'static/images/i2.png',
    120,
    20,
    3,
    logoMark(0, 0, 20) + wordmark(25, 10.5, 14.5, MAIN) + textStart(72, 10.5, 11, GREY, '手机电视', 400),
    'light',
  ),
  // Logo strip on the red headers (250 × 45 units).
  picture(
    'static/images/i9.png',
    250,
    45,
    2,
    logoMark(0, 2.5, 40, true) +
      wordmark(50, 23, 29, WHITE) +
      textStart(140, 23.5, 22, WHITE, '手机电视', 400),
    'red',
  ),
  glyphPicture('static/images/i3.png', g.playCount, 'normal'),
  glyphPicture('static/images/i5.png', g.thumb, 'normal'),
  glyphPicture('static/images/i6.png', g.thumbFilled, 'mcolor'),
  glyphPicture('static/images/titleicon.png', g.profile, 'mcolor'),
  glyphPicture('static/images/sharebut.png', g.share, 'normal'),
  glyphPicture('static/images/live.png', g.broadcast, 'white'),
  glyphPicture('static/images/common/allchannels.png', g.grid, 'white'),
  picture(
    'static/images/titlebg.png',
    375,
    64,
    2,
    '<rect width="375" height="64" fill="url(#main)"/>',
    'light',
  ),
  shareTarget('static/images/share1.png', '#2C9BF0', g.letterQ, 'QQ好友'),
  shareTarget('static/images/share2.png', '#31B57C', g.circleOfFriends, '朋友圈'),
  shareTarget('static/images/share3.png', '#F4B413', g.star, 'QQ空间'),
  shareTarget('static/images/share4.png', '#2BBA4E', g.chat, '微信好友'),
  picture('static/images/i8.png', 48, 48, 2, disc('#2BBA4E', g.chat), 'light'),
  picture(
    'static/images/close.png',
    40,
    40,
    3,
    '<circle cx="20" cy="20" r="17" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
      place(g.cross(WHITE), 8, 8, 24),
    'dark',
  ),
  picture('static/images/common/play.png', 40, 40, 3, playMark, 'dark'),
  picture(
    'static/images/common/reli2828.png',
    28,
    12,
    4,
    '<rect width="28" height="12" rx="6" fill="url(#main)"/>' + place(g.flame(WHITE), 9, 1, 10),
    'light',
  ),
  picture(
    'static/images/tipbg.png',
    80,
    20,
    3,
    '<rect width="80" height="20" rx="10" fill="url(#main)"/>' +
      place(g.tvSet(WHITE), 9, 3, 14) +
      textStart(27, 10.5, 10.5, WHITE, '岚溪频道'),
    'light',
  ),
  // Watermark over the live picture.
  picture(
    'static/images/livelogo.png',
    160,
    67,
    2,
    `<g opacity="0.9">${logoMark(4, 10, 46, true)}${wordmark(58, 26, 30, WHITE)}${textStart(59, 52, 15, WHITE, '手机电视', 400)}</g>`,
    'dark',
    { lift: true },
  ),
  menuPicture(1, g.clock),
  menuPicture(2, g.download),
  menuPicture(3, g.info),
  menuPicture(4, g.headset),
  menuPicture(5, g.feedback),
  menuPicture(6, g.gear),
  menuPicture(7, g.bell),
  menuPicture(8, g.idCard),
  // The slogan beside the account row (250 × 45 units).
  picture(
    'static/images/me/9.png',
    250,
    45,
    2,
    '<rect x="1.5" y="1.5" width="247" height="42" rx="21" fill="url(#main)" stroke="#FFFFFF" stroke-width="3"/>' +
      text(125, 23, 20, WHITE, '岚溪的手机电视'),
    'light',
  ),
  menuPicture(10, g.documentPage),
  menuPicture(11, g.copyright),
  menuPicture(12, g.shieldLock),
  picture('static/tx.png', 120, 120, 1, avatar, 'light'),
  picture('favicon.png', 32, 32, 1, logoMark(0, 0, 32), 'light'),
]
