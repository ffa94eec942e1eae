import { serveMedia } from './files/media'
import { PACKAGE_PATH, servePackage } from './files/sample-package'
import { builtFolder } from './files/static-folder'
import { downloadPage, livePage, servicePage, videoPage } from './pages/pages'
import { textResponse } from './respond'
import type { ServiceState } from './state'
import { servePicture, UPLOADS_PATH } from './uploads/serve-picture'
import { reply, serviceRequestOf, type App } from './web'

const CLIENT_MISSING =
  '岚溪+ 的客户端还没有构建（缺少 dist/）。请先运行 npm run build，或用 npm start 构建并启动。'
const HARNESS_MISSING = '测试页还没有构建（缺少 dist-harness/）。请先运行 npx vite build --mode harness。'

/** First path segments the service answers itself, never from the built client. */
const OWN_FOLDERS = ['web', 'download', 'harness', '__test', 'uploads']

const NOT_FOUND = textResponse(404, 'Not found')

/**
 * Puts the pages, media and built files on the app, which answer GET and HEAD alike; any other method
 * outside /api/ is a 405. The harness is served only under test control.
 */
export function mountContent(
  app: App,
  opts: {
    state: () => ServiceState
    distDir: string
    /** Served under /harness/ when given. */
    harnessDir?: string
    serviceHost?: string
  },
): void {
  const world = () => opts.state().world
  app.get('/web/video_detail/:id', (c) => reply(c, videoPage(world(), c.req.param('id'))))
  app.get('/web/live_detail/:id/:segment', (c) =>
    reply(c, livePage(world(), c.req.param('id'), c.req.param('segment'))),
  )
  app.get('/web/service/:name', (c) => reply(c, servicePage(world(), c.req.param('name'))))
  app.get('/download/', (c) => reply(c, downloadPage()))
  app.get('/download/index.html', (c) => reply(c, downloadPage()))
  app.get('/download/logo.jpg', async (c) =>
    reply(c, await serveMedia(await serviceRequestOf(c), 'logo.jpg')),
  )
  app.get(PACKAGE_PATH, async (c) => reply(c, servePackage(await serviceRequestOf(c))))
  app.get('/media/*', async (c) =>
    reply(c, await serveMedia(await serviceRequestOf(c), c.req.path.slice('/media/'.length))),
  )
  app.get(`${UPLOADS_PATH}*`, (c) =>
    reply(c, servePicture(opts.state().pictures, c.req.path.slice(UPLOADS_PATH.length))),
  )
  if (opts.harnessDir) app.get('/harness/*', builtFolder(opts.harnessDir, '/harness/', HARNESS_MISSING))
  app.get('*', (c, next) => (OWN_FOLDERS.includes(c.req.path.split('/')[1]) ? reply(c, NOT_FOUND) : next()))
  app.get('*', builtFolder(opts.distDir, '/', CLIENT_MISSING, opts.serviceHost))
  app.all('*', (c) => reply(c, textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' })))
}
