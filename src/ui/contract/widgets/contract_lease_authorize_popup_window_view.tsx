/*
 * Lists the representatives to choose from and sends adding and editing through the same form
 * page. Results are written straight into the caller's array, so the caller sees them without a
 * separate hand-over. React does not notice such in-place changes, so each one is followed by a
 * rebuild.
 */
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { encodeRecord } from '@/shared/route_params';
import { ContractLeaseAuthorizeItem } from './contract_lease_authorize_item';
import { ContractSheetFrame, SheetAddButton, useListRebuild } from './contract_sheet_frame';

export interface ContractLeaseAuthorizePopUpWindowViewProps {
  /** The caller's own list: the sheet adds to it, replaces in it and removes from it. */
  dataList: ContractLeaseAuthorizeEntity[];
  /** The ID-card number of the current choice. */
  selectIdCard?: string | null;
  onPressed: (person: ContractLeaseAuthorizeEntity) => void;
  /** Run after a person was added or edited. */
  onAddPressed?: () => void;
}

/** The bottom sheet "选择出租方授权代表": choose, edit or add an authorised representative. */
export function ContractLeaseAuthorizePopUpWindowView({
  dataList,
  selectIdCard,
  onPressed,
  onAddPressed,
}: ContractLeaseAuthorizePopUpWindowViewProps) {
  const rebuild = useListRebuild(dataList);
  const open = (record: ContractLeaseAuthorizeEntity, onResult: (r: ContractLeaseAuthorizeEntity) => void) =>
    NavigatorUtils.pushResult(
      `${ContractPaths.contractAddLeaseAuthorizePage}?authorizeInfoStr=${encodeRecord(record)}`,
      (r) => {
        // Going back without a record, or with any other kind of result, changes nothing.
        if (r instanceof ContractLeaseAuthorizeEntity) onResult(r);
      },
    );
  const edit = (item: ContractLeaseAuthorizeEntity) =>
    open(item, (r) => {
      // Looked up when the result arrives, as positions may have shifted while the form was open.
      // It compares by reference; if the item is gone, nothing is replaced or removed.
      const i = dataList.indexOf(item);
      // A returned record whose name is undefined means the person was deleted. In that case
      // onAddPressed does not run.
      if (r.name === undefined) {
        if (i >= 0) dataList.splice(i, 1);
      } else {
        if (i >= 0) dataList[i] = r;
        onAddPressed?.();
      }
      rebuild();
    });
  const add = () =>
    open(new ContractLeaseAuthorizeEntity(), (r) => {
      // A new person goes to the top of the list.
      dataList.unshift(r);
      onAddPressed?.();
      rebuild();
    });
  return (
    <ContractSheetFrame
      name="lease-authorized"
      title="选择出租方授权代表"
      bottom={<SheetAddButton text="添加授权代表" onTap={add} />}
    >
      {dataList.map((item, i) => {
        // Recomputed for each record on every render, overwriting any earlier flag. Without the
        // null checks, a person with no ID number would count as chosen while nothing is selected.
        item.selected = selectIdCard !== undefined && selectIdCard !== null && item.idCard === selectIdCard;
        return (
          <ContractLeaseAuthorizeItem
            key={i}
            entity={item}
            onPressed={() => {
              // The redraw does not move the mark by itself; that needs a new selectIdCard from
              // the caller.
              rebuild();
              onPressed(item);
            }}
            onEditPressed={() => edit(item)}
          />
        );
      })}
    </ContractSheetFrame>
  );
}
