// Start-up: for a returning user (guide seen, credential stored) the first frame in which the hub
// shows its footer and first video row, and for a first run the first frame of the guide; each
// under a CPU slowed 4x and under the mobile network, beside the bare feed page and the protocol
// floor (bench/floor/: the start's first requests in their order, the same first screen, plain DOM).
import {
  CONDITIONS,
  HUB_DRAWN,
  SEEN,
  buildAll,
  coldLoad,
  interleaved,
  type Run,
  launch,
  peersOf,
  report,
  returningUser,
  servers,
  storedCredential,
} from './lib'

/** The guide's first slide seen, its picture loaded, the splash gone. */
const GUIDE_DRAWN = `() => {
  const seen = ${SEEN}
  const picture = document.querySelector('.guide .guide-picture')
  return !document.getElementById('splash') && seen(picture) && picture.complete
}`

buildAll()
const running = await servers()
const { app, close } = running
const browser = await launch()
try {
  const appToken = await storedCredential(app.base)
  const tokens = {
    bare: await storedCredential(running.bare.base),
    floor: await storedCredential(running.floor.base),
  }
  const hub: Run = { prepare: returningUser(appToken), drawn: HUB_DRAWN }
  const guide: Run = { drawn: GUIDE_DRAWN }
  for (const condition of CONDITIONS) {
    const peers = peersOf(browser, running, tokens, condition)
    report(
      `returning user, the hub's footer and first video row, ${condition.name}`,
      await interleaved(() => coldLoad(browser, `${app.base}/`, condition, hub), peers),
    )
    report(
      `first run, the guide's first slide, ${condition.name}`,
      await interleaved(() => coldLoad(browser, `${app.base}/`, condition, guide), peers),
    )
  }
} finally {
  await browser.close()
  await close()
}
