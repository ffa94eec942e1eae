// Start-up: median time from navigation to the first screen drawn, and the gzipped script and style
// loaded before it, for the built client beside a bare Vue page of the same toolchain.
import { buildAll, coldLoad, firstScreenMark, launch, report, series, servers } from './lib'

buildAll()
const { app, bare, close } = await servers()
const browser = await launch()
try {
  const client = await series(() => coldLoad(browser, `${app.base}/`, firstScreenMark))
  const baseline = await series(() => coldLoad(browser, `${bare.base}/`, firstScreenMark))
  report('start-up', client, baseline)
} finally {
  await browser.close()
  await close()
}
