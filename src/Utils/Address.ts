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

/** The address as one run of text: region, district, street, building, floor "樓", room "室". */
export function getAddressString(address: AddressFields): string {
  return [
    lookup(REGION_DROPDOWN, address.region) ?? '',
    lookup(DISTRICT_DROPDOWN, address.district) ?? '',
    address.street ?? '',
    address.building ?? '',
    `${address.floor ?? ''}樓`,
    address.room ? `${address.room}室` : '',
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
