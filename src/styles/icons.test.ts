/*
 * Checks the two stylesheets and the icon sprites as text read from disk, without a browser's
 * layout. A small parser turns the CSS into flat rules, and ruleFor looks one up by its selector.
 * For icons, viewOf and pngOf follow a background to the picture it names, so the tests can judge
 * the drawing itself. The class lists are the expected vocabulary: their order is compared with
 * the order of the rules, so a class added to or moved in a stylesheet must change here too.
 */
import { describe, expect, test } from 'vitest'

// Vitest hands every CSS import (`?raw` included) to tests as an empty text, so the stylesheets are
// read from disk. The module name sits in a constant because the app's types do not know Node's.
interface FileSystem {
  readFileSync(path: URL, encoding: 'utf8'): string
  readFileSync(path: URL): Uint8Array
  readdirSync(path: URL, options: { recursive: true; encoding: 'utf8' }): string[]
}
const NODE_FS = 'node:fs'
const fs = (await import(/* @vite-ignore */ NODE_FS)) as FileSystem
// A plain `new URL(…, import.meta.url)` would be rewritten to the page's address by Vitest.
const here = import.meta.url
const iconsCss = fs.readFileSync(new URL('./icons.css', here), 'utf8')
const globalCss = fs.readFileSync(new URL('./global.css', here), 'utf8')
const sprites: Record<string, string> = Object.fromEntries(
  ['icons-first.svg', 'icons.svg'].map((file) => [file, fs.readFileSync(new URL(`./${file}`, here), 'utf8')]),
)

interface Rule {
  selector: string
  decl: Record<string, string>
}

/** The flat rules of a stylesheet (no nesting), comments dropped; a url(...) may hold ";". */
function rulesOf(css: string): Rule[] {
  // Comments go first, since a brace or semicolon inside one would otherwise be read as part of a
  // rule.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  // Neither part may contain a brace, so a match is one selector with one flat block.
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => {
    const decl: Record<string, string> = {}
    // The url(...) alternative is tried before the single character, so a semicolon inside the
    // parentheses does not end the value. A property given twice keeps its last value.
    for (const [, name, value] of body.matchAll(/([\w-]+)\s*:\s*((?:url\([^)]*\)|[^;])+);?/g)) {
      decl[name] = value.trim()
    }
    return { selector: selector.trim(), decl }
  })
}

function ruleFor(rules: Rule[], selector: string): Rule['decl'] {
  // The selector must equal the rule's text exactly, including commas and line breaks in a list,
  // and the first such rule wins. A missing rule throws, so a test fails with the selector's name
  // and not on an undefined declaration.
  const rule = rules.find((r) => r.selector === selector)
  if (!rule) throw new Error(`no rule ${selector}`)
  return rule.decl
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Bytes and pixel size of the PNG file beside the stylesheet that a background names, or null. */
function pngOf(background: string): { bytes: Uint8Array; width: number; height: number } | null {
  const m = /url\('(\.\/icons\/[\w-]+\.png)'\)/.exec(background)
  if (!m) return null
  const bytes = new Uint8Array(fs.readFileSync(new URL(m[1], here)))
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  // A PNG starts with its 8 byte signature, then the length and type of the IHDR chunk, 4 bytes
  // each. Width therefore sits at offset 16 and height at 20, both big-endian, which getUint32
  // reads by default.
  return { bytes, width: view.getUint32(16), height: view.getUint32(20) }
}

/** The picture of the sprite's view that a background names: its sprite, its area and what it draws; or null. */
function viewOf(background: string): { file: string; width: number; height: number; body: string } | null {
  const m = /url\('\.\/(icons(?:-first)?\.svg)#([\w-]+)'\)/.exec(background)
  if (!m) return null
  const [, file, name] = m
  const sprite = sprites[file]
  // The view must start at x 0, as the pictures are told apart by their y. A view with viewBox "0
  // 40 20 20" gives y 40, width 20 and height 20, which then locate the nested svg.
  const view = new RegExp(`<view id="${name}" viewBox="0 ([\\d.]+) ([\\d.]+) ([\\d.]+)"/>`).exec(sprite)
  if (!view) return null
  const [, y, w, h] = view
  // The body is matched lazily up to a closing tag that is followed by the next view or by the end
  // of the sprite, so an svg nested inside the picture does not cut it short.
  const picture = new RegExp(
    `<svg x="0" y="${y}" width="${w}" height="${h}" viewBox="[^"]+">([\\s\\S]*?)</svg>(?=<view|</svg>)`,
  ).exec(sprite)
  if (!picture) return null
  return { file, width: Number(w), height: Number(h), body: picture[1].replaceAll(`${name}-`, '') }
}

const ICON_SET = [
  'qev-icon-search',
  'qev-icon-search-gray',
  'qev-icon-mine-mcolor',
  'qev-icon-favorite-mcolor',
  'qev-icon-favorite-normal',
  'qev-icon-favorite-white',
  'qev-icon-download-mcolor',
  'qev-icon-download-normal',
  'qev-icon-share-normal',
  'qev-icon-share-white',
  'qev-icon-favorite-red',
  'qev-icon-history-mcolor',
  'qev-icon-service-mcolor',
  'qev-icon-setting-mcolor',
  'qev-icon-about-mcolor',
  'qev-icon-feedback-mcolor',
  'qev-icon-message-mcolor',
  'qev-icon-people-white',
]
/**
 * Gives ten names, tab by tab with mcolor before normal: qev-tabicon-index-mcolor,
 * qev-tabicon-index-normal, qev-tabicon-hotpoint-mcolor and so on.
 */
const TAB_ICONS = ['index', 'hotpoint', 'tv', 'channel', 'mine'].flatMap((tab) =>
  ['mcolor', 'normal'].map((form) => `qev-tabicon-${tab}-${form}`),
)
const PICTURE_CLASSES = [...ICON_SET, ...TAB_ICONS, 'qev-logo-80', 'qev-icon-profile-mcolor']

/** The CSS box each picture is drawn in, in px: its own size, else the 20 px icon box, else the tab's. */
function boxOf(name: string): number {
  if (name === 'qev-icon-search') return 15
  if (name === 'qev-logo-80') return 80
  // Must come before the prefix test below, which would also match these two names and give 27.
  if (name === 'qev-tabicon-tv-mcolor' || name === 'qev-tabicon-tv-normal') return 55
  if (name.startsWith('qev-tabicon-')) return 27
  return 20
}

describe('icons.css', () => {
  const rules = rulesOf(iconsCss)

  test('holds the icon box, then every picture class in the order of the set', () => {
    // Comparing the whole list catches a missing, extra, repeated or misplaced rule at once.
    expect(rules.map((r) => r.selector)).toEqual(['.qev-icon', ...PICTURE_CLASSES.map((n) => `.${n}`)])
  })

  test('the icon box is 20 × 20 px; the search glyph, the logo and the profile icon set their own sizes', () => {
    expect(ruleFor(rules, '.qev-icon')).toMatchObject({ width: '20px', height: '20px' })
    expect(ruleFor(rules, '.qev-icon-search')).toMatchObject({ width: '15px', height: '15px' })
    expect(ruleFor(rules, '.qev-icon-profile-mcolor')).toMatchObject({ width: '20px', height: '20px' })
    expect(ruleFor(rules, '.qev-logo-80')).toMatchObject({
      display: 'block',
      width: '80px',
      height: '80px',
      'margin-left': 'auto',
      'margin-right': 'auto',
    })
  })

  test('tab pictures and the other icons leave their size to the tab and to the icon box', () => {
    const sized = ['qev-icon-search', 'qev-logo-80', 'qev-icon-profile-mcolor']
    for (const name of PICTURE_CLASSES.filter((n) => !sized.includes(n))) {
      expect(ruleFor(rules, `.${name}`), name).not.toHaveProperty('width')
      expect(ruleFor(rules, `.${name}`), name).not.toHaveProperty('height')
    }
  })

  test.each(PICTURE_CLASSES)(
    '%s carries a sharp picture of its own, centred, scaled to fit, not repeated',
    (name) => {
      const background = ruleFor(rules, `.${name}`).background
      expect(background).toMatch(/ center \/ contain no-repeat$/)
      const view = viewOf(background)
      const png = pngOf(background)
      // A background that names a view its sprite does not hold gives null from both helpers, so a
      // broken fragment fails here.
      expect(view ?? png, 'a view of the sprite or a PNG file').not.toBeNull()
      if (view) {
        // Drawn from vectors, sharp at any size; text would depend on the machine's fonts.
        expect(view.width).toBe(view.height)
        expect(view.body).not.toMatch(/<text/)
        expect(view.body).toMatch(/<(path|circle|rect|g)\b/)
      } else {
        expect([...png!.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE)
        expect(png!.width).toBe(png!.height)
        // Twice the box keeps a bitmap sharp at two device pixels per CSS pixel: a 27 px tab
        // picture needs at least 54 px.
        expect(png!.width).toBeGreaterThanOrEqual(boxOf(name) * 2)
      }
    },
  )

  test("the hub's first screen draws from a sprite that holds its pictures and no others", () => {
    const first = ['qev-icon-search', ...TAB_ICONS]
    for (const name of PICTURE_CLASSES) {
      const view = viewOf(ruleFor(rules, `.${name}`).background)
      // Classes drawn from a PNG have no view and are passed over; the sprite rule concerns only
      // the others.
      if (view) expect(view.file, name).toBe(first.includes(name) ? 'icons-first.svg' : 'icons.svg')
    }
    // Both sides are sorted because the order of views inside the sprite does not matter, only
    // which ones it holds.
    expect([...sprites['icons-first.svg'].matchAll(/<view id="([\w-]+)"/g)].map((m) => m[1]).sort()).toEqual(
      first.sort(),
    )
  })

  test('no two classes share a picture', () => {
    const backgrounds = PICTURE_CLASSES.map((n) => ruleFor(rules, `.${n}`).background)
    // The set merges equal strings, so two classes with the same background would leave it smaller
    // than the list.
    expect(new Set(backgrounds).size).toBe(PICTURE_CLASSES.length)
  })
})

/**
 * Both ends are included when the step divides the distance: range(5, 20, 5) has floor(15 / 5) + 1
 * = 4 entries, namely 5, 10, 15 and 20.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step)

/**
 * The order counts, as it is compared with the stylesheet's. The spacing classes run family by
 * family, so padlf5 to padlf20 come before padtb5.
 */
const LAYOUT_CLASSES = [
  'hflex',
  'vflex',
  'hflex-hstart',
  'hflex-hend',
  'hflex-hc',
  'hflex-space-between',
  'hflex-vstart',
  'hflex-vend',
  'hflex-vc',
  'vflex-vstart',
  'vflex-vend',
  'vflex-vc',
  'vflex-hstart',
  'vflex-hend',
  'vflex-hc',
  ...range(10, 100, 5).map((n) => `w${n}p`),
  ...[40, 50, 60, 70, 80, 100].map((n) => `h${n}p`),
  ...range(1, 12, 1).map((n) => `col${n}`),
  ...['padlf', 'padtb', 'marlf', 'martb'].flatMap((family) => range(5, 20, 5).map((n) => `${family}${n}`)),
  'hidden',
  'block',
  'page-container',
]

describe('global.css', () => {
  const rules = rulesOf(globalCss)

  test('holds every layout class once, in the order of the vocabulary', () => {
    // Only selectors made of a single class pass the pattern, so element rules and descendants
    // such as ".rich-text img" drop out; .rich-text itself has to be excluded by name.
    const layout = rules.map((r) => r.selector).filter((s) => /^\.[\w-]+$/.test(s) && s !== '.rich-text')
    expect(layout).toEqual(LAYOUT_CLASSES.map((n) => `.${n}`))
  })

  test('every flex class sets what its name says: the direction, or the place along (h in hflex) or across it', () => {
    const places: Record<string, string> = { start: 'flex-start', end: 'flex-end', c: 'center' }
    for (const name of LAYOUT_CLASSES.filter((n) => /^[hv]flex\b/.test(n))) {
      // Splits hflex-vend into direction h and rest vend. As v is not the direction, the place
      // lies across the axis and align-items must be flex-end; in vflex-vend the same rest lies
      // along it and sets justify-content. Plain hflex has no rest and sets the display.
      const [, direction, rest] = /^([hv])flex(?:-(.+))?$/.exec(name)!
      const expected = !rest
        ? { display: 'flex', 'flex-direction': direction === 'h' ? 'row' : 'column' }
        : rest === 'space-between'
          ? { 'justify-content': 'space-between' }
          : { [rest[0] === direction ? 'justify-content' : 'align-items']: places[rest.slice(1)] }
      expect(ruleFor(rules, `.${name}`), name).toEqual(expected)
    }
  })

  test('colN is N twelfths of the width, cut to two decimals', () => {
    for (const n of range(1, 12, 1)) {
      expect(ruleFor(rules, `.col${n}`), `col${n}`).toEqual({
        width: `${Math.floor((n * 10000) / 12) / 100}%`,
      })
    }
  })

  test('every layout class a template names is in the stylesheet', () => {
    // Read from disk, not imported, so that no component counts as used for being read here.
    const src = new URL('..', here)
    const templates = fs
      .readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.vue'))
      .map((path) => fs.readFileSync(new URL(path, src), 'utf8'))
    // The look-arounds reject a name that is part of a longer word, so neither w50px nor my-w50p
    // counts as w50p. The classes hidden and block are not in the pattern and go unchecked here.
    const family =
      /(?<![\w-])(?:[hv]flex(?:-[a-z-]+)?|[wh]\d+p|col\d+|(?:pad|mar)(?:lf|tb)\d+|page-container)(?![\w-])/g
    const named = new Set(templates.flatMap((text) => text.match(family) ?? []))
    // Without this, a pattern or path that found nothing would let the next check pass on an empty
    // set.
    expect(named.size).toBeGreaterThan(0)
    expect([...named].filter((name) => !LAYOUT_CLASSES.includes(name))).toEqual([])
  })

  test('every width and height class sizes in percent with padding and border inside', () => {
    for (const name of LAYOUT_CLASSES.filter((n) => /^[wh]\d+p$/.test(n))) {
      // Drops the leading letter and the closing p: w50p gives 50, compared as 50%.
      const n = name.slice(1, -1)
      const decl = ruleFor(rules, `.${name}`)
      expect(decl[name[0] === 'w' ? 'width' : 'height'], name).toBe(`${n}%`)
      expect(decl['box-sizing'], name).toBe('border-box')
    }
  })

  test('every padding and margin class sets both sides of its axis to its number of px', () => {
    const families: Record<string, string[]> = {
      padlf: ['padding-left', 'padding-right'],
      padtb: ['padding-top', 'padding-bottom'],
      marlf: ['margin-left', 'margin-right'],
      martb: ['margin-top', 'margin-bottom'],
    }
    for (const [family, props] of Object.entries(families)) {
      for (const n of range(5, 20, 5)) {
        const decl = ruleFor(rules, `.${family}${n}`)
        for (const prop of props) expect(decl[prop], `${family}${n} ${prop}`).toBe(`${n}px`)
      }
    }
  })

  test('hidden takes the element out of display over the display of its own style', () => {
    // The parser keeps the text up to the semicolon, so the priority is part of the value
    // compared.
    expect(ruleFor(rules, '.hidden').display).toBe('none !important')
  })

  test('the title font is qev_siyuanhei, with a Chinese sans-serif fallback that controls use too', () => {
    expect(
      rules.some((r) => r.selector === '@font-face'),
      'the face is loaded after the first screen',
    ).toBe(false)
    expect(ruleFor(rules, ':root')['--title-font']).toBe(
      `qev_siyuanhei, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`,
    )
    // The face must be next to last, after at least one other font; the pattern allows a line
    // break between the names.
    expect(ruleFor(rules, 'body')['font-family']).toMatch(/,\s+qev_siyuanhei,\s+sans-serif$/)
    expect(ruleFor(rules, 'button,\ninput,\nselect,\ntextarea')['font-family']).toBe('inherit')
  })

  test.each([
    ['.rich-text img', { 'max-width': '100%', height: 'auto' }],
    ['.rich-text a', { color: '#fa2539' }],
    ['.rich-text table', { 'border-collapse': 'collapse' }],
  ])('rich text: %s', (selector, expected) => {
    // Further declarations in the rule are allowed; only the listed ones must match.
    expect(ruleFor(rules, selector)).toMatchObject(expected)
  })
})
