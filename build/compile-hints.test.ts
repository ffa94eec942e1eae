/*
 * Feeds markedChunks small hand-written chunk tables, keyed by file name as a bundle is, and
 * checks which chunks come back. One table has a preloaded screen, the other has none.
 */
import { describe, expect, test } from 'vitest'
import { markedChunks } from './compile-hints'

const chunk = (moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  isEntry,
  moduleIds,
  imports,
})

describe('the chunks that get the compile hint', () => {
  test('the entry, the preloaded screen and what it imports; not the other lazy screens or what only they import', () => {
    // player.js and rich.js import each other, so the walk ends only because a marked chunk is not
    // visited again. box.js is imported by search.js alone, which nothing marks.
    const chunks = {
      'index.js': chunk(['/src/main.ts', '/node_modules/vue/index.js'], [], true),
      'video.js': chunk(['/src/screens/video/VideoScreen.vue'], ['index.js', 'player.js']),
      'player.js': chunk(['/src/components/Player.vue'], ['index.js', 'rich.js']),
      'rich.js': chunk(['/src/components/RichText.vue'], ['player.js']),
      'search.js': chunk(['/src/screens/search/SearchScreen.vue'], ['index.js', 'box.js']),
      'box.js': chunk(['/src/components/SearchBox.vue'], ['index.js']),
    }
    const marked = markedChunks(chunks, (id) => id.endsWith('/src/screens/video/VideoScreen.vue'))
    const names = Object.entries(chunks)
      .filter(([, c]) => marked.has(c))
      .map(([name]) => name)
    // The names follow the order of the table above, not the order of marking.
    expect(names).toEqual(['index.js', 'video.js', 'player.js', 'rich.js'])
  })

  test('with nothing preloaded only the entry is marked', () => {
    const chunks = {
      'index.js': chunk(['/src/main.ts'], [], true),
      'a.js': chunk(['/src/a.vue'], ['index.js']),
    }
    expect([...markedChunks(chunks, () => false)]).toEqual([chunks['index.js']])
  })
})
