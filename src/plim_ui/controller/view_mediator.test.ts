import { describe, expect, it, vi } from 'vitest';
import { MapData } from '../../remoteapp/common/mapdata';
import { ViewMediatorWidgetState } from './view_mediator';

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
    expect([m.hasExchangeData(), m.hasExchangeData(true)]).toEqual([false, false]);
    expect(m.exchangeData).toBeUndefined();
  });

  it.each(['openToggle', 'settingsOpen', 'showHvWarning'] as const)(
    'stores %s and notifies on every set, also of the same value',
    (field) => {
      const { mediator, listener } = subscribed();
      mediator[field] = true;
      mediator[field] = true;
      expect(mediator[field]).toBe(true);
      expect(listener).toHaveBeenCalledTimes(2);
      mediator[field] = false;
      expect(mediator[field]).toBe(false);
      expect(listener).toHaveBeenCalledTimes(3);
    },
  );

  it('marks stored map data new until the reader clears the mark, and a replacement anew', () => {
    const { mediator, listener } = subscribed();
    const first = new MapData({ misPos: [52.5, 13.4] });
    mediator.storeExchangeData(first);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(mediator.hasExchangeData(true)).toBe(true);
    expect(mediator.exchangeData?.mapData).toBe(first);

    const entry = mediator.exchangeData;
    if (entry !== undefined) entry.isNew = false;
    expect([mediator.hasExchangeData(), mediator.hasExchangeData(true)]).toEqual([true, false]);

    const second = new MapData({ failPos: [48.1, 11.6] });
    mediator.storeExchangeData(second);
    expect(mediator.hasExchangeData(true)).toBe(true);
    expect(mediator.exchangeData?.mapData).toBe(second);
  });

  it('removes the map data without notifying; the caller rebuilds', () => {
    const { mediator, listener } = subscribed();
    mediator.storeExchangeData(new MapData());
    mediator.removeExchangeData();
    expect(mediator.hasExchangeData()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    mediator.updateAll();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
