import type { Address } from '@/Services/Types';

import {
  DISTRICT_DROPDOWN,
  HK_DISTRICT,
  KL_DISTRICT,
  lookup,
  NT_DISTRICT,
  REGION_DROPDOWN,
} from './Constants';

type AddressFields = Pick<
  Address,
  'region' | 'district' | 'street' | 'building' | 'floor' | 'room'
>;

/*
 * Customers often write the mark themselves ("10樓", "1001室") or write the floor or flat the
 * English way ("G/F", "10/F", "Flat A", "Rm 1001"); a second mark would read "10樓樓". The stored
 * field stays as typed: only its shown text leaves the mark out.
 */
const FLOOR_MARKED = /(?:[樓層]|地下|地庫|\/F|\dF)$|\b(?:floor|flr|fl)\b/i;
const ROOM_MARKED = /(?:[室舖鋪])$|\b(?:flat|rm|room|unit|suite|shop)\b/i;

function withMark(value: string, mark: string, marked: RegExp): string {
  const text = value.trim();
  return marked.test(text) ? text : `${text}${mark}`;
}

/** A floor as shown in an address: followed by "樓" unless it already names itself a floor. */
export const floorText = (floor: string): string => withMark(floor, '樓', FLOOR_MARKED);

/** A room as shown in an address: followed by "室" unless it already names itself a room. */
export const roomText = (room: string): string => withMark(room, '室', ROOM_MARKED);

/** The address as one run of text: region, district, street, building, floor "樓", room "室". */
export function getAddressString(address: AddressFields): string {
  return [
    lookup(REGION_DROPDOWN, address.region) ?? '',
    lookup(DISTRICT_DROPDOWN, address.district) ?? '',
    address.street ?? '',
    address.building ?? '',
    floorText(address.floor ?? ''),
    address.room ? roomText(address.room) : '',
  ].join('');
}

/** The district codes of a region, in drop-down order; none for an unknown or absent region. */
export function getDistrictList(region?: string | null): readonly string[] {
  switch (region) {
    case 'HK':
      return HK_DISTRICT;
    case 'KL':
      return KL_DISTRICT;
    case 'NT':
      return NT_DISTRICT;
    default:
      return [];
  }
}

export interface Section<T> {
  title: string;
  data: T[];
}

/** Groups items by the text of one field; sections in order of first appearance, items in list order. */
export function getSectionList<T extends object, K extends keyof T>(
  items: readonly T[] | null | undefined,
  field: K,
): Section<T>[] {
  const sections = new Map<string, T[]>();
  for (const item of items ?? []) {
    const title = String(item[field]);
    const data = sections.get(title);
    if (data) data.push(item);
    else sections.set(title, [item]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** "HH:MM-HH:MM" from two times written "HH:MM:SS". */
export function getOpeningHours(start: string, end: string): string {
  return `${start.slice(0, 5)}-${end.slice(0, 5)}`;
}
