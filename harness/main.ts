import { bootBrowserApp } from '@/platform/boot'
import type { RouteDef } from '@/platform/screens/types'

// A page built only for the browser tests of the platform layer; never part of the app.
const routes: RouteDef[] = [
  { path: 'harness/stack', title: '栈', load: () => import('./screens/StackScreen.vue') },
  { path: 'harness/files', title: '文件', load: () => import('./screens/FilesScreen.vue') },
  { path: 'harness/db', title: '数据库', load: () => import('./screens/DbScreen.vue') },
  { path: 'harness/web', title: '网页', load: () => import('./screens/WebScreen.vue') },
]

bootBrowserApp({ routes, entry: '/harness/stack?depth=0', mountOn: '#app' })
