import type { Http, HttpAnswer } from './types'

/** The longest an answer at low priority waits for the usual ones (ms). */
const LOW_HOLD_MS = 1000

/**
 * Hands out the answers of requests at low priority only once no usual request is in flight and a
 * frame has been drawn, so that the screen shown draws from its own answers first; what waits is
 * what fills the parts of it that are not shown. Requests go out as they are asked for.
 */
export function lowAnswersLast(http: Http, nextFrame: (run: () => void) => void): Http {
  let usual = 0
  let waiting: (() => void)[] = []

  const releaseWhenIdle = (): void => {
    if (usual > 0 || !waiting.length) return
    nextFrame(() =>
      setTimeout(() => {
        if (usual > 0) return
        const ready = waiting
        waiting = []
        for (const go of ready) go()
      }, 0),
    )
  }

  const turn = (): Promise<void> =>
    usual === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const go = (): void => {
            clearTimeout(deadline)
            waiting = waiting.filter((w) => w !== go)
            resolve()
          }
          const deadline = setTimeout(go, LOW_HOLD_MS)
          waiting.push(go)
        })

  return {
    request(o): Promise<HttpAnswer> {
      if (o.priority === 'low') {
        return http.request(o).then(
          (answer) => turn().then(() => answer),
          (e: unknown) =>
            turn().then(() => {
              throw e
            }),
        )
      }
      usual++
      return http.request(o).finally(() => {
        usual--
        releaseWhenIdle()
      })
    },
    upload: (o) => http.upload(o),
  }
}
