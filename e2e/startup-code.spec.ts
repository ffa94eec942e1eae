/*
 * Follows the chain from the page to its entry script and on to the video chunk named in that
 * script's code, and checks that both scripts begin with the hint line.
 */
import { test, expect } from './fixtures'

const HINT = '//# allFunctionsCalledOnLoad\n'

test('the entry script and the preloaded video screen are sent with the compile hint as their first line', async ({
  request,
}) => {
  const page = await (await request.get('/')).text()
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page)?.[1]
  expect(entry).toBeTruthy()
  const code = await (await request.get(entry!)).text()
  expect(code.startsWith(HINT)).toBe(true)
  const video = /"(assets\/VideoScreen-[\w-]+\.js)"/.exec(code)?.[1]
  expect(video).toBeTruthy()
  expect((await (await request.get(`/${video}`)).text()).startsWith(HINT)).toBe(true)
})
