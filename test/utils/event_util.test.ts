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
    XEvent.cancel('never-used', s);
    XEvent.post('bus-e', new MainTabIndexEvent(1));
    await flush();
    expect(got).toEqual([]);
    expect(XEvent.sStreamPool.get('bus-e')).toEqual([]);
  });
});
