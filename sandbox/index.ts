/*
 * The sandbox shop server from the command line:
 *   npx tsx sandbox/index.ts [--port 8080] [--host 127.0.0.1] [--static dist] [--app-origins a,b]
 * PORT, HOST and APP_ORIGINS may be given in the environment instead. Ctrl-C stops it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { isLoopback } from './src/control';
import { startSandbox } from './src/server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main() {
  const portText = option('port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: ${portText}`);
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const staticOption = option('static');
  const staticDir = staticOption ? resolve(staticOption) : undefined;
  if (staticDir && !existsSync(staticDir)) throw new Error(`no such folder: ${staticDir}`);

  // The Expo dev server (`npm run web`) serves the app from its own port; its pages call the controls.
  const appOrigins = (
    option('app-origins') ??
    process.env.APP_ORIGINS ??
    'http://localhost:8081,http://127.0.0.1:8081'
  )
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);

  const running = await startSandbox({ port, host, staticDir, appOrigins });
  console.log(`瑞禾坊 sandbox shop server: ${running.url}/`);
  console.log(`  shop API  ${running.url}/api`);
  console.log(`  pictures  ${running.url}/assets/{width}/{name}`);
  console.log(`  web site  ${running.siteUrl}/site`);
  console.log(`  controls  ${running.url}/__sandbox/`);
  if (staticDir) console.log(`  web app   ${staticDir}`);
  if (!isLoopback(host)) {
    // Reachable from other machines: the controls answer them only with this token.
    console.log(`  control token (header X-Sandbox-Token) ${running.controlToken}`);
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
