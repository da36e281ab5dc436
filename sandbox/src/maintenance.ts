/*
 * Holds the announced maintenance windows in the sandbox's controls. The control routes replace or
 * show the whole list, and the public route answers those that contain the sandbox clock's present
 * moment.
 */
import { route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, reqStr } from './http';
import type { MaintenanceWindow } from './types';

/** GET /maintenance/current answers the windows that contain the present moment. */
function current(ctx: Ctx): MaintenanceWindow[] {
  // The start belongs to the window and the end does not, so of two adjoining windows just one is
  // current.
  const now = ctx.sb.now();
  return ctx.sb.controls.maintenance.filter(
    (w) => Date.parse(w.startTime) <= now && now < Date.parse(w.endTime),
  );
}

async function setWindows(ctx: Ctx) {
  const windows = asObject(await ctx.json()).windows;
  if (!Array.isArray(windows)) throw badRequest('invalid windows');
  const read = windows.map((item) => {
    const w = asObject(item, 'windows');
    const window = {
      title: reqStr(w, 'title', { allowEmpty: true, max: 500 }),
      startTime: reqStr(w, 'startTime'),
      endTime: reqStr(w, 'endTime'),
    };
    // An unreadable time parses to NaN, which fails both comparisons in `current`, so the window
    // would never show.
    if (Number.isNaN(Date.parse(window.startTime)) || Number.isNaN(Date.parse(window.endTime))) {
      throw badRequest('invalid windows');
    }
    return window;
  });
  // Reached once each item has passed, so a bad one leaves the former list standing.
  ctx.sb.controls.maintenance = read;
  return { windows: read };
}

export const routes: RouteDef[] = [route('GET', '/maintenance/current', 'public', current)];

export const controlRoutes: RouteDef[] = [
  route('POST', '/maintenance', 'public', setWindows),
  route('GET', '/maintenance', 'public', (ctx) => ({ windows: ctx.sb.controls.maintenance })),
];
