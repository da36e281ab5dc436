/*
 * Keeps the members' delivery addresses in the sandbox state and answers the calls that list,
 * read, add, change, delete and choose the default one. Calls that name an address go through
 * `own`, which matches id and owner together, so another member's address gives the same 404 as
 * one that does not exist. A form passes `readAddress` before anything is stored, and `addressOut`
 * shapes the replies, leaving out the owner's id.
 */
import { member, route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, notFound, page, PHONE_8, reqStr, type Obj } from './http';
import type { AddressFields, AddressRec, Region } from './types';
import type { App, Wire } from './wire';

/**
 * A district counts only under its own region: KL with KT passes, while HK with KT is refused as
 * an invalid district.
 */
export const DISTRICTS: Record<Region, string[]> = {
  HK: ['CW', 'EST', 'STH', 'WC'],
  KL: ['KLC', 'KT', 'SSP', 'WTS', 'YTM'],
  NT: ['ILD', 'KC', 'NTH', 'SK', 'ST', 'TP', 'TW', 'TM', 'YL'],
};

/** The districts of a region the caller names; its own keys only, never `__proto__` or `toString`. */
export function districtsOf(region: string): string[] | undefined {
  return Object.hasOwn(DISTRICTS, region) ? DISTRICTS[region as Region] : undefined;
}

export function addressOut(a: AddressRec): Wire<App.Address> {
  return {
    addressid: a.addressid,
    consigneeName: a.consigneeName,
    consigneePhoneNumber: a.consigneePhoneNumber,
    region: a.region,
    district: a.district,
    street: a.street,
    building: a.building,
    floor: a.floor,
    room: a.room,
    isDefault: a.isDefault,
  };
}

/** Checks the eight address fields of a form; `floor` and `room` may be empty. */
export function readAddress(o: Obj): AddressFields {
  // The cast proves nothing yet; the lookup on the next line is what shows that the text is a
  // known region.
  const region = reqStr(o, 'region') as Region;
  const districts = districtsOf(region);
  if (!districts) throw badRequest('invalid region');
  const district = reqStr(o, 'district');
  if (!districts.includes(district)) throw badRequest('invalid district');
  // Only the named fields are copied, so anything else in the form is dropped. A missing or null
  // `room` becomes empty text, a default that `floor` does not get.
  return {
    consigneeName: reqStr(o, 'consigneeName', { max: 200 }),
    consigneePhoneNumber: reqStr(o, 'consigneePhoneNumber', { pattern: PHONE_8 }),
    region,
    district,
    street: reqStr(o, 'street', { max: 200 }),
    building: reqStr(o, 'building', { max: 200 }),
    floor: reqStr(o, 'floor', { allowEmpty: true, max: 20 }),
    room:
      o.room === undefined || o.room === null
        ? ''
        : reqStr(o, 'room', { allowEmpty: true, max: 20 }),
  };
}

/**
 * Returns the stored record, not a copy: `update` and `setDefault` change the state by writing to
 * it.
 */
function own(ctx: Ctx): AddressRec {
  const user = member(ctx);
  const a = ctx.sb.state.addresses.find(
    (x) => x.addressid === ctx.params.id && x.userid === user.userid,
  );
  if (!a) throw notFound('address not found');
  return a;
}

const mine = (ctx: Ctx) => ctx.sb.state.addresses.filter((a) => a.userid === member(ctx).userid);

async function create(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const fields = readAddress(asObject(await ctx.json()));
  // A member's first address is where deliveries go until another is chosen.
  const isDefault = !mine(ctx).some((a) => a.isDefault);
  // No await lies between the default check and the push, so two requests at once cannot both
  // become the first address. The id is taken after the form has passed, so a refused form uses
  // none up.
  const address: AddressRec = {
    addressid: ++state.seq.address,
    userid: user.userid,
    ...fields,
    isDefault,
  };
  state.addresses.push(address);
  return addressOut(address);
}

async function update(ctx: Ctx) {
  const address = own(ctx);
  const body = asObject(await ctx.json());
  // The body is laid over the stored record, so a partial change is checked as a whole address.
  // Sending only region KL for an address in HK/CW fails, because CW is not a KL district. An
  // `addressid`, `userid` or `isDefault` in the body has no effect.
  const fields = readAddress({ ...address, ...body });
  Object.assign(address, fields);
  return addressOut(address);
}

function remove(ctx: Ctx) {
  const address = own(ctx);
  // Removing the default promotes no other address; the next one the member creates becomes the
  // default.
  ctx.sb.state.addresses = ctx.sb.state.addresses.filter((a) => a !== address);
  return { msg: 'ok' };
}

function setDefault(ctx: Ctx) {
  const address = own(ctx);
  // One pass sets the chosen address and clears the member's others, which keeps the default
  // single.
  for (const a of mine(ctx)) a.isDefault = a === address;
  return { msg: 'ok' };
}

export const routes: RouteDef[] = [
  route('GET', '/user/address', 'member', (ctx) => page(ctx.query, mine(ctx).map(addressOut), 50)),
  route('GET', '/user/address/:id', 'member', (ctx) => addressOut(own(ctx))),
  route('POST', '/user/address', 'member', create),
  route('PATCH', '/user/address/:id', 'member', update),
  route('DELETE', '/user/address/:id', 'member', remove),
  route('POST', '/user/address/:id/setDefault', 'member', setDefault),
];
