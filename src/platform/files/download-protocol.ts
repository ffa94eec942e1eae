/** A fetch asked of the download worker, or the end of one the page no longer waits for. */
export type DownloadAsk =
  { kind: 'fetch'; id: number; url: string; headers: Record<string, string> } | { kind: 'abort'; id: number }

/** The worker's answer to a fetch: the response with its body handed over as a stream, or the failure. */
export type DownloadReply =
  | {
      id: number
      ok: true
      status: number
      statusText: string
      headers: [string, string][]
      body: ReadableStream<Uint8Array> | null
    }
  | { id: number; ok: false; message: string }
