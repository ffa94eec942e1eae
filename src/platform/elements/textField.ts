import { computed } from 'vue'

/** The placeholder properties a text field takes from a style text, as the custom properties its CSS reads. */
const CARRIED: Record<string, string> = {
  color: '--placeholder-color',
  'font-size': '--placeholder-size',
  'font-weight': '--placeholder-weight',
}

/** "color:#999;font-size:14px" → { '--placeholder-color': '#999', '--placeholder-size': '14px' } */
export function placeholderVars(style: string): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const name = CARRIED[decl.slice(0, colon).trim().toLowerCase()]
    const value = decl.slice(colon + 1).trim()
    if (name && value) vars[name] = value
  }
  return vars
}

/** The attributes TextInput and TextArea derive from their props alike. */
export function useTextField(props: { maxlength?: number; placeholderStyle: string }) {
  return {
    style: computed(() => placeholderVars(props.placeholderStyle)),
    // A negative length means no limit.
    maxlength: computed(() =>
      props.maxlength !== undefined && props.maxlength >= 0 ? props.maxlength : undefined,
    ),
  }
}
