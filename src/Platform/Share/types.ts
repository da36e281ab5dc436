/* The system share sheet, for a link. */

/**
 * How a share ended: the sheet took it ("shared"), the user closed the sheet ("dismissed"), or,
 * where there is no share sheet, the link went to the clipboard ("copied").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface LinkSharer {
  /** Opens the share sheet with the link as its only content; fails only on a real failure. */
  shareLink(url: string): Promise<ShareOutcome>;
}
