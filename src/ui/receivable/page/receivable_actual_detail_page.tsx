import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { RecBarSlot, RecBottomBar, RecButton } from '@/ui/receivable/widgets/receivable_detail_parts';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { StatementContent } from './receivable_actual_detail_sections';
import { useReceivableActualDetailPage } from './use_receivable_actual_detail_page';

export interface ReceivabelActualDetailPageProps {
  /** The statement's identifier, from the route's "statementId"; none when the route has none. */
  statementId?: string | null;
}

/**
 * "结算单详情": one statement with its device lines, log and collections, and the one next step its
 * status allows (submit, approve, SMS notice, sign, collect). After any step that succeeded the page
 * closes with true (also by the system back), so that its opener reloads.
 */
export function ReceivabelActualDetailPage({ statementId }: ReceivabelActualDetailPageProps) {
  const { s, label, back, onMain, editLine } = useReceivableActualDetailPage(statementId);
  return (
    <PageFrame data-page="receivabel-actual-detail">
      <MyAppBar
        title="结算单详情"
        backgroundColor={Colours.blue}
        titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18, fontWeight: 700 }}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={back}
      />
      {s && (
        <MyScrollView
          dismissKeyboardOnTap
          bottomBar={
            <RecBottomBar>
              <span className="flex-1" />
              <RecBarSlot>
                {label !== undefined && <RecButton text={label} onTap={() => onMain(s)} grow />}
              </RecBarSlot>
            </RecBottomBar>
          }
        >
          <StatementContent s={s} onEditLine={editLine} />
        </MyScrollView>
      )}
    </PageFrame>
  );
}
