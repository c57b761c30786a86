/*
 * Drives a rendered SearchInput through typing, Enter, the clear icon and a change of its
 * controller, and compares the callbacks with the text on screen. The field is looked up in the
 * document at each use, so a component must be rendered first and the live value is read. Where a
 * TextEditingController is passed in, it and the field must end up with the same text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { TextEditingController } from '@/base/text_editing_controller';

const field = () => document.querySelector('[data-key="search_text_field"]') as HTMLInputElement;

describe('SearchInput', () => {
  it('reports every edit and searches with the text after the keyboard closes', async () => {
    const changed = vi.fn();
    const order: string[] = [];
    // The focus is sampled inside the callback, since a check made afterwards could not tell
    // whether it left before or after the search.
    const onSearch = vi.fn((t: string) => order.push(`search:${t}:${document.activeElement === field()}`));
    render(<SearchInput hintText="搜索客户" onSearch={onSearch} onChanged={changed} />);
    await userEvent.type(screen.getByPlaceholderText('搜索客户'), 'ab');
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['a', 'ab']);
    expect(field().getAttribute('enterkeyhint')).toBe('search');
    await userEvent.keyboard('{Enter}');
    // The focus is gone (keyboard hidden) before onSearch runs.
    expect(order).toEqual(['search:ab:false']);
  });

  it('clears after the current frame, reports "" and does not search', async () => {
    const controller = new TextEditingController('挖掘机');
    const changed = vi.fn();
    const onSearch = vi.fn();
    render(<SearchInput controller={controller} showClear onSearch={onSearch} onChanged={changed} />);
    expect(field().value).toBe('挖掘机');
    await userEvent.click(screen.getByLabelText('清空'));
    // The clear lands after the click has returned, so the report is awaited before the controller
    // and the field are read.
    await waitFor(() => expect(changed).toHaveBeenCalledWith(''));
    expect(controller.text).toBe('');
    expect(field().value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('follows the controller and shows no clear icon unless asked', () => {
    const controller = new TextEditingController();
    render(<SearchInput controller={controller} onSearch={() => undefined} onChanged={() => undefined} />);
    // This change comes from outside a React event, so act flushes the render it causes before the
    // field is read.
    act(() => {
      controller.text = '高空车';
    });
    expect(field().value).toBe('高空车');
    expect(screen.queryByLabelText('清空')).toBeNull();
  });
});
