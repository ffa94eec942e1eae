/**
 * Test-only fixes of happy-dom for DOMPurify, installed on import (before DOMPurify starts, since
 * it keeps the DOM functions it finds then):
 * - happy-dom's NodeIterator stops once its current node is removed; per the DOM standard the walk
 *   goes on after the node that preceded the removed one;
 * - happy-dom's `Node.prototype.nodeName` answers '' and only subclasses override it, while
 *   DOMPurify reads the name through the getter of Node.prototype.
 */
class FollowingNodeIterator {
  private current: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let n = this.start()
    while (n && !this.shown(n)) n = this.following(n)
    if (n) {
      this.current = n
      this.before = n.previousSibling ? lastDescendant(n.previousSibling) : n.parentNode
    }
    return n
  }

  detach(): void {}

  private start(): Node | null {
    if (!this.current) return this.root
    const from = this.root.contains(this.current) ? this.current : this.before
    return from ? this.following(from) : null
  }

  private following(n: Node): Node | null {
    if (n.firstChild) return n.firstChild
    for (let p: Node | null = n; p && p !== this.root; p = p.parentNode)
      if (p.nextSibling) return p.nextSibling
    return null
  }

  private shown(n: Node): boolean {
    return (this.whatToShow & (1 << (n.nodeType - 1))) !== 0
  }
}

function lastDescendant(n: Node): Node {
  let d = n
  while (d.lastChild) d = d.lastChild
  return d
}

/** The prototype on the chain of `o` that defines `prop` itself. */
function owner(o: object, prop: string): object {
  let p = Object.getPrototypeOf(o)
  while (p && !Object.hasOwn(p, prop)) p = Object.getPrototypeOf(p)
  return p
}

Object.defineProperty(owner(document, 'createNodeIterator'), 'createNodeIterator', {
  configurable: true,
  value(root: Node, whatToShow = 0xffffffff) {
    return new FollowingNodeIterator(root, whatToShow)
  },
})

// Node.prototype's own getter is the one that answers ''; a subclass's getter gives the real name.
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const getter = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    return ''
  },
})
