/*
 * Renders the company list and checks what depends on a company's data or its position: the
 * certified mark, the code label, the divider and the index reported on a click. An empty list is
 * checked separately for its add entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { CompanyListView } from '@/ui/mine/widgets/company_list_view';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';

// The text queries search the whole document body, so a list left mounted by one test could be
// matched in the next.
afterEach(cleanup);

/**
 * Assigning onto a real entity keeps the class defaults for the fields a case leaves out.
 */
const company = (o: Partial<CompanyInfoEntity>) => Object.assign(new CompanyInfoEntity(), o);

describe('CompanyListView', () => {
  it('marks only certified companies, labels a missing code alone, and passes the row index', () => {
    const onItem = vi.fn();
    const { container, getByText } = render(
      <CompanyListView
        companyList={[
          company({ id: 'a', companyName: '甲', authStatus: 1, businessNumber: '913301' }),
          company({ id: 'b', companyName: '乙', authStatus: 2 }),
          company({ id: 'c', companyName: '丙' }),
        ]}
        onItemPressed={onItem}
      />,
    );
    const rows = [...container.querySelectorAll('[data-company-row]')];
    expect(rows.map((r) => r.querySelector('[data-certified]') !== null)).toEqual([true, false, false]);
    // The second company has no code, so the code label is followed directly by the next label,
    // with no filler text.
    expect(rows[1].textContent).toContain('统一社会信用代码:法人:');
    // A divider under every row but the last.
    expect(rows.map((r) => r.querySelector('[role="separator"]') !== null)).toEqual([true, true, false]);
    // The click lands on the name and bubbles up to the row; index 1 is zero-based.
    fireEvent.click(getByText('乙'));
    expect(onItem).toHaveBeenCalledWith(1);
  });

  it('an empty list shows the divider and "添加公司" only', () => {
    const onAdd = vi.fn();
    const { container, getByText } = render(<CompanyListView companyList={[]} onAddPressed={onAdd} />);
    expect(container.querySelectorAll('[data-company-row]')).toHaveLength(0);
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(1);
    fireEvent.click(getByText('添加公司'));
    expect(onAdd).toHaveBeenCalledOnce();
  });
});
