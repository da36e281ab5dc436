/* Sharing a link through the phone's share sheet. */
import { Share } from 'react-native';

import { shareLink } from '../index.native';

// Puts the real `Share.share` back, because both tests replace it on the same imported object.
afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it.each([
    { answer: 'shared', sheet: async () => ({ action: Share.sharedAction }), result: 'shared' },
    {
      answer: 'dismissed (iOS)',
      sheet: async () => ({ action: Share.dismissedAction }),
      result: 'dismissed',
    },
    {
      answer: 'closed without sharing (Android)',
      // The message must equal the text `shareLink` compares with; with other wording it would
      // rethrow and this row would fail.
      sheet: async () => {
        throw new Error('User did not share');
      },
      result: 'dismissed',
    },
  ])('shares the link as the message and reads $answer', async ({ sheet, result }) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(sheet as typeof Share.share);
    await expect(shareLink('https://shop.example/p/1')).resolves.toBe(result);
    expect(share).toHaveBeenCalledWith({ message: 'https://shop.example/p/1' });
  });

  it('passes another failure on', async () => {
    // 'no activity' is an ordinary Error too, so this shows that the catch decides by message and
    // rethrows what it doesn't recognise.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareLink('https://shop.example/p/1')).rejects.toThrow('no activity');
  });
});
