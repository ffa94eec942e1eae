/** The list's date: the part of `created_at` before the first space, exactly as sent. */
export function listDate(createdAt: string | undefined): string {
  return (createdAt ?? '').split(' ')[0]
}

/**
 * The detail's date: year, month and day of `created_at` joined by "-", each without leading zeros;
 * a text that holds no date is shown as the list shows it.
 */
export function detailDate(createdAt: string | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/.exec(createdAt ?? '')
  if (!match) return listDate(createdAt)
  return match.slice(1).map(Number).join('-')
}
