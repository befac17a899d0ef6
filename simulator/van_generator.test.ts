/*
 * Exercises the generator's parameter and surge logic by direct calls, with no socket or timer
 * involved. Each case builds its own VanGenerator, drives it through takeOver, start, stop or
 * switchHvOff, and reads the result back from params, activity or status. The expected numbers
 * rest on the default settings and the initial selection, so changing either shifts them.
 */
import { describe, expect, it } from 'vitest';
import { GeneratorStatus, VanGenerator } from './van_generator.js';

// Starts from the defaults: 8.0 kV in the 16-kV range (15.625 µF), rate 2 (10 per minute).
describe('VanGenerator takes over Params', () => {
  // ESurge is C·U²/2 with U in kV: 123.9 is cut to 123, so 15.625 × 12.3² / 2 = 1181.95, rounded
  // to 1182.
  it.each([
    [
      'a fractional voltage, truncated',
      { USurge: 123.9 },
      { USurge: 123, UMax: 160, ESurge: 1182 },
    ],
    ['a voltage above UMax, clamped', { USurge: 999 }, { USurge: 160, ESurge: 2000 }],
    ['a negative voltage, clamped to 0', { USurge: -5 }, { USurge: 0, ESurge: 0 }],
    ['a higher range: UMax follows', { rangeSel: 2 }, { USurge: 80, UMax: 320, ESurge: 125 }],
    [
      'a lower range with a voltage above it',
      { rangeSel: 0, USurge: 150 },
      { USurge: 80, UMax: 80, ESurge: 2000 },
    ],
    ['a range that does not exist, ignored', { rangeSel: 3 }, { rangeSel: 1, UMax: 160 }],
    ['a rate', { pulseSel: 4 }, { pulseSel: 4 }],
    ['a fractional rate, truncated', { pulseSel: 3.7 }, { pulseSel: 3 }],
    ['the single-surge rate 0', { pulseSel: 0 }, { pulseSel: 0 }],
    ['a rate that does not exist, ignored', { pulseSel: 5 }, { pulseSel: 2 }],
    ['a negative rate, ignored', { pulseSel: -1 }, { pulseSel: 2 }],
    ['a null rate, as if absent', { pulseSel: null, USurge: 100 }, { pulseSel: 2, USurge: 100 }],
    [
      'fields the van computes itself, ignored',
      { UMax: 10, ESurge: 1, statusHV: 0 },
      { UMax: 160, ESurge: 500, statusHV: 1 },
    ],
  ])('%s', (_name, dta, expected) => {
    const gen = new VanGenerator();
    expect(gen.takeOver(dta)).toBe(true);
    // Compares just the fields a row lists, so the others go unchecked.
    expect(gen.params()).toMatchObject(expected);
  });

  // The first row pairs a bad voltage with a valid rate: all fields are checked before one is
  // assigned, so pulseSel must stay 2 as well.
  it.each([
    ['a text voltage', { USurge: '80', pulseSel: 4 }],
    ['a boolean range', { rangeSel: true }],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('takes nothing from data with %s', (_name, dta) => {
    const gen = new VanGenerator();
    const before = gen.params();
    expect(gen.takeOver(dta)).toBe(false);
    expect(gen.params()).toEqual(before);
  });

  it('lowers the voltage when a later range change lowers UMax', () => {
    const gen = new VanGenerator();
    gen.takeOver({ rangeSel: 2, USurge: 300 });
    // No voltage is sent here, yet the stored 300 is clamped to the new limit of 80.
    gen.takeOver({ rangeSel: 0 });
    expect(gen.params()).toMatchObject({ USurge: 80, UMax: 80, rangeSel: 0 });
  });
});

describe('VanGenerator surging', () => {
  it('surges continuously at the selected rate, or once at rate 0', () => {
    const gen = new VanGenerator();
    expect(gen.pulseIntervalMs).toBe(6000);
    gen.start();
    expect([gen.activity, gen.status]).toEqual(['continuous', GeneratorStatus.surging]);
    gen.stop();
    // Rate 0 looks up index -1 in the rates and finds nothing, hence no interval and a single
    // surge.
    gen.takeOver({ pulseSel: 0 });
    expect(gen.pulseIntervalMs).toBeUndefined();
    gen.start();
    expect(gen.activity).toBe('single');
  });

  it('neither surges nor reports HV once the HV is switched off', () => {
    const gen = new VanGenerator();
    gen.start();
    gen.switchHvOff();
    // This second start must do nothing, because start returns early while the HV is off.
    gen.start();
    expect([gen.activity, gen.status]).toEqual(['idle', GeneratorStatus.hvOff]);
    expect(gen.params()).toMatchObject({ statusHV: 0, UCap: 0 });
  });
});
