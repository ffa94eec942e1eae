import type { GuardLimits } from './settings'

/** One request as the endpoints see it, read from the web request (or written by a test). */
export interface ServiceRequest {
  method: string
  /** The decoded path, without the query. */
  path: string
  query: Record<string, string>
  /** Lower-case header names. */
  headers: Record<string, string>
  body: Uint8Array | null
  /** The client's address, as the socket tells it; absent when the request came without one. */
  remoteAddress?: string
}

export type ResponseBody = string | Uint8Array | AsyncIterable<Uint8Array>

export interface ServiceResponse {
  status: number
  headers: Record<string, string>
  body: ResponseBody
}

export interface ServiceOptions {
  /** Origin the records' addresses are built from, e.g. "http://127.0.0.1:8080". */
  publicBase: string
  /** Serves /__test/ and /harness/. */
  testControl?: boolean
  /** Password of the sample accounts; the setting's value when left out. */
  samplePassword?: string
  /** Folder of the built client; `dist/` of the project when left out. */
  distDir?: string
  /** Folder of the built test harness; `dist-harness/` of the project when left out. */
  harnessDir?: string
  /** The service base address the client was built with (VITE_SERVICE_HOST); its pages may reach it. */
  serviceHost?: string
  /** Clock in ms, for token and code expiry. */
  now?: () => number
  /** Learns each SMS code the service sends (the console under `npm start`). */
  onSmsCode?: (mobile: string, code: string) => void
  /** How far a caller may go before a refusal; the settings' values when left out. */
  limits?: GuardLimits
  /** The folder under which a run's uploads are kept; the setting's when left out. */
  uploadsParent?: string
}

/** What the service knows of a request's client beside the request itself. */
export interface Client {
  /** The address the socket tells; absent when the request came without one. */
  remoteAddress?: string
}

/** A service as the node server reaches it: web requests in, web responses out. */
export interface WebService {
  fetch(request: Request, client: Client): Promise<Response>
  /** Removes what the service keeps outside memory (its uploads). */
  close?(): Promise<void>
}

export interface Service extends WebService {
  /** Answers one request in-process with its whole body (tests and benchmarks). */
  handle(req: ServiceRequest): Promise<ServiceResponse>
}
