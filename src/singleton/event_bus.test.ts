/*
 * Pins down the delivery rules of the app-wide bus: who hears an event, when, and in what order.
 * The tests share one bus and mostly fire, let the queued microtasks run, then compare what the
 * listeners recorded. Each test that subscribes also unsubscribes, so its listeners do not hear
 * the events of a later one.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqEventBus } from './event_bus';
import { TqHpvDeletePeopleEventBus, TqLocationEventBus, TqMineReloadEventBus, TqOrderStatusChangeEventBus, TqTabsEventBus } from './events';

const bus = TqEventBus();

/**
 * A timer callback is a new task, and the microtask queue is emptied before it runs, so every
 * delivery queued by earlier fires has finished when this resolves.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('TqEventBus', () => {
  it('is one bus, however it is reached', () => {
    expect(TqEventBus()).toBe(bus);
    expect(TqEventBus._getInstance()).toBe(bus);
  });

  it('delivers after the firing code has finished, never during fire', async () => {
    const heard = vi.fn();
    const stop = bus.on(TqMineReloadEventBus, heard);
    bus.fire(new TqMineReloadEventBus());
    expect(heard).not.toHaveBeenCalled();
    // One microtask turn is enough: fire queued its delivery before this await queued the
    // continuation, so the listener runs first.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  // The marker classes have the same empty shape, so the type checker cannot tell them apart; the
  // instanceof test in fire does. Each row gives the event and the full list of what all four
  // listeners may record.
  it.each<[string, object, string[]]>([
    ['a marker event reaches only its own class', new TqMineReloadEventBus(), ['mine']],
    ['a look-alike empty class is a different event', new TqLocationEventBus(), ['location']],
    ['an event with a field arrives with it', new TqHpvDeletePeopleEventBus(42), ['hpv 42']],
    ['the tab event carries its index', new TqTabsEventBus(0), ['tabs 0']],
    ['an event nobody listens to does nothing', new TqOrderStatusChangeEventBus(), []],
  ])('filters by class: %s', async (_name, event, expected) => {
    const heard: string[] = [];
    // One listener subscribes through the static form and the event is fired through it, while the
    // others use the instance, so a second bus behind either form would lose entries.
    const stops = [
      bus.on(TqMineReloadEventBus, () => heard.push('mine')),
      bus.on(TqLocationEventBus, () => heard.push('location')),
      TqEventBus.on(TqHpvDeletePeopleEventBus, (e) => heard.push(`hpv ${e.userid}`)),
      bus.on(TqTabsEventBus, (e) => heard.push(`tabs ${e.index}`)),
    ];
    TqEventBus.fire(event);
    await flush();
    expect(heard).toEqual(expected);
    stops.forEach((stop) => stop());
  });

  it('keeps firing order and subscription order, and one failing listener does not stop the rest', async () => {
    // The bus reports the failing listener through console.error; this keeps the expected reports
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    const stops = [
      bus.on(TqHpvDeletePeopleEventBus, (e) => heard.push(`first ${e.userid}`)),
      bus.on(TqHpvDeletePeopleEventBus, () => {
        throw new Error('listener failed');
      }),
      bus.on(TqHpvDeletePeopleEventBus, (e) => heard.push(`third ${e.userid}`)),
    ];
    bus.fire(new TqHpvDeletePeopleEventBus(1));
    bus.fire(new TqHpvDeletePeopleEventBus(2));
    await flush();
    // Each fire queues its own microtask, so event 1 reaches all its listeners before event 2
    // starts. The second listener throws both times and the third still hears both events.
    expect(heard).toEqual(['first 1', 'third 1', 'first 2', 'third 2']);
    stops.forEach((stop) => stop());
  });

  // The receivers are picked inside fire, so a listener added before the microtask runs is still
  // too late.
  it('replays nothing to a listener subscribed after the fire', async () => {
    const heard = vi.fn();
    bus.fire(new TqMineReloadEventBus());
    const stop = bus.on(TqMineReloadEventBus, heard);
    await flush();
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  it('delivers nothing to a listener cancelled between fire and delivery', async () => {
    const heard = vi.fn();
    const stop = bus.on(TqMineReloadEventBus, heard);
    bus.fire(new TqMineReloadEventBus());
    // The listener is already among the receivers picked by fire; its cleared active flag is what
    // makes the delivery skip it.
    stop();
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a page that fires and closes at once still makes the pages behind it reload', async () => {
    const listReload = vi.fn();
    const stopList = bus.on(TqOrderStatusChangeEventBus, listReload);
    const stopDetails = bus.on(TqOrderStatusChangeEventBus, () => undefined);
    bus.fire(new TqOrderStatusChangeEventBus());
    // Stands for the closing page: cancelling its own subscription must not drop the event for the
    // list, which was picked as a receiver at the fire.
    stopDetails();
    await flush();
    expect(listReload).toHaveBeenCalledTimes(1);
    stopList();
  });

  it('hears nothing after unsubscribing', async () => {
    const heard = vi.fn();
    const stop = bus.on(TqLocationEventBus, heard);
    stop();
    // Unsubscribing twice is harmless: the flag is already cleared and the filter finds nothing to
    // remove.
    stop();
    bus.fire(new TqLocationEventBus());
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });
});
