import type { VisitorResponse } from '../../src/contract/account'
import { ok, refuse } from '../envelope'
import type { OpenRoute } from './route'

/** A new visitor token for the device, as the top-level `token`. */
export const createVisitor: OpenRoute = {
  method: 'GET',
  path: '/api/create_visitor',
  open: true,
  handle({ req, state }) {
    const uuid = (req.query.uuid ?? '').trim()
    if (uuid === '') return refuse('缺少设备标识')
    return ok<VisitorResponse>({ token: state.sessions.issueVisitor(uuid) }, '获取成功')
  },
}
