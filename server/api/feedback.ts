import type { ApiResponse } from '../../src/contract/envelope'
import { BodyError, formFields } from '../body'
import { ok } from '../envelope'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** The longest message taken, in characters; a longer one is refused whole, never cut. */
export const FEEDBACK_MAX_LENGTH = 2000

function fieldsOf(req: Parameters<GuardedRoute['handle']>[0]['req']): Record<string, string> {
  try {
    return formFields(req)
  } catch (err) {
    if (err instanceof BodyError) throw new Refusal('请求格式不正确')
    throw err
  }
}

/** Keeps one message with its contact number, from any credential. */
export const feedback: GuardedRoute = {
  method: 'POST',
  path: '/api/feedback',
  handle({ req, state, caller }) {
    const { content = '', mobile = '' } = fieldsOf(req)
    if (content === '') throw new Refusal('请输入留言内容')
    if (mobile === '') throw new Refusal('请输入联系方式')
    if ([...content].length > FEEDBACK_MAX_LENGTH) {
      throw new Refusal(`留言内容不能超过 ${FEEDBACK_MAX_LENGTH} 字`)
    }
    state.feedback.push({
      content,
      mobile,
      accountId: caller.kind === 'member' ? caller.account.id : null,
    })
    return ok<ApiResponse<null>>({ data: null }, '留言成功')
  },
}
