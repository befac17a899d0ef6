/*
 * Checks which of its possible values a data point shows, and when the user's choice gives way to
 * the van's report. Each test builds a fresh point, moves it through assignments, reports or
 * confirmations, and reads the outcome from call() or the fields.
 */
import { describe, expect, it } from 'vitest';
import { VanRemoteDataPointClient } from './vanremote_data_point';

describe('data point', () => {
  it('shows the first present of pending, device value, start value and fallback', () => {
    const point = new VanRemoteDataPointClient<number>(0);
    expect(point.call()).toBe(0);
    point.startValue = 6.5;
    expect(point.call()).toBe(6.5);
    point.pending = 8;
    expect(point.call()).toBe(8);
    // The choice 8 goes out in request 4. The report answers 4, and 4 < 4 is false, so it does not
    // count as an earlier answer: it clears 8, and 7.2 shows.
    point.sentIn(4);
    point.newUpdateFromDevice(7.2, 4);
    expect([point.call(), point.pending, point.deviceValue]).toEqual([7.2, undefined, 7.2]);
    point.pending = 9;
    expect(point.call()).toBe(9);
  });

  // The choice 8 is made after request 3 was sent; `steps` say what happened to it since.
  type Steps = (p: VanRemoteDataPointClient<number>) => void;
  it.each<[string, Steps, number | undefined, number | undefined]>([
    ['not sent yet, answer to 3', () => {}, 3, 8],
    ['sent in 4, answer to 3', (p) => p.sentIn(4), 3, 8],
    ['sent in 4, answer to 4', (p) => p.sentIn(4), 4, undefined],
    ['sent in 4, answer to 5', (p) => p.sentIn(4), 5, undefined],
    [
      'sent in 4, then changed to 9, answer to 4',
      (p) => {
        p.sentIn(4);
        // Assigning a choice forgets the request recorded for the old one, so 9 counts as not
        // sent. The answer to 4, which carried 8, therefore leaves 9 in place.
        p.pending = 9;
      },
      4,
      9,
    ],
    ['not sent, a report without a request number', () => {}, undefined, undefined],
  ])('keeps or drops the choice: %s', (_name, steps, rsp, pending) => {
    const point = new VanRemoteDataPointClient<number>(0);
    point.pending = 8;
    steps(point);
    point.newUpdateFromDevice(7, rsp);
    // The report 7 is stored in every row, even where the choice stays and hides it from call().
    expect([point.pending, point.deviceValue]).toEqual([pending, 7]);
  });

  it.each([
    ['the start value', 6, 6],
    ['the fallback without one', undefined, 0],
  ])('falls back to %s when the van confirms', (_, startValue, expected) => {
    const point = new VanRemoteDataPointClient<number>(0);
    point.startValue = startValue;
    point.pending = 3;
    point.newUpdateFromDevice(4);
    point.pending = 5;
    // Clears both the report 4 and the choice 5, which leaves the start value 6 or, without one,
    // the fallback 0.
    point.confirmedByDevice();
    expect(point.call()).toBe(expected);
  });

  it('keeps the fallback through a reset', () => {
    const point = new VanRemoteDataPointClient<number>(0);
    point.startValue = 2;
    point.pending = 3;
    point.newUpdateFromDevice(1);
    point.reset();
    expect(point.call()).toBe(0);
  });

  // The lookup uses ??, which passes over only null and undefined. With || the reported false
  // would give way to the fallback true, and the choice 0 to the start value 2.
  it('takes false and 0 as present values, not as absent ones', () => {
    const hv = new VanRemoteDataPointClient<boolean>(true);
    hv.newUpdateFromDevice(false);
    expect(hv.call()).toBe(false);
    const range = new VanRemoteDataPointClient<number>(1);
    range.startValue = 2;
    range.pending = 0;
    expect(range.call()).toBe(0);
  });
});
