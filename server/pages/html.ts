import { TEXT_FACE_SHEET } from '../../build/text-face-sheet'
import { TEXT_FACE } from '../../src/styles/text-face'

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just put in is not escaped again: "<&" becomes
  // "&lt;&amp;".
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * The app's text faces (its global style's): the installed Chinese fonts, then the face the app
 * ships, which the build's face sheet declares on the app's own slice files.
 */
const TEXT_FONTS = `'PingFang SC', 'Noto Sans CJK SC', 'Source Han Sans CN', 'Microsoft YaHei', 'Hiragino Sans GB', ${TEXT_FACE}, sans-serif`

/** A small phone-sized page; `body` is HTML whose outside values are already escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="/download/logo.jpg">
<link rel="stylesheet" href="${TEXT_FACE_SHEET}">
<style>
body { margin: 0; font-family: ${TEXT_FONTS}; color: #333; background: #f5f5f5; }
header { padding: 12px 16px; color: #fff; background: linear-gradient(to right, #FA2539, #F47C32); }
main { padding: 16px; }
h1 { font-size: 20px; margin: 0 0 8px; }
.meta { color: #999999; font-size: 13px; margin: 0 0 12px; }
img, video { display: block; width: 100%; border-radius: 6px; }
img.logo { width: 96px; margin: 24px auto; }
.center { text-align: center; }
a.app { display: block; margin-top: 20px; padding: 12px; text-align: center; color: #fff; border-radius: 22px;
  background: linear-gradient(to right, #FA2539, #F47C32); text-decoration: none; }
</style>
</head>
<body>
${body}
</body>
</html>
`
}
