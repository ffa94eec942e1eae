/*
 * Mounts OverlayView with a frame and a list of drawing tags, and checks the element it becomes
 * and the inline styles it writes. A click listener decides between a button and a plain div, and
 * the frame and tag positions end up as CSS lengths.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OverlayView from './OverlayView.vue'
import type { OverlayTag } from './types'

/**
 * Plain numbers here are pixels: top 32 is expected back as '32px'.
 */
const frame = { top: 32, left: 275, width: 30, height: 20 }

test('a view someone listens to is a button named by its label, or else by its text', async () => {
  let clicks = 0
  const labelled = mount(OverlayView, {
    props: {
      frame,
      tags: [{ tag: 'img', src: '/static/images/i1.png' }],
      label: '返回',
      // The listener is passed as a prop, which is how the view can tell at render time that
      // someone listens.
      onClick: () => clicks++,
    },
  })
  expect(labelled.element.tagName).toBe('BUTTON')
  expect(labelled.attributes('aria-label')).toBe('返回')
  await labelled.trigger('click')
  expect(clicks).toBe(1)

  const texted = mount(OverlayView, {
    props: { frame, tags: [{ tag: 'font', text: '编辑' }], onClick: () => {} },
  })
  expect(texted.attributes('aria-label')).toBe('编辑')

  // The same kind of tag without a listener must not be announced as a button.
  const plain = mount(OverlayView, { props: { frame, tags: [{ tag: 'font', text: '我的缓存' }] } })
  expect(plain.element.tagName).toBe('DIV')
})

test('draws its frame and tags at px and per cent positions, the whole view by default', async () => {
  const tags: OverlayTag[] = [
    { tag: 'rect', rectStyles: { color: '#E73C3E', radius: 5 } },
    {
      tag: 'font',
      text: '删除(0)',
      position: { top: '10%', left: 4, width: 'calc(1px)' },
      textStyles: { size: 14, color: '#ffffff', align: 'center' },
    },
  ]
  const w = mount(OverlayView, { props: { frame, background: 'rgb(255,255,255)', tags } })
  const view = w.element as HTMLElement
  expect(view.style).toMatchObject({ top: '32px', left: '275px', width: '30px', height: '20px' })

  const [rect, text] = w.findAll<HTMLElement>('.tag').map((t) => t.element.style)
  // This tag gives no position, so it takes the defaults: the top left corner and the full size of
  // the view.
  expect(rect).toMatchObject({ top: '0px', left: '0px', width: '100%', height: '100%', borderRadius: '5px' })
  // A length that is neither px nor per cent falls back to the default.
  expect(text).toMatchObject({
    top: '10%',
    left: '4px',
    width: '100%',
    fontSize: '14px',
    textAlign: 'center',
  })
  expect(w.get('.font').text()).toBe('删除(0)')

  // The view is hidden through its display style, so the element fetched earlier is still the one
  // in use.
  await w.setProps({ visible: false })
  expect(view.style.display).toBe('none')
})
