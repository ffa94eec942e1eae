/**
 * Long runs of text in pieces. The browser lays out a paragraph as a whole, and a paragraph set in
 * the sliced text face costs far more than its length (200 000 characters took seconds, each time a
 * slice came in); in pieces, each piece is laid out on its own and only when it is near the screen.
 */

/** Characters one piece holds at most. */
export const PIECE_CHARS = 2000
/** Where in a piece a cut is looked for: after a sentence or a space in its last fifth. */
const CUT_WINDOW = PIECE_CHARS / 5
const CUT_AFTER = /[。！？；，、.!?;,\s]/

export const PIECE_CLASS = 'rich-text-piece'

/** Elements that start a paragraph of their own; everything else is laid out in the line. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DETAILS',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'SUMMARY',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
])

const isBlock = (node: Node): node is Element => node instanceof Element && BLOCKS.has(node.tagName)
const lengthOf = (node: Node) => node.textContent?.length ?? 0

/** Where to cut `text` for a piece from `from` on: after a sentence or a space near the piece's end. */
function cutAt(text: string, from: number): number {
  const end = from + PIECE_CHARS
  for (let i = end; i > end - CUT_WINDOW; i--) if (CUT_AFTER.test(text[i - 1])) return i
  // Never between the two halves of a character outside the basic plane.
  const code = text.charCodeAt(end - 1)
  return code >= 0xd800 && code <= 0xdbff ? end - 1 : end
}

function wrap(nodes: Node[]): void {
  // Made in the nodes' own document, which may be an inert one.
  const piece = nodes[0].ownerDocument!.createElement('span')
  piece.className = PIECE_CLASS
  nodes[0].parentNode!.insertBefore(piece, nodes[0])
  piece.append(...nodes)
}

/** Puts the line content `nodes` (of one paragraph, in order) into pieces of at most PIECE_CHARS. */
function intoPieces(nodes: Node[]): void {
  let piece: Node[] = []
  let length = 0
  const close = () => {
    if (piece.length) wrap(piece)
    piece = []
    length = 0
  }
  for (const node of nodes) {
    if (isBlock(node)) {
      close()
      breakLongText(node)
      continue
    }
    const n = lengthOf(node)
    if (n > PIECE_CHARS) {
      close()
      if (node instanceof Text) {
        const text = node.data
        let from = 0
        while (text.length - from > PIECE_CHARS) {
          const cut = cutAt(text, from)
          const part = node.ownerDocument.createTextNode(text.slice(from, cut))
          node.before(part)
          wrap([part])
          from = cut
        }
        // What is left begins the next piece.
        node.data = text.slice(from)
        piece = [node]
        length = node.length
      } else {
        // An element of the line (a span, a link): its own content goes into pieces inside it.
        intoPieces([...node.childNodes])
      }
      continue
    }
    if (length + n > PIECE_CHARS) close()
    piece.push(node)
    length += n
  }
  close()
}

/**
 * Breaks every paragraph of `root` whose line content runs past PIECE_CHARS into pieces (span
 * elements of class PIECE_CLASS, drawn as blocks); shorter paragraphs are left as they are.
 */
export function breakLongText(root: ParentNode): void {
  let line: Node[] = []
  const paragraph = () => {
    if (line.reduce((n, node) => n + lengthOf(node), 0) > PIECE_CHARS) intoPieces(line)
    line = []
  }
  for (const child of [...root.childNodes]) {
    if (!isBlock(child)) {
      line.push(child)
      continue
    }
    paragraph()
    breakLongText(child)
  }
  paragraph()
}
