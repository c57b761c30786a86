import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';

/** The label line of the contract form rows: the title in grey and, when asked, the red "  *". */
export function ContractFormLabel({ title, isRequired }: { title: string; isRequired: boolean }) {
  if (title === '') return null;
  return (
    <div data-title-line style={{ lineHeight: 1.3 }}>
      <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>{title}</span>
      {isRequired && (
        <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>{'  *'}</span>
      )}
    </div>
  );
}

/** The pale divider under a form row. */
export function RowDivider() {
  return <div role="separator" style={{ height: 0.6, backgroundColor: Colours.divider, flexShrink: 0 }} />;
}
