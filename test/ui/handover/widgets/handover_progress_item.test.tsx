/*
 * Checks the progress list of a handover form at two levels: the pure function that turns a step
 * into its four texts, and the component that shows at most four steps until its holder asks for
 * all of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { HandoverDetailsProgressEntity } from '@/ui/handover/model/handover_details_progress_entity';
import {
  HandoverDetailsProgressItem,
  progressStepTexts,
} from '@/ui/handover/page/details/widgets/handover_progress_page';

afterEach(cleanup);

const step = (json: Record<string, unknown>) => HandoverDetailsProgressEntity.fromJson(json);

describe('HandoverDetailsProgressItem over the steps of a form', () => {
  // The texts are name, state, time and remark. Without a user name the operation moves into the
  // name's place and leaves the state empty, as "审批通过" shows. With neither, both read "-". A
  // missing or empty time also gives "-", a missing remark stays empty.
  it.each<[Record<string, unknown>, string[]]>([
    [
      {
        operUserName: '李娜',
        operType: '提交审批',
        createTime: '2021-03-05 09:07:33',
        operContent: '请审批',
      },
      ['李娜', '提交审批', '2021-03-05 09:07', '请审批'],
    ],
    [{ operType: '审批通过', createTime: '' }, ['审批通过', '', '-', '']],
    [{ operUserName: '-', operType: '-' }, ['-', '-', '-', '']],
    [{}, ['-', '-', '-', '']],
  ])('reads %j', (json, texts) => {
    const t = progressStepTexts(step(json));
    expect([t.name, t.state, t.time, t.remark]).toEqual(texts);
  });

  it('folds five steps to four with "展开更多", which asks the holder to unfold', () => {
    const unfold = vi.fn();
    // Five is the smallest number above the fold; the steps are named 0 to 4, so the fifth can be
    // recognised by its text.
    const steps = Array.from({ length: 5 }, (_, i) => step({ operUserName: `操作人${i}`, operType: '编辑' }));
    const { container, rerender } = render(
      <HandoverDetailsProgressItem
        title="交接单进度"
        steps={steps}
        showAll={false}
        onUnfold={unfold}
        margin
      />,
    );
    expect(container.querySelectorAll('[data-progress-step]')).toHaveLength(4);
    // Clicks an element inside the unfold area and relies on bubbling to reach the handler.
    fireEvent.click(container.querySelector('[data-unfold] *')!);
    expect(unfold).toHaveBeenCalledTimes(1);
    // The component does not unfold by itself: it only reports the tap, and the full list appears
    // once the holder passes showAll.
    rerender(
      <HandoverDetailsProgressItem title="交接单进度" steps={steps} showAll onUnfold={unfold} margin />,
    );
    expect(container.querySelectorAll('[data-progress-step]')).toHaveLength(5);
    expect(container.textContent).not.toContain('展开更多');
    expect(container.textContent).toContain('操作人4');
  });
});
