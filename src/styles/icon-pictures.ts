/** The icon pictures past the first screen, each an SVG file of its own that icons.css draws. */
const pictureUrls = Object.values(
  import.meta.glob<string>('./icons/*.svg', { query: '?url', import: 'default', eager: true }),
)

let pictures: HTMLImageElement[] | null = null

/**
 * Loads and draws once the icon pictures past the first screen, ahead of the screens that draw them:
 * the page keeps their documents, so a first view of one costs what later ones do.
 */
export function loadIconPictures(): Promise<void> {
  pictures ??= pictureUrls.map((src) => Object.assign(new Image(), { src }))
  return Promise.all(pictures.map((picture) => picture.decode())).then(() => undefined)
}
