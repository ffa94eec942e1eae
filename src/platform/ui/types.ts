export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; the platform's default (1500) when absent. */
  duration?: number
}

export interface Ui {
  /** Shows a toast in place of the one shown; answers its id. */
  toast(o: ToastOptions): number
  /** Hides the toast shown; given an id, only while that toast is still the one shown. */
  hideToast(id?: number): void
  showLoading(o?: { title?: string }): void
  hideLoading(): void
  /** Resolves with the chosen index; rejects when dismissed. */
  actionSheet(o: { items: string[]; itemColor?: string }): Promise<number>
  /** One picture from the album; resolves with its temporary file path; rejects when cancelled. */
  chooseImage(o?: { sourceType?: ('album' | 'camera')[] }): Promise<string>
  /** An in-app notification banner (used when system notifications are not granted). */
  banner(text: string): void
}
