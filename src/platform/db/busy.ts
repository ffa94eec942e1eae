import type { DatabaseBusyError } from './errors'

export type DatabaseBusyListener = (error: DatabaseBusyError) => void

const listeners = new Set<DatabaseBusyListener>()

/** Calls `listener` each time opening the database fails because another window holds it. */
export function onDatabaseBusy(listener: DatabaseBusyListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function reportDatabaseBusy(error: DatabaseBusyError): void {
  for (const listener of [...listeners]) listener(error)
}
