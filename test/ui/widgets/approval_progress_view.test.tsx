/*
 * Renders the list of approval steps and checks how many rows show, where the connecting line
 * ends, and how dots, result colours and names look. Up to four steps are shown in full; from five
 * on the list folds to four and offers a toggle. The helpers `rows` and `hasLine` query the
 * document anew at each call, so they stay valid after clicks and rerenders.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ApprovalProgressView } from '@/ui/widgets/layout/approval_progress_view';
import { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';

/**
 * The index is written after a 1 to form the day, so up to ten steps give valid days, 10 to 19.
 */
const steps = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ReceivableProgressEntity({
        operUserName: `审批人${i + 1}`,
        operRoleName: '财务',
        operTypeDesc: '审批通过',
        operResult: 1,
        createTime: `2026-03-1${i} 10:00:00`,
        operContent: `意见${i + 1}`,
      }),
  );

const rows = () => [...document.querySelectorAll('[data-step-row]')] as HTMLElement[];
const hasLine = (row: HTMLElement) => row.querySelector('[data-rail-line]') !== null;

describe('ApprovalProgressView', () => {
  it.each([
    [0, 0, null],
    [4, 4, null],
    [5, 4, '展开更多'],
  ])('%i steps show %i rows and toggle %s', (n, shown, toggle) => {
    render(<ApprovalProgressView list={steps(n)} />);
    expect(rows()).toHaveLength(shown);
    // With no steps there is no last row, and `rows()[shown - 1]` would be undefined, so the line
    // checks are skipped.
    if (shown > 0) {
      // The line joins a row to the next one, so the last visible row has none, even when a fifth
      // step is folded away beneath it.
      expect(rows().slice(0, -1).every(hasLine)).toBe(true);
      expect(hasLine(rows()[shown - 1])).toBe(false);
    }
    // A missing button yields undefined, which is turned into null to match the table.
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(toggle);
  });

  it('unfolds to all rows, the last without a line, and folds again', () => {
    const { rerender } = render(<ApprovalProgressView list={steps(5)} />);
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(rows()).toHaveLength(5);
    expect(hasLine(rows()[3])).toBe(true);
    expect(hasLine(rows()[4])).toBe(false);
    expect(document.querySelector('[data-asset="ic_up"]')).not.toBeNull();
    // A new list keeps the flag.
    rerender(<ApprovalProgressView list={steps(6)} />);
    // Six rows without another click show that the unfolded state survives a new list.
    expect(rows()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(rows()).toHaveLength(4);
  });

  it('draws the first dot larger with a 3-wide ring', () => {
    render(<ApprovalProgressView list={steps(2)} />);
    const [first, second] = [...document.querySelectorAll('[data-dot]')] as HTMLElement[];
    expect([first.style.width, first.style.borderWidth]).toEqual(['15px', '3px']);
    // The smaller dot takes the same room as the first: 10 plus 2.5 on both sides makes 15, so the
    // dots stay centred on one rail.
    expect([second.style.width, second.style.margin]).toEqual(['10px', '2.5px']);
  });

  // A result outside 1 to 3 and a missing result both fall back to white.
  it.each([
    [1, '#25CC93'],
    [2, '#EE5B5B'],
    [3, '#FBA152'],
    [4, '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('colours the result %s as %s', (operResult, colour) => {
    render(
      <ApprovalProgressView list={[new ReceivableProgressEntity({ operTypeDesc: '审批', operResult })]} />,
    );
    const el = document.querySelector('[data-oper-type]') as HTMLElement;
    expect(el.style.color.toUpperCase()).toBe(colour);
  });

  it('shows a missing user name as an empty heading followed by two spaces and the role', () => {
    render(<ApprovalProgressView list={[new ReceivableProgressEntity({ operRoleName: '区域经理' })]} />);
    const heading = rows()[0].querySelector('span') as HTMLElement;
    // Read through `textContent`, because a text query would trim the two leading spaces under
    // test.
    expect(heading.textContent).toBe('  区域经理');
  });
});
