import { platform } from '@/platform'

/** A plain toast without an icon; the platform's default duration unless given. */
export function say(title: unknown, duration?: number): void {
  platform().ui.toast({ title: typeof title === 'string' ? title : '', icon: 'none', duration })
}
