/*
 * Drives the feedback form from its two labelled fields to the posted body and the toast. A shared
 * opener holds back the service's answer, so each test decides when a submission is answered and
 * with what. The cases cover local refusal, success, an error code and a lost connection.
 */
import { describe, expect, test } from 'vitest'
import { answering, held, ok, openScreen, settle } from '@/testing'

const ROUTE = 'pages/mine/feedback/feedback'

async function open() {
  const answers = held()
  const host = await openScreen(`/${ROUTE}`, {
    answers: { '/api/feedback': answers.answer },
  })
  const field = (label: string) => host.screen().find(`[aria-label="${label}"]`)
  const submit = async () => {
    await host.screen().find('.feedback-submit').trigger('click')
    await settle(0)
  }
  return { host, answers, field, submit }
}

describe('feedback', () => {
  // The first row pins the order of the checks: with both fields empty the message prompt appears,
  // and it is the single toast.
  test.each([
    ['both fields empty', '', '', '请输入留言内容'],
    ['no contact', '意见', '', '请输入联系方式'],
    ['no message', '', '139', '请输入留言内容'],
  ])('%s: "%s" / "%s" is refused with "%s" and nothing is sent', async (_, content, mobile, message) => {
    const { host, field, submit } = await open()
    await field('意见反馈内容').setValue(content)
    await field('联系方式').setValue(mobile)
    await submit()
    expect(host.toasts()).toEqual([message])
    expect(host.requests('/api/feedback')).toEqual([])
  })

  test('a long message of blanks and text is posted whole, as typed; the answer decides the toast; the texts stay', async () => {
    const { host, answers, field, submit } = await open()
    // 3 blanks, 5 characters 400 times and 3 symbols make 2006 characters; trimming, cutting or
    // unescaped form encoding would change the posted text.
    const content = `   ${'很长的意见'.repeat(400)}&=#`
    await field('意见反馈内容').setValue(content)
    await field('联系方式').setValue('abc')
    await submit()
    await answers.release(ok(null))
    await submit()
    await answers.release({ code: 400, message: '留言内容过长' })
    const [call] = host.requests('/api/feedback')
    expect(call.kind === 'request' && call.method).toBe('POST')
    expect(host.sent('/api/feedback')).toEqual([
      { content, mobile: 'abc' },
      { content, mobile: 'abc' },
    ])
    expect(host.toasts()).toEqual(['留言成功', '留言失败'])
    expect((field('意见反馈内容').element as HTMLTextAreaElement).value).toBe(content)
  })

  test('no answer shows nothing; a new tap sends again', async () => {
    const { host, answers, field, submit } = await open()
    await field('意见反馈内容').setValue('好')
    await field('联系方式').setValue('1')
    await submit()
    await answers.release(new Error('offline'))
    // Replaces the held answer, so the second tap is answered without a release. The single toast
    // at the end shows that the failed attempt stayed silent.
    host.answer('/api/feedback', answering(ok(null)))
    await submit()
    await settle()
    expect(host.toasts()).toEqual(['留言成功'])
  })
})
