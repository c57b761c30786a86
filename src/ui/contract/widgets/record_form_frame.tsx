import type { ReactNode } from 'react';
import { Gaps } from '@/res/gaps';
import { AppBarTextAction, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ContractPrimaryButton } from '@/ui/widgets/form/contract_buttons';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from './contract_looks';

/**
 * The frame of a record form of the lessor (company, person, bank account, warehouse): "添加"/"编辑" and the kind as its title, "删除" at the right of
 * the title bar in edit mode, the rows, and "保存" under them.
 */
export function RecordFormFrame({
  page,
  kind,
  editing,
  onSave,
  onDelete,
  children,
}: {
  page: string;
  kind: string;
  editing: boolean;
  onSave: () => void;
  onDelete: () => void;
  children: ReactNode;
}) {
  ensureContractLooks();
  return (
    <PageFrame data-page={page}>
      <MyAppBar
        title={(editing ? '编辑' : '添加') + kind}
        actions={editing ? <AppBarTextAction text="删除" onPressed={onDelete} /> : undefined}
      />
      <MyScrollView dismissKeyboardOnTap>
        {children}
        {Gaps.vGap40}
        <div className="ct-save-pad">
          <ContractPrimaryButton text="保存" onTap={onSave} />
        </div>
      </MyScrollView>
    </PageFrame>
  );
}
