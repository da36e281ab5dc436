/*
 * Answers the shop list by mapping every stored shop to its wire form on each request, before
 * paging.
 */
import { route, type RouteDef } from './context';
import { page } from './http';
import type { ShopRec } from './types';
import type { App, Wire } from './wire';

/**
 * Copies field by field, so a field added to `ShopRec` stays unsent until listed here; a missing
 * `shopNameCN` goes out as null.
 */
function shopOut(s: ShopRec): Wire<App.Shop> {
  return {
    shopid: s.shopid,
    shopName: s.shopName,
    shopNameCN: s.shopNameCN ?? null,
    address: s.address,
    openingHourStart: s.openingHourStart,
    openingHourEnd: s.openingHourEnd,
    region: s.region,
    image: s.image,
    lat: s.lat,
    lng: s.lng,
  };
}

export const routes: RouteDef[] = [
  route('GET', '/shop', 'public', (ctx) => page(ctx.query, ctx.sb.state.shops.map(shopOut), 20)),
];
