import { randomBytes } from 'node:crypto'

/** Who a bearer token stands for. */
type Session = { kind: 'visitor'; uuid: string } | { kind: 'member'; accountId: number }

/** How long a token stays valid after it was issued. */
export const TOKEN_TTL_MS = 30 * 24 * 3_600_000

export interface Sessions {
  /** A new token for a device; earlier tokens of the same device stay valid. */
  issueVisitor(uuid: string): string
  /** A new signed-in token for an account. */
  issueForAccount(accountId: number): string
  /** The session of a token, or null when the token is unknown or expired. */
  resolve(token: string): Session | null
  expire(token: string): void
  /** Expires every token of the account but `keep` (a new password, cancellation). */
  expireAccount(accountId: number, keep?: string): void
}

/** Tokens held in memory for the run. */
export function createSessions(now: () => number = Date.now): Sessions {
  const tokens = new Map<string, { session: Session; expiresAt: number }>()
  const issue = (session: Session) => {
    const token = randomBytes(24).toString('base64url')
    tokens.set(token, { session, expiresAt: now() + TOKEN_TTL_MS })
    return token
  }
  return {
    issueVisitor: (uuid) => issue({ kind: 'visitor', uuid }),
    issueForAccount: (accountId) => issue({ kind: 'member', accountId }),
    resolve(token) {
      const entry = tokens.get(token)
      if (!entry) return null
      if (now() >= entry.expiresAt) {
        tokens.delete(token)
        return null
      }
      return entry.session
    },
    expire(token) {
      tokens.delete(token)
    },
    expireAccount(accountId, keep) {
      for (const [token, { session }] of tokens) {
        if (session.kind === 'member' && session.accountId === accountId && token !== keep)
          tokens.delete(token)
      }
    },
  }
}
