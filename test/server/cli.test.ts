// The server's settings from flags and environment: a wrong one stops the start with a message
// that names the setting and what it expects.
import { describe, expect, it } from 'vitest';
import { parseSettings } from '../../server/cli.ts';

describe('server settings', () => {
  // Both flag forms are read, `--port 9090` and `--name=Bar TV`, and the flag's 9090 wins over the
  // environment's 8081. Values are also tidied: 512M becomes 536,870,912 bytes, the URL loses its
  // closing slash, list items lose the spaces around them, and "Karaoke.Home." becomes lower case
  // without its final dot.
  it('reads the environment, with flags over it', () => {
    const o = parseSettings(['--port', '9090', '--name=Bar TV', '--media-cap=512M'], {
      PORT: '8081',
      LIRRO_DATA: '/srv/lirro',
      LIRRO_FOLLOW: '192.168.1.20:8080',
      LIRRO_YOUTUBE_API: 'http://127.0.0.1:5555/',
      LIRRO_TV_ADDRESSES: '192.168.1.30, 192.168.1.31',
      LIRRO_HOSTS: 'Karaoke.Home., tvbox.local',
    });
    expect(o).toEqual({
      port: 9090,
      name: 'Bar TV',
      mediaCapBytes: 512 * 1024 ** 2,
      dataDir: '/srv/lirro',
      follow: '192.168.1.20:8080',
      youtubeApi: 'http://127.0.0.1:5555',
      tvAddresses: ['192.168.1.30', '192.168.1.31'],
      hosts: ['karaoke.home', 'tvbox.local'],
    });
  });

  // Each row is flags, environment, and a pattern for the message. The port message names both the
  // flag and the variable, whichever the value came from.
  it.each([
    [['--port=80808'], {}, /--port \(PORT\) must be a port number/],
    [[], { PORT: 'eighty' }, /--port \(PORT\) must be a port number.*"eighty"/],
    [['--follow=just-a-host'], {}, /host:port/],
    [[], { LIRRO_YOUTUBE_API: 'ftp://x' }, /http or https/],
    [['--media-cap=lots'], {}, /a size such as/],
    [['--tv-addresses=tv.local'], {}, /IP addresses/],
    [['--hosts=evil.test/path'], {}, /host names separated by commas/],
    [['--colour=red'], {}, /Unknown setting "--colour=red"/],
    [['--port'], {}, /needs a value/],
    // "null" is the origin of any sandboxed frame, so it is no app's.
    [['--app-origins=null'], {}, /origins such as/],
    [[], { LIRRO_APP_ORIGINS: 'https://app.example/page' }, /origins such as/],
    [['--searches-per-minute=0'], {}, /whole number from 1/],
    [[], { LIRRO_AI_PER_DAY: 'lots' }, /whole number/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => parseSettings(argv, env)).toThrow(message);
  });
});

describe('limits for guests', () => {
  it('reads the app origins and the budgets', () => {
    const o = parseSettings(
      ['--app-origins=https://app.example/, capacitor://localhost', '--ai-per-minute=12'],
      {
        LIRRO_SEARCHES_PER_MINUTE: '5',
        LIRRO_AI_PER_DAY: '200',
      },
    );
    expect([o.appOrigins, o.searchesPerMinute, o.aiPerMinute, o.aiPerDay]).toEqual([
      ['https://app.example', 'capacitor://localhost'],
      5,
      12,
      200,
    ]);
  });
});

describe('AI helper settings', () => {
  it('reads the chat model from the environment, its key from the environment only', () => {
    const o = parseSettings(['--ai-model=llama3.2:3b', '--ai-timeout=2.5'], {
      LIRRO_AI_URL: 'http://127.0.0.1:11434/v1/',
      LIRRO_AI_KEY: 'sk-local-123',
    });
    // The timeout is given in seconds and kept in milliseconds: 2.5 becomes 2500.
    expect(o).toEqual({
      aiUrl: 'http://127.0.0.1:11434/v1',
      aiKey: 'sk-local-123',
      aiModel: 'llama3.2:3b',
      aiTimeoutMs: 2500,
    });
    // The same key that the variable accepts is refused as a flag, and the message points to the
    // environment.
    expect(() => parseSettings(['--ai-key=sk-local-123'], {})).toThrow(/environment/);
    expect(() => parseSettings(['--ai-timeout=30'], {})).toThrow(/0\.1 to 11\.5/);
  });

  it('never repeats a bad key in its message', () => {
    // Stays empty if nothing is thrown, and then the first check fails. Without that check, the
    // second would pass on an empty message and prove nothing.
    let message = '';
    try {
      parseSettings([], { LIRRO_AI_KEY: 'sk-secret with space' });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/LIRRO_AI_KEY/);
    expect(message).not.toContain('sk-secret');
  });
});
