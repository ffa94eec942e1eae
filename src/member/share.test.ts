/*
 * Checks what the user sees after a share, and how service HTML becomes the summary text. The test
 * platform is told beforehand how the share ends, so the tests only start it, let its promise
 * settle and read the recorded toasts.
 */
import { describe, expect, test } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import type { ShareOutcome } from '@/platform/share/types'
import { plainSummary, SHARE_TARGETS, shareTo } from './share'
import { settle } from '@/testing'

describe('shareTo', () => {
  test.each<[ShareOutcome, string]>([
    ['shared', '分享成功'],
    ['copied', '链接已复制'],
  ])('a share that went out as %s says "%s" after its own step', async (outcome, toast) => {
    const p = installTestPlatform({ shareOutcome: outcome })
    const steps: string[] = []
    shareTo(
      SHARE_TARGETS.weixin,
      { title: '标题', summary: '', href: 'https://svc.example/v/1', imageUrl: '' },
      () => steps.push('shared'),
    )
    // `shareTo` returns nothing to await; its callback and toast come once the platform's promise
    // has settled.
    await settle(0)
    expect(steps).toEqual(['shared'])
    expect(p.ui.toasts.map((t) => t.title)).toEqual([toast])
  })

  test('a failed share shows nothing', async () => {
    const p = installTestPlatform({ shareFails: new Error('已取消分享') })
    shareTo(SHARE_TARGETS.qq, { title: '标题', summary: '', href: 'https://svc.example/v/1', imageUrl: '' })
    await settle(0)
    expect(p.ui.toasts).toEqual([])
  })
})

describe('plainSummary', () => {
  // An entity match is greedy: from "&amp;" it runs on to the last ASCII ";", taking "中间；后面" with
  // it, since the full-width "；" doesn't end it. A ">" in between stops the match, so "&b>c;"
  // stays whole.
  test.each([
    ['one word in a paragraph', '<p>岚溪</p>', '岚溪'],
    ['an entity, more text and a later ";" lose all between', '前文&amp;中间；后面;尾巴', '前文尾巴'],
    ['an escaped tag alone', '&lt;p&gt;', ''],
    ['a tag is tried before an entity', '<b title="&x;">甲</b>&nbsp;乙', '甲乙'],
    ['an entity stops at the next ">"', 'a &b>c; d', 'a &b>c; d'],
    ['white space around is trimmed', '\n  <p> 正文 </p>\t', '正文'],
  ])('%s', (_case, html, summary) => {
    expect(plainSummary(html)).toBe(summary)
  })
})
