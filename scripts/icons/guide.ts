/**
 * The guide slides (750 × 1334 px), drawn in white and light tints on a transparent ground: the guide
 * screen lays them over its red-to-orange gradient. 1 and 2 are scenes for the slide's foot, 1s and 2s
 * the headlines over them, 3 the closing slide with its call to action.
 */

import { logoMark, wave } from './brand'
import * as g from './glyphs'
import { picture, type Picture } from './picture'
import { MAIN, WHITE, place, text } from './svg'

const W = 750
const H = 1334

function hill(d: string, opacity: number): string {
  return `<path d="${d}" fill="#FFFFFF" opacity="${opacity}"/>`
}

/** A row of houses and towers standing on y. */
function skyline(y: number): string {
  const blocks = [
    [30, 70, 110],
    [110, 50, 170],
    [170, 80, 90],
    [420, 60, 150],
    [490, 40, 210],
    [530, 80, 120],
  ]
  const rects = blocks
    .map(([x, w, h]) => `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="6"/>`)
    .join('')
  const windows = blocks
    .flatMap(([x, w, h]) =>
      Array.from(
        { length: Math.floor((h - 30) / 36) },
        (_, row) =>
          `<rect x="${x + w / 2 - 12}" y="${y - h + 20 + row * 36}" width="24" height="14" rx="3"/>`,
      ),
    )
    .join('')
  return `<g fill="#FFFFFF" opacity="0.22">${rects}</g><g fill="#FFFFFF" opacity="0.25">${windows}</g>`
}

/** A TV tower with signal arcs. */
function tower(x: number, foot: number): string {
  return (
    `<g stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.55">` +
    `<path d="M${x - 40} ${foot}L${x} ${foot - 230}L${x + 40} ${foot}M${x - 26} ${foot - 70}h52M${x - 14} ${foot - 140}h28"/>` +
    `<path d="M${x - 36} ${foot - 268}a50 50 0 0 1 72 0M${x - 60} ${foot - 292}a82 82 0 0 1 120 0"/>` +
    '</g>' +
    `<circle cx="${x}" cy="${foot - 236}" r="10" fill="#FFFFFF" opacity="0.8"/>`
  )
}

/** A phone showing a playing video, centred on x with its top at y. */
function phone(x: number, y: number): string {
  const left = x - 110
  return (
    `<rect x="${left}" y="${y}" width="220" height="400" rx="34" fill="#FFFFFF"/>` +
    `<rect x="${left + 16}" y="${y + 46}" width="188" height="290" rx="12" fill="${MAIN}"/>` +
    `<rect x="${x - 28}" y="${y + 20}" width="56" height="8" rx="4" fill="#F1D0CC"/>` +
    `<circle cx="${x}" cy="${y + 368}" r="14" fill="none" stroke="#F1D0CC" stroke-width="4"/>` +
    `<circle cx="${x}" cy="${y + 160}" r="48" fill="#FFFFFF" opacity="0.3"/>` +
    place(g.play(WHITE), x - 36, y + 124, 72) +
    `<rect x="${left + 36}" y="${y + 250}" width="148" height="10" rx="5" fill="#FFFFFF" opacity="0.7"/>` +
    `<rect x="${left + 36}" y="${y + 274}" width="100" height="10" rx="5" fill="#FFFFFF" opacity="0.5"/>` +
    `<rect x="${left + 36}" y="${y + 306}" width="148" height="6" rx="3" fill="#FFFFFF" opacity="0.35"/>` +
    `<rect x="${left + 36}" y="${y + 306}" width="64" height="6" rx="3" fill="#FFFFFF"/>`
  )
}

/** Slide 1's foot: hills, a county town and its TV tower, and a phone in front. */
const town =
  hill('M0 1010Q190 930 380 1000T750 980V1334H0Z', 0.12) +
  skyline(1090) +
  tower(650, 1090) +
  hill('M0 1150Q250 1070 470 1140T750 1120V1334H0Z', 0.22) +
  phone(375, 860) +
  hill('M0 1240Q200 1200 400 1240T750 1230V1334H0Z', 0.3) +
  `<g opacity="0.6">${wave(60, 1290, 90, 7, WHITE, 5)}</g>`

/** A television with a live badge, centred on x with its top at y. */
function television(x: number, y: number): string {
  const left = x - 200
  return (
    `<g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.85">` +
    `<path d="M${x - 70} ${y - 70}L${x} ${y}L${x + 70} ${y - 70}M${x - 80} ${y + 300}h160"/></g>` +
    `<rect x="${left}" y="${y}" width="400" height="270" rx="30" fill="#FFFFFF"/>` +
    `<rect x="${left + 22}" y="${y + 22}" width="356" height="226" rx="16" fill="${MAIN}"/>` +
    `<rect x="${left + 44}" y="${y + 44}" width="110" height="40" rx="20" fill="#FFFFFF"/>` +
    `<circle cx="${left + 68}" cy="${y + 64}" r="8" fill="#FA2539"/>` +
    text(left + 110, y + 64, 22, '#FA2539', '直播') +
    `<circle cx="${x}" cy="${y + 140}" r="54" fill="#FFFFFF" opacity="0.3"/>` +
    place(g.play(WHITE), x - 40, y + 100, 80)
  )
}

/** A video card floating beside the television. */
function card(x: number, y: number, opacity: number): string {
  return (
    `<g opacity="${opacity}"><rect x="${x}" y="${y}" width="150" height="110" rx="16" fill="#FFFFFF"/>` +
    `<rect x="${x + 12}" y="${y + 12}" width="126" height="60" rx="8" fill="#FFD4C4"/>` +
    place(g.play(WHITE), x + 57, y + 24, 36) +
    `<rect x="${x + 12}" y="${y + 84}" width="90" height="10" rx="5" fill="#FFD4C4"/></g>`
  )
}

/** Slide 2's foot: a television on air between video cards, with signal arcs. */
const onAir =
  hill('M0 1060Q200 990 400 1050T750 1030V1334H0Z', 0.12) +
  '<g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.4">' +
  '<path d="M120 760a90 90 0 0 0 0 150M630 760a90 90 0 0 1 0 150M80 720a150 150 0 0 0 0 230M670 720a150 150 0 0 1 0 230"/></g>' +
  card(40, 980, 0.8) +
  card(560, 960, 0.65) +
  television(375, 820) +
  hill('M0 1200Q220 1140 420 1190T750 1180V1334H0Z', 0.22) +
  hill('M0 1270Q200 1240 400 1270T750 1262V1334H0Z', 0.3)

/** A headline with its tagline and a small wave under it, centred at y. */
function headline(title: string, tagline: string, y: number): string {
  return (
    text(W / 2, y, 76, WHITE, title) +
    `<g opacity="0.9">${wave(W / 2 - 60, y + 80, 40, 3, WHITE, 6)}</g>` +
    text(W / 2, y + 150, 34, WHITE, tagline, 400)
  )
}

/** Slide 3: the logo, the name and the call to action "立即体验". */
const welcome =
  '<g fill="#FFFFFF" opacity="0.12"><circle cx="120" cy="260" r="160"/><circle cx="660" cy="1120" r="200"/></g>' +
  '<g fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.3"><circle cx="375" cy="500" r="170"/><circle cx="375" cy="500" r="220"/></g>' +
  logoMark(265, 390, 220, true) +
  text(W / 2, 810, 84, WHITE, '岚溪+') +
  text(W / 2, 900, 34, WHITE, '县域手机电视 · 精彩尽在掌握', 400) +
  '<rect x="205" y="1010" width="340" height="104" rx="52" fill="#FFFFFF"/>' +
  text(W / 2, 1062, 42, '#FA2539', '立即体验')

export const guideSlides: Picture[] = [
  picture('static/guide/1.png', W, H, 1, town, 'red'),
  picture(
    'static/guide/1s.png',
    W,
    H,
    1,
    headline('看本地 · 知天下', '身边的新闻、家乡的节目，一手掌握', 470),
    'red',
  ),
  picture('static/guide/2.png', W, H, 1, onAir, 'red'),
  picture(
    'static/guide/2s.png',
    W,
    H,
    1,
    headline('直播点播 随时随地', '电视直播、精彩点播，想看就看', 400),
    'red',
  ),
  picture('static/guide/3.png', W, H, 1, welcome, 'red'),
]
