// A PulseAudio sound server of one browser's own: a null sink `vmic` whose monitor is the
// default source, so what `paplay --device=vmic` plays is what the browser's microphone hears,
// and another, `speakers`, for the browser's own sound, which the microphone does not hear.
// One server per browser keeps parallel tests out of each other's microphones. Firefox's tab
// dies on its first AudioContext without a sound server, and WebKit needs one for its output.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wavBytes } from '../../hosts/voice-audio.ts';

/** Time a fresh sound server may take to open its socket. */
const START_MS = 10_000;

export interface SoundServer {
  /** The environment a browser needs to use this server. */
  env: Record<string, string>;
  /**
   * Puts `sound` in the microphone, over and over, from its start, until the next call or
   * close (Chromium's fake capture file does the same).
   */
  play(sound: Float32Array, rate?: number): void;
  /** The microphone hears nothing. */
  hush(): void;
  close(): Promise<void>;
}

function quit(p: ChildProcess | null): Promise<void> {
  if (!p || p.exitCode !== null || p.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    p.once('exit', () => resolve());
    p.kill('SIGTERM');
  });
}

export async function startSoundServer(): Promise<SoundServer> {
  const dir = mkdtempSync(join(tmpdir(), 'lirro-pulse-'));
  const env = { XDG_RUNTIME_DIR: dir, PULSE_SERVER: `unix:${join(dir, 'pulse', 'native')}` };
  const daemon = spawn(
    'pulseaudio',
    [
      '--daemonize=no',
      '-n',
      '--exit-idle-time=-1',
      '--use-pid-file=no',
      '--log-target=stderr',
      '--log-level=error',
      '--load=module-native-protocol-unix',
      '--load=module-null-sink sink_name=speakers',
      '--load=module-null-sink sink_name=vmic',
    ],
    { env: { ...process.env, ...env, HOME: dir }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  daemon.stderr!.on('data', (b: Buffer) => {
    errors += b.toString();
  });
  const socket = join(dir, 'pulse', 'native');
  for (let waited = 0; !existsSync(socket); waited += 50) {
    if (daemon.exitCode !== null || waited > START_MS) {
      await quit(daemon);
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`the sound server did not start: ${errors.trim() || 'no socket'}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }

  const ctl = (...args: string[]) =>
    execFileSync('pactl', args, { env: { ...process.env, ...env, HOME: dir }, stdio: 'ignore' });
  try {
    ctl('set-default-sink', 'speakers');
    ctl('set-default-source', 'vmic.monitor');
  } catch (e) {
    await quit(daemon);
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the sound server did not take its defaults: ${(e as Error).message}`);
  }

  const wav = join(dir, 'mic.wav');
  let player: ChildProcess | null = null;
  let loop = 0;
  const playOnce = (run: number) => {
    if (run !== loop) return;
    player = spawn('paplay', ['--device=vmic', wav], {
      env: { ...process.env, ...env, HOME: dir },
      stdio: 'ignore',
    });
    player.once('exit', () => playOnce(run));
  };
  const stopPlayer = () => {
    loop++;
    const p = player;
    player = null;
    void quit(p);
  };
  return {
    env,
    play: (sound, rate) => {
      stopPlayer();
      // Written beside and renamed over, so no player reads half a file.
      writeFileSync(wav + '.part', wavBytes(sound, rate));
      renameSync(wav + '.part', wav);
      playOnce(loop);
    },
    hush: stopPlayer,
    close: async () => {
      stopPlayer();
      await quit(daemon);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
