import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListViewport } from '@/ui/widgets/refresh/list_viewport';
import { fakeLayout } from './fake_layout';

describe('ListViewport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts the scroll offset back that the hidden scroller lost, and ignores that scroll', () => {
    fakeLayout();
    const pane = document.createElement('section');
    const el = document.createElement('div');
    pane.append(el);
    document.body.append(pane);
    const v = new ListViewport();
    const shownAgain = vi.fn();
    v.listen(shownAgain);
    v.attach(el);
    el.scrollTop = 300;
    expect(v.scrolled()).toBe(true);
    // Hidden: the browser drops the offset; scroll events of the hidden scroller are not the user's.
    pane.hidden = true;
    el.scrollTop = 0;
    v.check();
    expect(v.isShown).toBe(false);
    expect(v.scrolled()).toBe(false);
    expect(shownAgain).not.toHaveBeenCalled();
    pane.hidden = false;
    v.check();
    expect(el.scrollTop).toBe(300);
    expect(shownAgain).toHaveBeenCalledOnce();
    // The scroll event of the offset put back is not the user's; the next one is.
    expect(v.scrolled()).toBe(false);
    el.scrollTop = 420;
    expect(v.scrolled()).toBe(true);
    pane.hidden = true;
    v.check();
    pane.hidden = false;
    el.scrollTop = 0;
    v.check();
    expect(el.scrollTop).toBe(420);
    v.attach(null);
    pane.remove();
  });
});
