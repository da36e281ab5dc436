import { Share } from 'react-native';

import type { LinkSharer } from './types';

export type * from './types';

// The sheet's own text when the user closes it without sharing, on the platforms that reject.
const NOT_SHARED = 'User did not share';

export const shareLink: LinkSharer['shareLink'] = async (url) => {
  try {
    const result = await Share.share({ message: url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (error instanceof Error && error.message === NOT_SHARED) return 'dismissed';
    throw error;
  }
};
