// The server's settings from flags and environment variables, each checked so that a wrong one
// stops the start with a clear message instead of failing later.
import { isIP } from 'node:net';
import { parseHostPort } from './follow.ts';
import type { ServerOptions } from './options.ts';

/**
 * One row of the table below. parseSettings finds a row by flag or env, and usage prints it, so a
 * new setting needs nothing but a new row.
 */
interface Setting {
  flag: string;
  env: string;
  help: string;
  /** Read from the environment only (a flag would show in the process list) and never echoed. */
  secret?: boolean;
  /**
   * Checks the value and stores it in the options. On a bad value it throws a SettingError holding
   * just the phrase that completes "must be …", since parseSettings adds the setting's name and
   * the rest of the sentence.
   */
  apply(value: string, o: ServerOptions): void;
}

export class SettingError extends Error {}

/**
 * Units are powers of 1024, in either case and with an optional "b"; no unit means bytes. "1.5G"
 * gives 1.5 × 1024³ = 1610612736, and "1.3k" gives 1331.2, rounded to 1331.
 */
function sizeBytes(text: string): number {
  const m = /^(\d+(?:\.\d+)?)\s*([kmgt]?)b?$/i.exec(text.trim());
  if (!m) throw new SettingError('a size such as 500M or 4G');
  const unit = { '': 1, k: 1024, m: 1024 ** 2, g: 1024 ** 3, t: 1024 ** 4 }[m[2]!.toLowerCase() as 'k'];
  return Math.round(Number(m[1]) * unit);
}

function httpBase(text: string): string {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    throw new SettingError('an http or https address');
  }
  // The URL parser also accepts other schemes, such as ftp:, so parsing without an error is not
  // enough.
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new SettingError('an http or https address');
  return text.replace(/\/+$/, '');
}

/**
 * Both bounds are inclusive. The digits test is needed beside Number, which would also turn "",
 * "1e3" or "0x10" into numbers.
 */
function count(text: string, min: number, max: number): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < min || n > max)
    throw new SettingError(`a whole number from ${min} to ${max}`);
  return n;
}

const SETTINGS: Setting[] = [
  {
    flag: 'port',
    env: 'PORT',
    help: 'port to listen on (8080)',
    apply: (v, o) => {
      const n = Number(v);
      // No lower bound is needed, as digits alone can't give a negative number. Port 0 passes.
      if (!/^\d+$/.test(v) || n > 65535) throw new SettingError('a port number from 0 to 65535');
      o.port = n;
    },
  },
  {
    flag: 'host',
    env: 'LIRRO_HOST',
    help: 'address to listen on (all addresses)',
    apply: (v, o) => {
      if (!isIP(v)) throw new SettingError('an IP address such as 0.0.0.0');
      o.host = v;
    },
  },
  { flag: 'data', env: 'LIRRO_DATA', help: 'data folder (./data)', apply: (v, o) => void (o.dataDir = v) },
  {
    flag: 'youtube-api',
    env: 'LIRRO_YOUTUBE_API',
    help: "base address of YouTube's Data API (https://www.googleapis.com)",
    apply: (v, o) => void (o.youtubeApi = httpBase(v)),
  },
  {
    flag: 'name',
    env: 'LIRRO_NAME',
    help: "the TV's name on invitations",
    apply: (v, o) => {
      if (v.trim().length > 60) throw new SettingError('a name of at most 60 characters');
      o.name = v.trim();
    },
  },
  {
    flag: 'follow',
    env: 'LIRRO_FOLLOW',
    help: 'host:port of a main TV server to follow as its second screen',
    apply: (v, o) => {
      // An empty value leaves follow unset, so "--follow=" on the command line cancels an address
      // set in LIRRO_FOLLOW.
      if (!v) return;
      const hp = parseHostPort(v);
      if (!hp) throw new SettingError('host:port, such as 192.168.1.20:8080');
      // Stores the form parseHostPort returns, not the text typed: " tv:0080 " becomes "tv:80".
      o.follow = hp;
    },
  },
  {
    flag: 'media-dir',
    env: 'LIRRO_MEDIA_DIR',
    help: 'cache folder of phone songs (<data>/media)',
    apply: (v, o) => void (o.mediaDir = v),
  },
  {
    flag: 'media-cap',
    env: 'LIRRO_MEDIA_CAP',
    help: 'size cap of that folder (4G)',
    apply: (v, o) => void (o.mediaCapBytes = sizeBytes(v)),
  },
  {
    flag: 'site',
    env: 'LIRRO_SITE',
    help: "the product web site; the TV's QR code then carries its join link",
    apply: (v, o) => void (o.siteUrl = httpBase(v)),
  },
  {
    flag: 'tv-addresses',
    env: 'LIRRO_TV_ADDRESSES',
    help: "addresses of TV browsers that may be shown the settings PIN (besides this machine's)",
    apply: (v, o) => {
      // Blank entries are dropped, so a trailing comma does no harm and an empty flag value gives
      // an empty list.
      const list = v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (list.some((a) => !isIP(a))) throw new SettingError('IP addresses separated by commas');
      o.tvAddresses = list;
    },
  },
  {
    flag: 'public-host',
    env: 'LIRRO_PUBLIC_HOST',
    help: 'address phones use to reach this machine (found by itself)',
    apply: (v, o) => {
      if (!/^[A-Za-z0-9.:-]{1,253}$/.test(v)) throw new SettingError('a host name or IP address');
      o.publicHost = v;
    },
  },
  {
    flag: 'https',
    env: 'LIRRO_HTTPS',
    help: '"self": serve the secure port with a self-signed certificate made once in the data folder',
    apply: (v, o) => {
      if (v !== 'self' && v !== 'off') throw new SettingError('"self" (or "off")');
      // "off" is stored as an empty string. Having a word for it lets a flag override
      // LIRRO_HTTPS=self.
      o.https = v === 'self' ? 'self' : '';
    },
  },
  {
    flag: 'tls-cert',
    env: 'LIRRO_TLS_CERT',
    help: 'certificate file (PEM) for the secure port; with --tls-key',
    apply: (v, o) => void (o.tlsCert = v),
  },
  {
    flag: 'tls-key',
    env: 'LIRRO_TLS_KEY',
    help: 'private key file (PEM) of that certificate',
    apply: (v, o) => void (o.tlsKey = v),
  },
  {
    flag: 'https-port',
    env: 'LIRRO_HTTPS_PORT',
    help: 'secure port (8443), served when a certificate is set',
    apply: (v, o) => {
      const n = Number(v);
      if (!/^\d+$/.test(v) || n > 65535) throw new SettingError('a port number from 0 to 65535');
      o.httpsPort = n;
    },
  },
  {
    flag: 'hosts',
    env: 'LIRRO_HOSTS',
    help: 'more host names phones and TVs may use for this machine (besides its addresses and localhost)',
    apply: (v, o) => {
      // Brought to the form hostName in guard.ts gives a Host header, lower case and without a
      // final dot, because names are compared there exactly: "TV.Home." is kept as "tv.home".
      const list = v
        .split(',')
        .map((s) => s.trim().toLowerCase().replace(/\.$/, ''))
        .filter(Boolean);
      // Each label between dots has 1 to 63 characters (1 + 61 + 1) and starts and ends with a
      // letter or digit.
      const name = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;
      if (list.some((h) => !name.test(h) && !isIP(h)))
        throw new SettingError('host names separated by commas');
      o.hosts = list;
    },
  },
  {
    flag: 'app-origins',
    env: 'LIRRO_APP_ORIGINS',
    help: "origins of the phone app's web view that may call /songkey and the AI helper from another origin (none)",
    apply: (v, o) => {
      // Trailing slashes go because a browser's Origin header carries none.
      const list = v
        .split(',')
        .map((s) => s.trim().replace(/\/+$/, ''))
        .filter(Boolean);
      // "null" is what any sandboxed frame sends: allowing it would allow every page.
      const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/\s?#]+$/i;
      if (list.some((x) => !origin.test(x)))
        throw new SettingError('origins such as https://app.example, comma-separated');
      o.appOrigins = list;
    },
  },
  {
    flag: 'searches-per-minute',
    env: 'LIRRO_SEARCHES_PER_MINUTE',
    help: 'YouTube searches the TV makes in any minute, for all phones together (20)',
    apply: (v, o) => void (o.searchesPerMinute = count(v, 1, 10_000)),
  },
  {
    flag: 'ai-url',
    env: 'LIRRO_AI_URL',
    help: 'OpenAI-compatible chat-completions address of a chat model for the AI helper (none: off)',
    apply: (v, o) => void (o.aiUrl = httpBase(v)),
  },
  {
    flag: 'ai-key',
    env: 'LIRRO_AI_KEY',
    help: "the chat model's key, if it needs one",
    secret: true,
    apply: (v, o) => {
      if (v.length > 1000 || !/^[\x21-\x7e]+$/.test(v))
        throw new SettingError('printable text without spaces');
      o.aiKey = v;
    },
  },
  {
    flag: 'ai-model',
    env: 'LIRRO_AI_MODEL',
    help: 'the model to ask (none: the model server chooses)',
    apply: (v, o) => {
      if (!/^[\x21-\x7e]{1,200}$/.test(v)) throw new SettingError('a model name such as llama3.2:3b');
      o.aiModel = v;
    },
  },
  {
    flag: 'ai-per-minute',
    env: 'LIRRO_AI_PER_MINUTE',
    help: 'chat model calls in any minute, for all phones together (30)',
    apply: (v, o) => void (o.aiPerMinute = count(v, 1, 10_000)),
  },
  {
    flag: 'ai-per-day',
    env: 'LIRRO_AI_PER_DAY',
    help: 'chat model calls in any 24 hours, for all phones together (1000)',
    apply: (v, o) => void (o.aiPerDay = count(v, 1, 10_000_000)),
  },
  {
    flag: 'ai-timeout',
    env: 'LIRRO_AI_TIMEOUT',
    help: 'seconds the chat model may take (11; phones give up at 12)',
    apply: (v, o) => {
      const secs = Number(v);
      if (!/^\d+(\.\d+)?$/.test(v) || secs < 0.1 || secs > 11.5) {
        throw new SettingError('a number of seconds from 0.1 to 11.5');
      }
      // Kept in whole milliseconds: "2.5" becomes 2500 and "0.1234" becomes 123.
      o.aiTimeoutMs = Math.round(secs * 1000);
    },
  },
];

export function usage(): string {
  const lines = SETTINGS.map((s) =>
    s.secret ? `  (${s.env}, environment only)  ${s.help}` : `  --${s.flag}=…  (${s.env})  ${s.help}`,
  );
  return `Usage: npm start -- [settings]\n${lines.join('\n')}`;
}

/** Environment first, flags over it. */
export function parseSettings(argv: string[], env: NodeJS.ProcessEnv): ServerOptions {
  // Settings that were not given stay absent here; no defaults are filled in.
  const o: ServerOptions = {};
  // Holds one raw value per setting, and a later one replaces an earlier one. Values are checked
  // after merging, so a bad PORT does not matter when a good --port overrides it.
  const given = new Map<Setting, string>();
  // An empty environment variable counts as not set, unlike an empty flag value, which is kept.
  for (const s of SETTINGS) if (env[s.env] !== undefined && env[s.env] !== '') given.set(s, env[s.env]!);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const m = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    const s = m && SETTINGS.find((x) => x.flag === m[1]);
    if (!m || !s) throw new SettingError(`Unknown setting "${arg}".\n${usage()}`);
    // Comes before the value is read, and the message names the variable without repeating the
    // argument, so the secret is not echoed.
    if (s.secret)
      throw new SettingError(`Set ${s.env} in the environment: a flag would show in the process list.`);
    // With "--port=80" the value is in the match; with "--port 80" it is the next argument, which
    // the increment also skips. "--follow=" matches an empty string, which ?? keeps where || would
    // swallow the next argument.
    const value = m[2] ?? argv[++i];
    if (value === undefined) throw new SettingError(`The setting --${s.flag} needs a value.`);
    given.set(s, value);
  }
  for (const [s, v] of given) {
    try {
      s.apply(v, o);
    } catch (e) {
      // Completes the phrase thrown by apply, as in: --port (PORT) must be a port number from 0 to
      // 65535; got "99999". For a secret the value is left out. Other errors pass through
      // unchanged.
      if (e instanceof SettingError) {
        if (s.secret) throw new SettingError(`${s.env} must be ${e.message}.`);
        throw new SettingError(`--${s.flag} (${s.env}) must be ${e.message}; got "${v}".`);
      }
      throw e;
    }
  }
  // True when exactly one of the two is set; an empty path counts as not set. Rules between
  // settings wait until the loop has applied them all, so the order given does not matter.
  if (!o.tlsCert !== !o.tlsKey) {
    throw new SettingError(
      '--tls-cert (LIRRO_TLS_CERT) and --tls-key (LIRRO_TLS_KEY) go together: give both.',
    );
  }
  // Testing the certificate is enough, since the check above ensures the key came with it. "off"
  // beside a certificate is accepted.
  if (o.tlsCert && o.https === 'self') {
    throw new SettingError(
      'Give either your own certificate (--tls-cert, --tls-key) or --https=self, not both.',
    );
  }
  return o;
}
