import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
// Before anything imports DOMPurify, which keeps the DOM functions it finds at start.
import './domPurifyShim'

enableAutoUnmount(afterEach)
