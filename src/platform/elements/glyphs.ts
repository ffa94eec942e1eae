/** Stroke paths of the icon glyphs on a 24 × 24 grid. */
export const GLYPHS = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  arrowleft: 'M14.5 6 8.5 12l6 6',
  arrowright: 'M9.5 6l6 6-6 6',
  arrowdown: 'M6 9.5l6 6 6-6',
  checkmarkempty: 'M4.5 12.5l5 5L19.5 7',
  plusempty: 'M12 4.5v15M4.5 12h15',
  closeempty: 'M6 6l12 12M18 6 6 18',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.5 15.5 20 20',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
  home: 'M4 11 12 4l8 7M6.5 9.5V20h11V9.5',
  fullscreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  fullscreenexit: 'M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5',
} as const

export type GlyphType = keyof typeof GLYPHS

/** What an icon-only button showing the glyph does, for its accessible name. */
export const GLYPH_LABELS: Record<GlyphType, string> = {
  back: '返回',
  arrowleft: '返回',
  arrowright: '前进',
  arrowdown: '展开',
  checkmarkempty: '确定',
  plusempty: '添加',
  closeempty: '关闭',
  search: '搜索',
  more: '更多',
  home: '首页',
  fullscreen: '全屏',
  fullscreenexit: '退出全屏',
}
