import { fileURLToPath } from 'node:url'
import { handleApi } from './api/router'
import { API_ROUTES } from './api/routes'
import { preflight, withCors } from './cors'
import { PACKAGE_PATH } from './data/app'
import { failure } from './envelope'
import { serveMedia } from './files/media'
import { servePackage } from './files/sample-package'
import { serveFolder } from './files/static-folder'
import { downloadPage, livePage, servicePage, videoPage } from './pages/pages'
import { textResponse } from './respond'
import { guardLimits, samplePassword, uploadsParent } from './settings'
import { createState, type ServiceState } from './state'
import { createTestControl } from './test-control/control'
import { findAccountByMobile } from './auth/accounts'
import type { SmsKind } from './auth/sms'
import { servePicture, UPLOADS_PATH } from './uploads/serve-picture'
import type { Service, ServiceOptions, ServiceRequest, ServiceResponse } from './types'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

const CLIENT_MISSING =
  '岚溪+ 的客户端还没有构建（缺少 dist/）。请先运行 npm run build，或用 npm start 构建并启动。'
const HARNESS_MISSING = '测试页还没有构建（缺少 dist-harness/）。请先运行 npx vite build --mode harness。'

/** First path segments the service answers itself, never from the built client. */
const OWN_FOLDERS = ['web', 'download', 'harness', '__test', 'uploads']

/** The stand-in content and account service, without a port: `handle` answers one request. */
export function createService(opts: ServiceOptions): Service {
  // The test control can move the service's clock forward (e.g. past a code's validity).
  let clockOffset = 0
  const now = () => (opts.now ?? Date.now)() + clockOffset
  const limits = opts.limits ?? guardLimits()
  const fresh = () =>
    createState({
      publicBase: opts.publicBase,
      samplePassword: opts.samplePassword ?? samplePassword(),
      now,
      onSmsCode: opts.onSmsCode,
      limits,
      uploadsParent: opts.uploadsParent ?? uploadsParent(),
    })
  let state = fresh()
  const dropUploads = (old: ServiceState) =>
    old.pictures.clear().catch((err: unknown) => console.error('stand-in service: uploads not removed:', err))
  const distDir = opts.distDir ?? `${ROOT}dist`
  const harnessDir = opts.harnessDir ?? `${ROOT}dist-harness`
  const testControl = opts.testControl
    ? createTestControl({
        reset: () => {
          clockOffset = 0
          void dropUploads(state)
          state = fresh()
        },
        advanceClock: (ms) => {
          clockOffset += ms
        },
        smsCode: (mobile: string, kind: SmsKind) => state.sms.latest(mobile, kind),
        signIn: (mobile) => {
          const account = findAccountByMobile(state.world.accounts, mobile)
          return account ? state.sessions.issueForAccount(account.id) : null
        },
      })
    : null

  /** The pages, media and built files, which answer GET and HEAD alike. */
  function content(req: ServiceRequest): ServiceResponse | Promise<ServiceResponse> {
    const parts = req.path.split('/')
    if (parts[1] === 'web' && parts[2] === 'video_detail' && parts.length === 4) {
      return videoPage(state.world, parts[3])
    }
    if (parts[1] === 'web' && parts[2] === 'live_detail' && parts.length === 5) {
      return livePage(state.world, parts[3], parts[4])
    }
    if (parts[1] === 'web' && parts[2] === 'service' && parts.length === 4) {
      return servicePage(state.world, parts[3])
    }
    if (req.path === '/download/index.html' || req.path === '/download/') return downloadPage()
    if (req.path === '/download/logo.jpg') return serveMedia(req, 'logo.jpg')
    if (req.path === PACKAGE_PATH) return servePackage(req)
    if (req.path.startsWith('/media/')) return serveMedia(req, req.path.slice('/media/'.length))
    if (req.path.startsWith(UPLOADS_PATH))
      return servePicture(state.pictures, req.path.slice(UPLOADS_PATH.length))
    if (testControl && req.path.startsWith('/harness/')) {
      return serveFolder(req, harnessDir, req.path.slice('/harness/'.length), HARNESS_MISSING)
    }
    if (OWN_FOLDERS.includes(parts[1])) return textResponse(404, 'Not found')
    return serveFolder(req, distDir, req.path.slice(1), CLIENT_MISSING, opts.serviceHost)
  }

  async function route(req: ServiceRequest): Promise<ServiceResponse> {
    if (req.path.startsWith('/api/')) return handleApi(req, state, API_ROUTES)
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' })
    }
    const res = await content(req)
    return req.method === 'HEAD' ? { ...res, body: '' } : res
  }

  return {
    close: () => dropUploads(state),
    async handle(req) {
      if (req.method === 'OPTIONS') return withCors(preflight())
      try {
        return withCors(await (testControl ? testControl.handle(req, route) : route(req)))
      } catch (err) {
        console.error('stand-in service: request failed:', req.method, req.path, err)
        return withCors(failure(500, '服务器内部错误'))
      }
    },
  }
}
