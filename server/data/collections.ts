/** Columns a credential holds before it chooses any, so a fresh install shows tabs. */
export const DEFAULT_COLUMN_IDS: readonly number[] = [1, 2, 3, 4, 5]

/** Topic categories a credential holds before it chooses any. */
export const DEFAULT_SUBJECT_TAG_IDS: readonly number[] = [1, 2]

/** Video ids of every sample account's viewing history, most recent first: more than a page of 10. */
export const SAMPLE_HISTORY: readonly number[] = [5, 12, 1, 33, 27, 40, 8, 61, 19, 50, 72, 2]
