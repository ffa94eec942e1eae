import type { UploadAvatarResponse } from '../../src/contract/account'
import { requireMember } from '../auth/member'
import { BodyError, multipartForm } from '../body'
import { ok } from '../envelope'
import { refuseWhileWaiting } from '../guards/guards'
import { MAX_PICTURE_BYTES, pictureType } from '../../src/utils/pictureType'
import type { ServiceRequest } from '../types'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** The first file of the body's `image` fields. */
async function imageFile(req: ServiceRequest): Promise<File> {
  let form: FormData
  try {
    form = await multipartForm(req)
  } catch (err) {
    if (err instanceof BodyError) throw new Refusal('请求内容不正确')
    throw err
  }
  const image = form.getAll('image').find((value) => value instanceof File)
  if (!image) throw new Refusal('缺少图片')
  return image
}

/**
 * Keeps a picture (PNG, JPEG, GIF or WebP by its bytes, up to 5 MB) of a signed-in member on disk and
 * answers its address as the top-level `url`; the profile sends it with its next save. A member's
 * uploads are limited per hour, and only the newest unsaved one is kept beside the saved avatar.
 */
export const uploadAvatar: GuardedRoute = {
  method: 'POST',
  path: '/api/upload_avatar',
  async handle({ req, state, caller }) {
    const check = requireMember(caller)
    if (!check.ok) return check.refusal
    const member = String(check.account.id)
    refuseWhileWaiting('上传过于频繁，请稍后再试', [state.guards.uploadsByMember, member])
    const image = await imageFile(req)
    if (image.size > MAX_PICTURE_BYTES) throw new Refusal('图片不能超过5MB')
    const data = new Uint8Array(await image.arrayBuffer())
    const type = pictureType(data)
    if (!type) throw new Refusal('只能上传PNG、JPEG、GIF或WebP图片')
    state.guards.uploadsByMember.record(member)
    const name = await state.pictures.add(check.account.id, { type, bytes: data })
    return ok<UploadAvatarResponse>({ url: state.world.links.upload(name) }, '上传成功')
  },
}
