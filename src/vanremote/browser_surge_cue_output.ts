import { log } from '../plim_ui/common/log';
import { deviceCanVibrate } from '../plim_ui/settings/surge_cue_setting';
import type { SurgeCueOutput } from './surge_cue';

/** Length of the click, ms. */
export const clickMs = 25;

/** Length of the low tone of a lost connection, ms. */
export const lowToneMs = 700;

/** The parts of the browser the cue uses; tests hand in their own. */
export interface SurgeCueHost {
  readonly navigator: { vibrate?: (pattern: number) => boolean; audioSession?: { type: string } };
  readonly createAudioContext: (() => AudioContext) | undefined;
}

function browserHost(): SurgeCueHost {
  const Context = globalThis.AudioContext as (new () => AudioContext) | undefined;
  return {
    navigator: globalThis.navigator as SurgeCueHost['navigator'],
    createAudioContext: Context === undefined ? undefined : () => new Context(),
  };
}

/**
 * Vibration through `navigator.vibrate`, and a click and a low tone generated with Web Audio:
 * decaying tones, no sound file. The audio context runs only while a tone sounds and is
 * suspended after it, so other apps get their audio back at once.
 */
export class BrowserSurgeCueOutput implements SurgeCueOutput {
  readonly canVibrate: boolean;
  private _context: AudioContext | undefined;
  private _playing = 0;
  private _disposed = false;
  /** Whether the audio context has run once: Safari lets it resume later without a tap. */
  private _unlocked = false;

  constructor(private readonly _host: SurgeCueHost = browserHost()) {
    this.canVibrate = deviceCanVibrate(_host.navigator);
  }

  vibrate(durationMs: number): void {
    if (this._disposed || !this.canVibrate) return;
    this._host.navigator.vibrate?.(durationMs);
  }

  click(): void {
    this._play({ type: 'square', fromHz: 1800, toHz: 1800, gain: 0.4, ms: clickMs });
  }

  lowTone(): void {
    this._play({ type: 'triangle', fromHz: 330, toHz: 220, gain: 0.6, ms: lowToneMs });
  }

  /** One generated tone, falling from `fromHz` to `toHz` and fading out over `ms`. */
  private _play(tone: {
    type: OscillatorType;
    fromHz: number;
    toHz: number;
    gain: number;
    ms: number;
  }): void {
    if (this._disposed) return;
    const context = this._audioContext();
    if (context === undefined) return;
    try {
      void context.resume().catch(() => {});
      const start = context.currentTime;
      const end = start + tone.ms / 1000;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = tone.type;
      oscillator.frequency.setValueAtTime(tone.fromHz, start);
      if (tone.toHz !== tone.fromHz)
        oscillator.frequency.exponentialRampToValueAtTime(tone.toHz, end);
      gain.gain.setValueAtTime(tone.gain, start);
      gain.gain.exponentialRampToValueAtTime(0.001, end);
      oscillator.connect(gain).connect(context.destination);
      this._playing++;
      oscillator.onended = () => {
        oscillator.disconnect();
        gain.disconnect();
        this._playing--;
        if (this._playing === 0 && context.state === 'running') {
          void context.suspend().catch(() => {});
        }
      };
      oscillator.start(start);
      oscillator.stop(end);
    } catch (error) {
      log('surge cue tone failed', { level: 0, error });
    }
  }

  /**
   * Within a tap: starts the audio context (Safari makes it suspended and starts it only within
   * a gesture), then gives the audio back until the next click. Once it has run, nothing more.
   */
  unlock(): void {
    if (this._disposed || this._unlocked) return;
    const context = this._audioContext();
    if (context === undefined) return;
    context.resume().then(
      () => {
        this._unlocked = true;
        if (this._playing === 0 && context.state === 'running') {
          void context.suspend().catch(() => {});
        }
      },
      () => {},
    );
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this._context?.close().catch(() => {});
    this._context = undefined;
  }

  private _audioContext(): AudioContext | undefined {
    if (this._context !== undefined) return this._context;
    const create = this._host.createAudioContext;
    if (create === undefined) return undefined;
    // Where the browser knows audio sessions: a short sound that lends the focus only briefly.
    const session = this._host.navigator.audioSession;
    if (session !== undefined) session.type = 'transient';
    try {
      this._context = create();
    } catch (error) {
      log('no audio for the surge click', { level: 0, error });
    }
    return this._context;
  }
}
