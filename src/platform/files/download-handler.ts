import type { DownloadAsk, DownloadReply } from './download-protocol'

/**
 * The download worker's side: runs each fetch asked for and replies once its answer has come, its
 * body handed over as a stream (the page reading it, or cancelling it, pulls or ends the transfer).
 */
export function createDownloadHandler(
  fetch: (url: string, init: RequestInit) => Promise<Response>,
  reply: (message: DownloadReply, transfer: Transferable[]) => void,
): (ask: DownloadAsk) => void {
  /** Fetches whose answer has not come yet. */
  const waiting = new Map<number, AbortController>()

  return (ask) => {
    if (ask.kind === 'abort') {
      waiting.get(ask.id)?.abort()
      waiting.delete(ask.id)
      return
    }
    const { id, url, headers } = ask
    const controller = new AbortController()
    waiting.set(id, controller)
    fetch(url, { headers, signal: controller.signal })
      .then(
        (res) =>
          reply(
            {
              id,
              ok: true,
              status: res.status,
              statusText: res.statusText,
              headers: [...res.headers],
              body: res.body,
            },
            res.body ? [res.body] : [],
          ),
        (e: unknown) => reply({ id, ok: false, message: e instanceof Error ? e.message : String(e) }, []),
      )
      .finally(() => waiting.delete(id))
  }
}
