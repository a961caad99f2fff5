// Outside the developer's own machine the game talks to its hosts over TLS only. A build
// whose API, relay, image or web host is neither secure nor a loopback address is refused.

// The relay host serves group creation over https and the live-game socket over wss
// (the socket's scheme follows the host's), so it is set as an https address too.
export const hostSettings = [
  { name: 'VITE_API_HOST', note: '' },
  { name: 'VITE_RELAY_HOST', note: ' (its live-game socket then uses wss)' },
  { name: 'VITE_IMAGE_HOST', note: '' },
  { name: 'VITE_WEB_HOST', note: '' },
] as const;

/** The default of every host setting (src/core/settings.ts): the local game server. */
const localServer = 'http://127.0.0.1:8787/';

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/** The problems of the host settings, one clear line each; empty when the build may go on. */
export function insecureHostProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const { name, note } of hostSettings) {
    const value = env[name] === undefined || env[name] === '' ? localServer : env[name];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: "${value}"`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    problems.push(
      `${name} is "${value}": it must be an https address${note}; ` +
        'plain http is allowed only for a loopback address such as 127.0.0.1 or localhost',
    );
  }
  return problems;
}

/** Throws the problems as one error, for the build to stop on. */
export function assertSecureHosts(env: Record<string, string | undefined>): void {
  const problems = insecureHostProblems(env);
  if (problems.length > 0)
    throw new Error(`Build refused, insecure host setting:\n  ${problems.join('\n  ')}`);
}
