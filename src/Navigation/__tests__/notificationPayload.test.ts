/*
 * Pins down which screen a notification payload leads to, for typed rows of the notification list
 * and for push data whose values are all text. The builders below make the expected targets, and
 * the tables split payloads into those that open a page, those with nothing usable, and those
 * whose first present key is unusable. Together the tables fix the order in which keys are
 * consulted and what counts as an absent key.
 */
import { routeForNotificationPayload } from '../notificationPayload';

const search = (tag: string) => ({ name: 'ProductSearch', params: { autoFocus: false, tag } });
/**
 * `toEqual` tells 12 from '12', so a row expecting `promotion(12)` for the pushed text '12' also
 * checks that the id was turned into a number.
 */
const promotion = (promotionid: number | string) => ({
  name: 'PromotionDetail',
  params: { promotionid },
});
const order = (orderid: number) => ({ name: 'OrderHistoryDetail', params: { orderid } });

describe('notification payload routing', () => {
  // A promotion opens its own page when it has an address or no tag name; a tag name without an
  // address turns it into a search. Null, empty text and the number 0 count as absent, so the next
  // key is tried: `promotionid: 0` with `orderid: '5'` opens order 5. Text ids are read by their
  // leading digits, so '0012' and '12abc' both give 12.
  test.each([
    // A row of the notification list: typed values.
    [
      'a promotion with a page address',
      { Promotion: { promotionid: 8, url: 'https://x.hk', Tag: { name: '米' } } },
      promotion(8),
    ],
    [
      'a tagged promotion without an address',
      { Promotion: { promotionid: 8, url: '', Tag: { name: '米' } } },
      search('米'),
    ],
    [
      'a tagged promotion with no url key',
      { Promotion: { promotionid: 8, Tag: { name: '米' } } },
      search('米'),
    ],
    [
      'a promotion without a tag',
      { Promotion: { promotionid: 8, url: null, Tag: null } },
      promotion(8),
    ],
    ['a promotion whose tag has no name', { Promotion: { promotionid: 8, Tag: {} } }, promotion(8)],
    ['a promotion and a tag name', { Promotion: { promotionid: 8 }, tagName: '茶' }, promotion(8)],
    ['a promotion and an order', { Promotion: { promotionid: 8 }, orderid: 3 }, promotion(8)],
    ['a tag name', { tagName: '茶' }, search('茶')],
    ['a promotion id', { promotionid: 12 }, promotion(12)],
    ['an order id', { orderid: 3 }, order(3)],
    [
      'a list row with empty keys',
      { Promotion: null, tagName: null, promotionid: 0, orderid: 7 },
      order(7),
    ],
    // Push data: every value is text, the promotion JSON text.
    ['a pushed promotion', { Promotion: '{"promotionid":8,"url":"https://x.hk"}' }, promotion(8)],
    [
      'a pushed tagged promotion',
      { Promotion: '{"promotionid":8,"Tag":{"name":"米"}}' },
      search('米'),
    ],
    ['a pushed promotion id', { promotionid: '12' }, promotion(12)],
    ['a pushed order id with leading zeros', { orderid: '0012' }, order(12)],
    [
      'a pushed promotion whose tag is no record',
      { Promotion: '{"promotionid":8,"Tag":"米"}', orderid: '5' },
      promotion(8),
    ],
    ['a zero promotion id before an order', { promotionid: 0, orderid: '5' }, order(5)],
    ['an id followed by other text', { orderid: '12abc' }, order(12)],
    ['an empty tag name', { tagName: '', orderid: '4' }, order(4)],
  ])('%s', (_case, payload, target) => {
    expect(routeForNotificationPayload(payload)).toEqual(target);
  });

  // Zero as text is no id either, and twenty nines exceed the largest integer a number holds
  // exactly, so the id would no longer name one record.
  test.each([
    ['no payload', undefined],
    ['a payload that is not a record', 'Promotion'],
    ['unknown keys only', { campaign: 'spring', screen: 'Cart', url: 'https://x.hk' }],
    ['only empty values', { Promotion: '', tagName: '', promotionid: '', orderid: 0 }],
    ['zero as text', { promotionid: '0', orderid: '000' }],
    ['ids that do not begin with a digit', { promotionid: 'x12', orderid: '-3' }],
    ['an id too large to be a record id', { orderid: '99999999999999999999' }],
  ])('%s opens nothing', (_case, payload) => {
    expect(routeForNotificationPayload(payload)).toBeNull();
  });

  // The first key present decides, even when it names nothing: a later key is never its stand-in.
  test.each([
    ['a promotion id that is no number', { promotionid: 'abc', orderid: '5' }],
    ['a promotion id of zero as text', { promotionid: '0', orderid: '5' }],
    ['pushed promotion text that is not JSON', { Promotion: '{promotionid:8', tagName: '茶' }],
    ['pushed JSON that is no promotion', { Promotion: '[8]', promotionid: '12' }],
    ['a pushed promotion without an id', { Promotion: '{"url":"https://x.hk"}', orderid: '5' }],
    ['a promotion whose id is no number', { Promotion: { promotionid: 'x' }, tagName: '茶' }],
    ['an order id that is no number, alone', { orderid: 'abc' }],
  ])('%s opens nothing', (_case, payload) => {
    // Where a row has a later key, that key would open a page by itself, so null shows it was not
    // consulted. Compare the number 0 above, which is skipped, with the text '0' here, which
    // counts as present and ends the search.
    expect(routeForNotificationPayload(payload)).toBeNull();
  });
});
