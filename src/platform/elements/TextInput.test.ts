/*
 * Mounts the text input to check the attributes it renders and the events it emits, then runs
 * placeholderVars on its own over a table of style texts.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import TextInput from './TextInput.vue'
import { placeholderVars } from './textField'

test('reports every input and Enter, but not the Enter that ends an IME composition', async () => {
  const w = mount(TextInput, { props: { type: 'number', maxlength: 11, placeholder: '请输入手机号' } })
  const input = w.get<HTMLInputElement>('input')
  expect(input.attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: '11' })

  input.element.value = '138'
  await input.trigger('input')
  // With isComposing set, this Enter must emit nothing; the single confirm expected below belongs
  // to the next keydown.
  await input.trigger('keydown', { key: 'Enter', isComposing: true })
  await input.trigger('keydown', { key: 'Enter' })
  expect(w.emitted('input')).toEqual([[{ value: '138' }]])
  expect(w.emitted('confirm')).toEqual([[{ value: '138' }]])
})

// Names are trimmed and lower-cased, so " Color " matches color; the blank piece after the last
// semicolon has no colon and is skipped.
test.each([
  ['color:#999999;font-size:14px', { '--placeholder-color': '#999999', '--placeholder-size': '14px' }],
  [' Color : red ; ', { '--placeholder-color': 'red' }],
  ['position: fixed; background: url(x)', {}],
  ['', {}],
])('placeholder style %j carries %j', (style, vars) => {
  expect(placeholderVars(style)).toEqual(vars)
})
