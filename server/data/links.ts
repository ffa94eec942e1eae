import { UPLOADS_PATH } from '../uploads/serve-picture'
import { PACKAGE_PATH } from '../files/sample-package'

/** Absolute addresses of the service's media, built from its public base address. */
export interface Links {
  /** One of the four poster pictures, chosen by any whole number. */
  poster(n: number): string
  /** One of the three square pictures (avatars, channel icons), chosen by any whole number. */
  square(n: number): string
  /** The sample mp4 under an address of the video's own, so each video has a distinct file address. */
  videoFile(videoId: number): string
  /** The sample HLS stream. */
  stream(): string
  logo(): string
  /** The app's download page. */
  downloadPage(): string
  /** The sample Android update package. */
  androidPackage(): string
  /** The web page of a service tile. */
  servicePage(name: string): string
  /** An uploaded picture by its stored name. */
  upload(name: string): string
}

const POSTERS = 4
const SQUARES = 3

export function createLinks(publicBase: string): Links {
  const base = publicBase.replace(/\/+$/, '')
  return {
    poster: (n) => `${base}/media/posters/poster-${(n % POSTERS) + 1}.jpg`,
    square: (n) => `${base}/media/avatars/avatar-${(n % SQUARES) + 1}.jpg`,
    videoFile: (videoId) => `${base}/media/sample.mp4?v=${videoId}`,
    stream: () => `${base}/media/hls/stream.m3u8`,
    logo: () => `${base}/download/logo.jpg`,
    downloadPage: () => `${base}/download/index.html`,
    androidPackage: () => `${base}${PACKAGE_PATH}`,
    servicePage: (name) => `${base}/web/service/${name}`,
    upload: (name) => `${base}${UPLOADS_PATH}${name}`,
  }
}
