/*
 * Lets the user tick several device numbers and confirm them together. Ticks change a local copy
 * of the caller's selection, so nothing reaches the caller until the bottom button passes the
 * whole list on and closes the sheet. Leaving in another way drops the changes.
 */
import { useState } from 'react';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { usePop } from '@/ui/widgets/modal/base_dialog';
import { ContractSheetFrame, ensureSheetStyle } from './contract_sheet_frame';
import { ensureContractLooks } from './contract_looks';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface ContractDeviceNoPopupWindowViewProps {
  /** The device numbers offered. */
  dataList: readonly string[];
  /** Gets the chosen numbers when the button is pressed. */
  onPressed: (chosen: string[]) => void;
  /** The numbers already chosen (also ones no longer offered: they stay chosen and counted). */
  selectDataList: readonly string[];
}

/** The sheet "选择设备编号": toggles device numbers; the button hands the chosen list over. */
export function ContractDeviceNoPopupWindowView({
  dataList,
  onPressed,
  selectDataList,
}: ContractDeviceNoPopupWindowViewProps) {
  // May hold numbers that have no row. With selectDataList A, B and dataList B, C, one row is
  // ticked but the button counts 2, and confirming hands back both.
  const [chosen, setChosen] = useState(() => [...selectDataList]);
  const pop = usePop();
  ensureContractLooks();
  ensureSheetStyle();
  // Removes the number if present, else appends it, so the result keeps the order of ticking. A
  // new array is built each time because React skips a state update that gets the same reference.
  const toggle = (no: string) => setChosen((c) => (c.includes(no) ? c.filter((x) => x !== no) : [...c, no]));
  return (
    <ContractSheetFrame
      name="device-numbers"
      title="选择设备编号"
      bottom={
        <div className="ct-button-pad">
          <button
            type="button"
            onClick={() => {
              // The caller gets the list before the sheet is popped.
              onPressed(chosen);
              pop();
            }}
            className="ct-blue-button"
          >
            {`确定（${chosen.length}台)`}
          </button>
        </div>
      }
    >
      {dataList.map((no) => {
        const on = chosen.includes(no);
        return (
          <BareButton
            key={no}
            role="checkbox"
            aria-checked={on}
            onClick={() => toggle(no)}
            className={on ? 'ct-sheet-row ct-sheet-row--on' : 'ct-sheet-row'}
          >
            <span className="flex-1">{no}</span>
            <LoadAssetImage
              image={on ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
              width={w(18)}
              height={w(18)}
            />
          </BareButton>
        );
      })}
    </ContractSheetFrame>
  );
}
