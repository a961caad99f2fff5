// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assertSecureHosts, insecureHostProblems } from './secureHosts';

describe('host settings of a build', () => {
  // A row holds the settings and the names expected to be refused. Unset settings fall back to the
  // loopback default, so the empty row has no problems. "127.0.0.1.example.com" splits into six
  // parts, not four, so it is no loopback address, and "api.example.com" has no scheme, so parsing
  // it as a URL throws.
  it.each([
    [{}, []],
    [{ VITE_API_HOST: 'https://api.example.com/' }, []],
    [{ VITE_API_HOST: 'http://localhost:8787/', VITE_IMAGE_HOST: 'http://[::1]:9000/' }, []],
    [{ VITE_RELAY_HOST: 'https://relay.example.com/', VITE_IMAGE_HOST: 'http://127.0.0.5:8787/' }, []],
    [{ VITE_RELAY_HOST: 'wss://relay.example.com/' }, ['VITE_RELAY_HOST']],
    [{ VITE_API_HOST: 'http://api.example.com/' }, ['VITE_API_HOST']],
    [{ VITE_API_HOST: 'http://127.0.0.1.example.com/' }, ['VITE_API_HOST']],
    [{ VITE_RELAY_HOST: 'ws://relay.example.com/' }, ['VITE_RELAY_HOST']],
    [
      { VITE_IMAGE_HOST: 'http://192.168.1.4/', VITE_WEB_HOST: 'ftp://web.example.com/' },
      ['VITE_IMAGE_HOST', 'VITE_WEB_HOST'],
    ],
    [{ VITE_API_HOST: 'api.example.com' }, ['VITE_API_HOST']],
  ])('%j refuses %j', (env, refused) => {
    const problems = insecureHostProblems(env);
    // A problem line opens with its setting's name and a space. The order follows hostSettings, so
    // the image host comes before the web host.
    expect(problems.map((line) => line.split(' ')[0])).toEqual(refused);
  });

  it('names the setting and its value in the error', () => {
    expect(() => assertSecureHosts({ VITE_API_HOST: 'http://api.example.com/' })).toThrow(
      /VITE_API_HOST is "http:\/\/api\.example\.com\/": it must be an https address/,
    );
  });
});
