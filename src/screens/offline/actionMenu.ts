import { platform } from '@/platform'
import type { OverlayFrame } from '@/platform/elements/types'

/** One drawn button of the edit-mode menu: its place and its text, both fixed when drawn. */
export interface MenuButton {
  frame: OverlayFrame
  text: string
}

/** The pair `menu1` ("全选" / "取消全选") and `menu2` ("删除(<count>)"), 50 px from the window's sides. */
export function drawMenuPair(checkallp: boolean, count: number): { menu1: MenuButton; menu2: MenuButton } {
  const { windowWidth: W, windowHeight: WH } = platform().device.systemInfo()
  const at = (left: number): OverlayFrame => ({ top: WH - 50, left, width: 100, height: 30 })
  return {
    menu1: { frame: at(50), text: checkallp ? '取消全选' : '全选' },
    menu2: { frame: at(W - 150), text: `删除(${count})` },
  }
}
