/*
 * Checks the state that views share through `ViewMediatorWidgetState`: three flags, and data
 * stored under typed keys. A subscribed mock counts the notifications, which come from setting a
 * flag, storing data or calling `updateAll`, but not from removing data. Stored data also carries
 * a mark that tells a reader whether it is new.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExchangeDataKey, ViewMediatorWidgetState } from './view_mediator';

// Exchange data of the kind a layer above the kit hands from one view to another.
interface Site {
  readonly name: string;
}
const siteKey = new ExchangeDataKey<Site>('siteKey');
/**
 * Has the same name as `siteKey` on purpose: entries must be told apart by the key object, not by
 * its text.
 */
const otherKey = new ExchangeDataKey<number>('siteKey');

function subscribed() {
  const mediator = new ViewMediatorWidgetState();
  const listener = vi.fn();
  mediator.subscribe(listener);
  return { mediator, listener };
}

describe('ViewMediatorWidgetState', () => {
  it('starts with the remote view in front, no settings, no warning, no exchange data', () => {
    const m = new ViewMediatorWidgetState();
    expect([m.openToggle, m.settingsOpen, m.showHvWarning]).toEqual([false, false, false]);
    // With `true` as second argument the question is whether there is data still marked new, not
    // just whether there is data.
    expect([m.hasExchangeData(siteKey), m.hasExchangeData(siteKey, true)]).toEqual([false, false]);
    expect(m.exchangeData(siteKey)).toBeUndefined();
  });

  it.each(['openToggle', 'settingsOpen', 'showHvWarning'] as const)(
    'stores %s and notifies on every set, also of the same value',
    (field) => {
      const { mediator, listener } = subscribed();
      mediator[field] = true;
      // Setting the same value again still notifies, so two sets give two calls and the later
      // change to false a third.
      mediator[field] = true;
      expect(mediator[field]).toBe(true);
      expect(listener).toHaveBeenCalledTimes(2);
      mediator[field] = false;
      expect(mediator[field]).toBe(false);
      expect(listener).toHaveBeenCalledTimes(3);
    },
  );

  it('marks stored data new until the reader clears the mark, and a replacement anew', () => {
    const { mediator, listener } = subscribed();
    const first: Site = { name: 'first' };
    mediator.storeExchangeData(siteKey, first);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(mediator.hasExchangeData(siteKey, true)).toBe(true);
    expect(mediator.exchangeData(siteKey)?.data).toBe(first);

    const entry = mediator.exchangeData(siteKey);
    // The mark is cleared on the returned entry itself, and the mediator sees it: the data stays
    // present but no longer counts as new.
    if (entry !== undefined) entry.isNew = false;
    expect([mediator.hasExchangeData(siteKey), mediator.hasExchangeData(siteKey, true)]).toEqual([
      true,
      false,
    ]);

    const second: Site = { name: 'second' };
    mediator.storeExchangeData(siteKey, second);
    expect(mediator.hasExchangeData(siteKey, true)).toBe(true);
    expect(mediator.exchangeData(siteKey)?.data).toBe(second);
  });

  it('keeps the entries of two keys apart, also under the same name', () => {
    const mediator = new ViewMediatorWidgetState();
    mediator.storeExchangeData(siteKey, { name: 'site' });
    expect(mediator.hasExchangeData(otherKey)).toBe(false);
    mediator.storeExchangeData(otherKey, 7);
    // Removing one key's entry must leave the data under the key of the same name untouched.
    mediator.removeExchangeData(otherKey);
    expect(mediator.exchangeData(siteKey)?.data).toEqual({ name: 'site' });
  });

  it('removes the data without notifying; the caller rebuilds', () => {
    const { mediator, listener } = subscribed();
    mediator.storeExchangeData(siteKey, { name: 'gone' });
    mediator.removeExchangeData(siteKey);
    expect(mediator.hasExchangeData(siteKey)).toBe(false);
    // The single call dates from storing; removal added none, so a caller that wants listeners to
    // react calls `updateAll` afterwards.
    expect(listener).toHaveBeenCalledTimes(1);
    mediator.updateAll();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
