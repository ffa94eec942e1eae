import { platform } from '@/platform'
import { MAX_PICTURE_BYTES, pictureType } from '@/utils/pictureType'

/** Why a chosen file cannot be an avatar, or null when it can. */
export async function pictureProblem(filePath: string): Promise<string | null> {
  const blob = await platform().files.read(filePath)
  if (!blob) return '读取图片失败'
  if (blob.size > MAX_PICTURE_BYTES) return '图片不能超过5MB'
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
  return pictureType(head) ? null : '请选择PNG、JPEG、GIF或WebP格式的图片'
}

/** An avatar address the app takes from an upload answer: http or https only. */
export const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v)
