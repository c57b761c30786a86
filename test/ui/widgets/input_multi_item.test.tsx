/*
 * Renders the multi-line form field with a real controller and focus node and checks that typing
 * and focus reach both. The controller holds the text and the node mirrors the focus, so the tests
 * read the results there as well as in the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';

describe('InputMultiItem', () => {
  it('shows its title, 8 lines, and stops at 200 characters with a counter', async () => {
    // Starting at 198 leaves room for two characters: of the typed "xyz" the "z" is dropped, and
    // the counter ends at 200/200.
    const controller = new TextEditingController('a'.repeat(198));
    render(
      <InputMultiItem
        title="结算说明"
        hintText="请输入"
        controller={controller}
        focusNode={new FocusNode()}
      />,
    );
    expect(screen.getByText('结算说明')).toBeTruthy();
    const area = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    expect(area.getAttribute('rows')).toBe('8');
    expect(area.getAttribute('maxlength')).toBe('200');
    await userEvent.type(area, 'xyz');
    expect(controller.text).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('draws no label line for an empty title and hands the focus to its node', async () => {
    const node = new FocusNode();
    const { container } = render(
      <InputMultiItem title="" controller={new TextEditingController()} focusNode={node} />,
    );
    expect(container.querySelectorAll('.input-multi-item > span')).toHaveLength(1); // only the counter
    await userEvent.click(screen.getByRole('textbox'));
    expect(node.hasFocus).toBe(true);
    // Dropping the focus through the node must be reflected too, not only a click by the user.
    node.unfocus();
    expect(node.hasFocus).toBe(false);
  });
});
