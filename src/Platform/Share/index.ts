import type { LinkSharer, ShareOutcome } from './types';

export type * from './types';

/*
 * Web and test implementation: the browser's share sheet where it has one; otherwise the link is
 * copied to the clipboard. Tests can choose what the "sheet" does.
 */

type SandboxShare = (url: string) => Promise<ShareOutcome>;

const state: { next: SandboxShare | null; shared: string[] } = { next: null, shared: [] };

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

async function browserShare(url: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ url });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError; that is not a failure.
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(url);
    return 'copied';
  }
  throw new Error('Neither sharing nor the clipboard is available');
}

export const shareLink: LinkSharer['shareLink'] = async (url) => {
  state.shared.push(url);
  if (state.next) return state.next(url);
  return browserShare(url);
};

/** Test controls. */
export const sandboxShare = {
  /** What the next shares do instead of the browser's sheet; null gives the browser back. */
  setBehaviour(behaviour: SandboxShare | null): void {
    state.next = behaviour;
  },
  /** Every link handed to the sheet since the last reset. */
  shared(): readonly string[] {
    return state.shared;
  },
  reset(): void {
    state.next = null;
    state.shared = [];
  },
};
