export interface AppControl {
  /** Ends the app: the screen stack closes and a closed state is shown. */
  quit(): void
}
