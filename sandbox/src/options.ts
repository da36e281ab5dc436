/* The command line's options and their environment stand-ins (PORT, HOST, APP_ORIGINS, SANDBOX_ORIGIN). */
import { resolve } from 'node:path';

export interface CommandOptions {
  port: number;
  host: string;
  staticDir?: string;
  appOrigins: string[];
  hostNames: string[];
}

/** The Expo dev server (`npm run web`) serves the app from its own port; its pages call the controls. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function readOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandOptions {
  const option = (name: string): string | undefined => {
    const i = args.indexOf(`--${name}`);
    if (i >= 0) return args[i + 1];
    return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  };
  const portText = option('port') ?? env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: ${portText}`);
  const host = option('host') ?? env.HOST ?? '127.0.0.1';
  const staticOption = option('static');
  const staticDir = staticOption ? resolve(staticOption) : undefined;
  // Serving the web build itself (`npm start`), the server has no dev server beside it to admit.
  const appOrigins = (
    option('app-origins') ??
    env.APP_ORIGINS ??
    (staticDir ? '' : DEV_SERVER_ORIGINS.join(','))
  )
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  // The address the web build was made to call (SANDBOX_ORIGIN) names this server too.
  const hostNames: string[] = [];
  if (env.SANDBOX_ORIGIN) {
    let name: string;
    try {
      name = new URL(env.SANDBOX_ORIGIN).hostname;
    } catch {
      throw new Error(`not an address: ${env.SANDBOX_ORIGIN}`);
    }
    hostNames.push(name);
  }
  return { port, host, staticDir, appOrigins, hostNames };
}
