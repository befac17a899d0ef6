/*
 * Drives the surge cue output against hand-made hosts, so no real sound or vibration is needed.
 * `fakeAudio` stands in for the audio context and logs its state changes and tones. Each test
 * triggers vibrations, taps or tones and then reads that log. Tones never end by themselves: a
 * test calls `onended` to let the output count them down and suspend the context.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSurgeCueOutput, type SurgeCueHost } from './browser_surge_cue_output';

/** An audio context that records what is done with it; tones end when the test says. */
function fakeAudio() {
  const log: string[] = [];
  const tones: { onended: (() => void) | null; type: string; hz: number[] }[] = [];
  // Gain changes are accepted but not recorded, so the fade-out is not checked here.
  const param = { setValueAtTime: () => {}, exponentialRampToValueAtTime: () => {} };
  // Both the starting pitch and the ramp target land in `hz`: the click leaves [1800], the low
  // tone [330, 220].
  const frequency = (hz: number[]) => ({
    setValueAtTime: (v: number) => hz.push(v),
    exponentialRampToValueAtTime: (v: number) => hz.push(v),
  });
  // `connect` returns its argument because the output chains
  // `oscillator.connect(gain).connect(destination)`.
  const node = () => ({ connect: (next: unknown) => next, disconnect: () => {} });
  const context = {
    state: 'suspended' as AudioContextState,
    currentTime: 0,
    destination: {},
    // The body has no `await`, so the state is already 'running' when the call returns; only the
    // promise settles later.
    resume: async () => {
      log.push('resume');
      context.state = 'running';
    },
    suspend: async () => {
      log.push('suspend');
      context.state = 'suspended';
    },
    close: async () => {
      log.push('close');
      context.state = 'closed';
    },
    createOscillator: () => {
      const hz: number[] = [];
      const tone = {
        ...node(),
        type: '',
        hz,
        frequency: frequency(hz),
        onended: null,
        start: () => {},
        stop: () => {},
      };
      tones.push(tone);
      return tone;
    },
    createGain: () => ({ ...node(), gain: param }),
  };
  // `raw` is the same object as `context`, typed loosely enough for a test to replace `resume` and
  // read `state`.
  return { context: context as unknown as AudioContext, log, tones, raw: context };
}

describe('the browser side of the surge cue', () => {
  it('vibrates through the browser and tells where it cannot', () => {
    const vibrations: number[] = [];
    const host: SurgeCueHost = {
      navigator: {
        vibrate: (ms) => {
          vibrations.push(ms);
          return true;
        },
      },
      createAudioContext: undefined,
    };
    const output = new BrowserSurgeCueOutput(host);
    expect(output.canVibrate).toBe(true);
    output.vibrate(60);
    expect(vibrations).toEqual([60]);
    // No Web Audio: the click is left out quietly.
    output.click();
    expect(
      new BrowserSurgeCueOutput({ navigator: {}, createAudioContext: undefined }).canVibrate,
    ).toBe(false);
  });

  it('starts the audio within the first tap that it can, then gives it back until a click', async () => {
    const audio = fakeAudio();
    let refuse = true;
    const resume = audio.raw.resume;
    // Outside a gesture Safari refuses to start the context: the first tap here is refused too.
    audio.raw.resume = () => (refuse ? Promise.reject(new Error('not allowed')) : resume());
    const output = new BrowserSurgeCueOutput({
      navigator: {},
      createAudioContext: () => audio.context,
    });
    output.unlock();
    await Promise.resolve();
    expect(audio.raw.state).toBe('suspended');
    refuse = false;
    output.unlock();
    // The suspend follows in a callback once `resume` has resolved, hence the wait instead of a
    // direct check.
    await vi.waitFor(() => expect(audio.log).toEqual(['resume', 'suspend']));
    // Once it has run, a tap does nothing more.
    output.unlock();
    await Promise.resolve();
    expect(audio.log).toEqual(['resume', 'suspend']);
    output.click();
    await Promise.resolve();
    // The click's tone has not ended, so nothing suspends the context again.
    expect(audio.raw.state).toBe('running');
  });

  it('holds the audio only while a click sounds, and briefly where the browser asks', async () => {
    const audio = fakeAudio();
    const session = { type: 'auto' };
    let created = 0;
    const output = new BrowserSurgeCueOutput({
      navigator: { audioSession: session },
      createAudioContext: () => {
        created++;
        return audio.context;
      },
    });
    output.click();
    output.click();
    await Promise.resolve();
    expect(created).toBe(1);
    expect(session.type).toBe('transient');
    expect(audio.raw.state).toBe('running');
    // Two tones are counted; ending the first leaves one playing, so the context must keep running
    // until the second ends.
    audio.tones[0]!.onended?.();
    expect(audio.log).not.toContain('suspend');
    audio.tones[1]!.onended?.();
    expect(audio.log.at(-1)).toBe('suspend');
    output.dispose();
    output.dispose();
    expect(audio.log.filter((x) => x === 'close')).toHaveLength(1);
    // After `dispose` a click returns before making an oscillator, so the count stays at two.
    output.click();
    expect(audio.tones).toHaveLength(2);
  });

  it('sounds a lost connection as a long low tone, apart from the click', () => {
    const audio = fakeAudio();
    const output = new BrowserSurgeCueOutput({
      navigator: {},
      createAudioContext: () => audio.context,
    });
    output.click();
    output.lowTone();
    const [click, low] = audio.tones;
    // With the present pitches this compares 330 with 1800 / 4 = 450.
    expect(Math.max(...low!.hz)).toBeLessThan(Math.min(...click!.hz) / 4);
    expect(low!.type).not.toBe(click!.type);
  });
});
