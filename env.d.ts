/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the content service; the origin the client is served from when empty. */
  readonly VITE_SERVICE_HOST?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
