/*
 * Checks how font slices are chosen, fetched and put to use, with hand-settled faces in place of
 * browser fonts. The pure functions are called directly, while most loading tests go through
 * `start`, which runs `loadTextFace` over four small slices and returns probes. Finishing a face
 * only settles its promise, so a test waits with `settle(0)` or on `loading` before it looks at
 * what the loader did next. The last group reads the packaged slices themselves.
 */
import { describe, expect, test } from 'vitest'
import {
  FACES_PER_TASK,
  SLICES_AT_ONCE,
  loadTextFace,
  rangesOf,
  slicesFor,
  type FaceSlice,
  type FaceTurns,
} from './text-face'
import { TEXT_FACE_SLICES } from './text-face-slices'
import { settle } from '@/testing'

/**
 * The order matters to the expectations: the lower index wins between slices that draw equally
 * many characters, and the faces not fetched are added in this order.
 */
const SLICES: FaceSlice[] = [
  { url: 'latin.woff2', range: 'U+0000-00ff' },
  { url: 'a.woff2', range: 'U+4e00-4e08, U+5c9a' },
  { url: 'b.woff2', range: 'U+6eaa,U+9996-9999' },
  { url: 'c.woff2', range: 'U+7535' },
]

/** A face whose fetch the test settles by hand. */
class FakeFace {
  state: 'unloaded' | 'loading' | 'arrived' | 'failed' = 'unloaded'
  /**
   * Set by `load`, so calling `finish` on a face that was never loaded throws.
   */
  private settle: ((ok: boolean) => void) | undefined
  constructor(readonly slice: FaceSlice) {}
  load(): Promise<unknown> {
    this.state = 'loading'
    return new Promise((resolve, reject) => {
      this.settle = (ok) => {
        this.state = ok ? 'arrived' : 'failed'
        if (ok) resolve(this)
        else reject(new Error('network'))
      }
    })
  }
  finish(ok = true) {
    this.settle!(ok)
  }
}

/**
 * `loadTextFace` runs synchronously up to its first await, so without a `turn` the first fetches
 * are already loading when this returns.
 */
function start(text: string, turns: FaceTurns = {}) {
  const faces: FakeFace[] = []
  // Keeps each face's state as text at the moment of adding: "unloaded" shows that it was handed
  // over without a fetch.
  const added: string[] = []
  let done = false
  const loading = loadTextFace(
    SLICES,
    text,
    (slice) => {
      const face = new FakeFace(slice)
      faces.push(face)
      return face
    },
    { add: (face) => added.push(`${face.slice.url}:${face.state}`) },
    turns,
  ).then(() => (done = true))
  const face = (url: string) => faces.find((f) => f.slice.url === url)!
  // Lists in the order of `SLICES`, not in the order of the requests.
  const loadingNow = () =>
    SLICES.filter((slice) => faces.some((f) => f.slice === slice && f.state === 'loading')).map((s) => s.url)
  return { face, added, loadingNow, loading, isDone: () => done }
}

describe('the slices a text needs', () => {
  // In the first row 页 lies in no slice, so b counts two characters (溪, 首) against one for a (岚)
  // and comes first.
  test.each([
    ['岚溪首页', ['b.woff2', 'a.woff2']],
    ['一丁岚溪', ['a.woff2', 'b.woff2']],
    ['Aa 一', ['latin.woff2', 'a.woff2']],
    ['', []],
    ['日本', []],
  ])('%j → %j (the one drawing the most characters first)', (text, urls) => {
    expect(slicesFor(text, SLICES).map((i) => SLICES[i].url)).toEqual(urls)
  })

  test('where ranges overlap, a character goes to the later slice and the wider range still holds the rest', () => {
    const overlapping = [
      { url: 'wide.woff2', range: 'U+0000-02ff' },
      { url: 'narrow.woff2', range: 'U+0131' },
    ]
    // The wide slice first takes all three characters, then the narrow one takes over 0x131: two
    // against one puts index 0 first.
    expect(slicesFor('\u0200\u0131A', overlapping)).toEqual([0, 1])
    expect(slicesFor('\u0131', overlapping)).toEqual([1])
  })

  test.each([
    [
      'U+4e00-4e08, U+5c9a,U+1f300-1f3ff',
      [
        [0x4e00, 0x4e08],
        [0x5c9a, 0x5c9a],
        [0x1f300, 0x1f3ff],
      ],
    ],
    [
      'U+0000-00FF,U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ['U+A720-A7FF', [[0xa720, 0xa7ff]]],
  ])('the range value %j reads as code point intervals', (value, ranges) => {
    expect(rangesOf(value)).toEqual(ranges)
  })
})

describe('loading the text face', () => {
  test('the drawn text’s slices come a few at a time and are used together once all have come; the rest are then used unfetched', async () => {
    expect(SLICES_AT_ONCE).toBe(2)
    // Slices a and b draw two characters each, latin and c one each; ties go by index, so the
    // queue is a, b, latin, c.
    const run = start('A岚溪首一电')
    expect(run.loadingNow()).toEqual(['a.woff2', 'b.woff2'])
    run.face('b.woff2').finish()
    await settle(0)
    expect(run.loadingNow()).toEqual(['latin.woff2', 'a.woff2'])
    run.face('a.woff2').finish()
    await settle(0)
    expect(run.loadingNow()).toEqual(['latin.woff2', 'c.woff2'])
    run.face('latin.woff2').finish()
    await settle(0)
    expect(run.added).toEqual([])
    run.face('c.woff2').finish()
    await run.loading
    expect(run.added).toEqual([
      'b.woff2:arrived',
      'a.woff2:arrived',
      'latin.woff2:arrived',
      'c.woff2:arrived',
    ])
  })

  test('a slice that fails is left to the fallback fonts and the others still come', async () => {
    const run = start('岚溪一')
    run.face('b.woff2').finish(false)
    run.face('a.woff2').finish()
    await run.loading
    // Slice b was tried, so it is not among the unfetched faces either and never reaches the set.
    expect(run.added).toEqual(['a.woff2:arrived', 'latin.woff2:unloaded', 'c.woff2:unloaded'])
  })

  test('each slice is fetched only once its turn has come (a quiet link)', async () => {
    let open = (): void => {}
    // Both fetch loops ask for a turn at the start and the second call overwrites `open`, so each
    // `open()` lets one loop go on. The other waits to the end of the test, which is why
    // `run.loading` is not awaited here.
    const turn = () => new Promise<void>((resolve) => (open = resolve))
    const run = start('岚溪一电', { turn })
    await settle(0)
    expect(run.loadingNow()).toEqual([])
    open()
    await settle(0)
    expect(run.loadingNow()).toEqual(['a.woff2'])
    run.face('a.woff2').finish()
    await settle(0)
    expect(run.loadingNow()).toEqual([])
    open()
    await settle(0)
    expect(run.loadingNow()).toEqual(['b.woff2'])
  })

  test('resolves only once the drawn text’s slices have been tried', async () => {
    const run = start('电')
    await settle(0)
    expect(run.isDone()).toBe(false)
    expect(run.added).toEqual([])
    run.face('c.woff2').finish()
    await run.loading
    expect(run.added).toEqual([
      'c.woff2:arrived',
      'latin.woff2:unloaded',
      'a.woff2:unloaded',
      'b.woff2:unloaded',
    ])
  })
})

test('the faces not fetched are built a few in a task and put to use together after the last', async () => {
  // With 16 faces a task this makes 35 slices: breaks fall after 16 and 32, none comes before the
  // first face, and the last three follow the second break.
  const slices = Array.from({ length: 2 * FACES_PER_TASK + 3 }, (_, i) => ({
    url: `s${i}.woff2`,
    range: `U+${(0x4e00 + i).toString(16)}`,
  }))
  const built: string[] = []
  const added: string[] = []
  const builtAtBreaks: number[] = []
  await loadTextFace(
    slices,
    '',
    (slice) => {
      built.push(slice.url)
      return new FakeFace(slice)
    },
    { add: (face) => added.push(face.slice.url) },
    {
      taskBreak: () => {
        builtAtBreaks.push(built.length)
        expect(added).toEqual([])
        return Promise.resolve()
      },
    },
  )
  expect(builtAtBreaks).toEqual([FACES_PER_TASK, 2 * FACES_PER_TASK])
  expect(added).toEqual(slices.map((s) => s.url))
})

describe('the packaged slices', () => {
  test('each is a woff2 file with a range of its own; together they hold the app name, Latin and the common Chinese', () => {
    expect(TEXT_FACE_SLICES.length).toBeGreaterThan(50)
    for (const { url } of TEXT_FACE_SLICES) expect(url).toMatch(/noto-sans-sc-[\w-]+-400-normal\.woff2$/)
    expect(new Set(TEXT_FACE_SLICES.map((s) => s.range)).size).toBe(TEXT_FACE_SLICES.length)
    const text = '岚溪+首页直播频道我的正在加载中Aa0'
    expect(slicesFor(text, TEXT_FACE_SLICES).length).toBeGreaterThan(1)
    // A character is given to at most one slice even where ranges overlap, so a length of 1 means
    // it is covered.
    for (const ch of text) expect(slicesFor(ch, TEXT_FACE_SLICES), ch).toHaveLength(1)
    const misread = TEXT_FACE_SLICES.filter(({ range }) => {
      const ranges = rangesOf(range)
      // `rangesOf` drops an item without hex digits, so a count below the number of
      // comma-separated items reveals one it could not read.
      return ranges.length !== range.split(',').length || ranges.some(([from, to]) => !(from <= to))
    })
    expect(misread).toEqual([])
  })
})
