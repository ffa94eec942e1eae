// Start-up: for a returning user (guide seen, credential stored) the first frame in which the hub
// shows its footer and first video row, and for a first run the first frame of the guide; each
// under a CPU slowed 4x and under the mobile network, beside the bare feed page.
import {
  CONDITIONS,
  HUB_DRAWN,
  SEEN,
  buildAll,
  coldLoad,
  interleaved,
  type Run,
  launch,
  peer,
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
const { app, bare, close } = await servers()
const browser = await launch()
try {
  const appToken = await storedCredential(app.base)
  const peerToken = await storedCredential(bare.base)
  const hub: Run = { prepare: returningUser(appToken), drawn: HUB_DRAWN }
  const guide: Run = { drawn: GUIDE_DRAWN }
  for (const condition of CONDITIONS) {
    const peerLoad = () => coldLoad(browser, `${bare.base}/`, condition, peer(peerToken))
    report(
      `returning user, the hub's footer and first video row, ${condition.name}`,
      await interleaved(() => coldLoad(browser, `${app.base}/`, condition, hub), peerLoad),
    )
    report(
      `first run, the guide's first slide, ${condition.name}`,
      await interleaved(() => coldLoad(browser, `${app.base}/`, condition, guide), peerLoad),
    )
  }
} finally {
  await browser.close()
  await close()
}
