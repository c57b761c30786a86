/*
 * Pins down the delivery rules of the event bus: a post is delivered later, subscribers receive
 * only their record class, and a claim can also pick up an event posted before it. Most tests
 * therefore post, await `flush`, and then look at what arrived. The subscription pool is static
 * and is not reset here, so each test keeps to its own bus name; reusing one would mix in earlier
 * subscribers and events.
 */
import { describe, expect, it } from 'vitest';
import { XEvent } from '@/utils/event_util';
import { MainTabIndexEvent } from '@/events/maintabindex_event';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { queuedWork } from '@support';

const flush = queuedWork;

describe('XEvent', () => {
  it('loses an event posted before anyone subscribes', async () => {
    const got: number[] = [];
    XEvent.post('bus-a', new MainTabIndexEvent(1));
    XEvent.on('bus-a', MainTabIndexEvent, (e) => got.push(e.index));
    await flush();
    expect(got).toEqual([]);
  });

  it('never runs a handler inside post, and runs it once after', async () => {
    const got: number[] = [];
    XEvent.on('bus-b', MainTabIndexEvent, (e) => got.push(e.index));
    XEvent.post('bus-b', new MainTabIndexEvent(3));
    // Checked before the flush: a handler called directly by `post` would already have filled the
    // array.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([3]);
  });

  it('filters by record type and keeps the order of posts', async () => {
    const got: string[] = [];
    XEvent.on('bus-c', MainTabIndexEvent, (e) => got.push(`tab${e.index}`));
    XEvent.on('bus-c', DeviceIndexEvent, (e) => got.push(`dev${e.index}`));
    XEvent.post('bus-c', new MainTabIndexEvent(2));
    XEvent.post('bus-c', new DeviceIndexEvent(1));
    await flush();
    expect(got).toEqual(['tab2', 'dev1']);
  });

  it('cancelling one of two subscribers leaves the other', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const sa = XEvent.on('bus-d', MainTabIndexEvent, (e) => a.push(e.index));
    XEvent.on('bus-d', MainTabIndexEvent, (e) => b.push(e.index));
    XEvent.post('bus-d', new MainTabIndexEvent(1)); // posted before the cancel, not yet delivered
    // The cancel wins over an event already queued, so a subscriber gets nothing after cancelling
    // even if it was subscribed at the time of the post.
    XEvent.cancel('bus-d', sa);
    await flush();
    expect(a).toEqual([]);
    expect(b).toEqual([1]);
    expect(XEvent.sStreamPool.get('bus-d')).toHaveLength(1);
  });

  it('cancels the given subscription whatever name it is given; none does nothing', async () => {
    const got: number[] = [];
    const s = XEvent.on('bus-e', MainTabIndexEvent, (e) => got.push(e.index));
    XEvent.cancel('bus-e', null);
    // The subscription is found by itself and not by the name, so it leaves bus-e although another
    // name is passed. Its pool entry stays behind as an empty list.
    XEvent.cancel('never-used', s);
    XEvent.post('bus-e', new MainTabIndexEvent(1));
    await flush();
    expect(got).toEqual([]);
    expect(XEvent.sStreamPool.get('bus-e')).toEqual([]);
  });

  describe('claim: a subscriber that may come after its event', () => {
    it('is handed the event posted before it, at once, and a second claim is not', () => {
      const got: [number, boolean][] = [];
      XEvent.post('bus-f', new DeviceIndexEvent(1));
      XEvent.claim('bus-f', DeviceIndexEvent, (e, held) => got.push([e.index, held]));
      // No flush is needed, because a waiting event is handed over inside the `claim` call. The
      // `true` marks it as one that was held.
      expect(got).toEqual([[1, true]]);
      const later: number[] = [];
      XEvent.claim('bus-f', DeviceIndexEvent, (e) => later.push(e.index));
      // The first claim used the event up, yet `latest` can still read it.
      expect(later).toEqual([]);
      // The last event is still the one `latest` reads.
      expect(XEvent.latest('bus-f', DeviceIndexEvent)?.index).toBe(1);
    });

    it('takes an event delivered to it off the bus, so a later claim is not handed it', async () => {
      const got: [number, boolean][] = [];
      const first = XEvent.claim('bus-g', DeviceIndexEvent, (e, held) => got.push([e.index, held]));
      XEvent.post('bus-g', new DeviceIndexEvent(2));
      await flush();
      expect(got).toEqual([[2, false]]);
      // With the first claimer gone, the second would be the one to receive event 2 if it were
      // still waiting. It gets only 3, so live delivery to a claimer also uses an event up.
      XEvent.cancel('bus-g', first);
      const again: number[] = [];
      XEvent.claim('bus-g', DeviceIndexEvent, (e) => again.push(e.index));
      XEvent.post('bus-g', new DeviceIndexEvent(3));
      await flush();
      expect(again).toEqual([3]);
    });

    it('leaves an event of another record type, and one a plain subscriber was given, to be claimed', async () => {
      // A plain `on` subscriber does not use events up, so this one can still be claimed after its
      // delivery.
      XEvent.on('bus-h', MainTabIndexEvent, () => undefined);
      XEvent.post('bus-h', new MainTabIndexEvent(2));
      await flush();
      const devices: number[] = [];
      // Runs before the matching claim on purpose: a claim for the wrong class must neither
      // receive the waiting event nor discard it.
      XEvent.claim('bus-h', DeviceIndexEvent, (e) => devices.push(e.index));
      expect(devices).toEqual([]);
      const tabs: number[] = [];
      XEvent.claim('bus-h', MainTabIndexEvent, (e) => tabs.push(e.index));
      expect(tabs).toEqual([2]);
    });

    it('is cancelled like any subscription', async () => {
      const got: number[] = [];
      const s = XEvent.claim('bus-i', DeviceIndexEvent, (e) => got.push(e.index));
      // Claims sit in the same pool as plain subscriptions, which is why `cancel` works on both.
      expect(XEvent.sStreamPool.get('bus-i')).toHaveLength(1);
      XEvent.cancel('bus-i', s);
      XEvent.post('bus-i', new DeviceIndexEvent(1));
      await flush();
      expect(got).toEqual([]);
      expect(XEvent.sStreamPool.get('bus-i')).toEqual([]);
    });
  });
});
