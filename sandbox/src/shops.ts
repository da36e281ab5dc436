import { route, type RouteDef } from './context';
import { page } from './http';

export const routes: RouteDef[] = [
  route('GET', '/shop', 'public', (ctx) => page(ctx.query, ctx.sb.state.shops, 20)),
];
