import { ensureLabelledRowLooks } from './device_inputorclick_item';

/** The label line of the contract form rows: the title in grey and, when asked, the red "  *". */
export function ContractFormLabel({ title, isRequired }: { title: string; isRequired: boolean }) {
  if (title === '') return null;
  ensureLabelledRowLooks();
  return (
    <div data-title-line className="labelled-row__title">
      <span className="labelled-row__label">{title}</span>
      {isRequired && <span className="labelled-row__star">{'  *'}</span>}
    </div>
  );
}

/** The pale divider under a form row. */
export function RowDivider() {
  ensureLabelledRowLooks();
  return <div role="separator" className="labelled-row__divider no-shrink" />;
}
