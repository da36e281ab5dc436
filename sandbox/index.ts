/*
 * The sandbox shop server from the command line:
 *   npx tsx sandbox/index.ts [--port 8080] [--host 127.0.0.1] [--static dist] [--app-origins a,b]
 * PORT, HOST and APP_ORIGINS may be given in the environment instead; the host of SANDBOX_ORIGIN
 * (the address the web build calls) is one of the server's names. Ctrl-C stops it.
 */
import { existsSync } from 'node:fs';

import { isLoopback } from './src/control';
import { readOptions } from './src/options';
import { startSandbox } from './src/server';

async function main() {
  const { port, host, staticDir, appOrigins, hostNames } = readOptions(
    process.argv.slice(2),
    process.env,
  );
  if (staticDir && !existsSync(staticDir)) throw new Error(`no such folder: ${staticDir}`);

  const running = await startSandbox({ port, host, staticDir, appOrigins, hostNames });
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
