import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoginCommonProblemPagePresenter } from '@/ui/login/presenter/login_common_problem_page_presenter';
import type { LoginCommonProblemIView } from '@/ui/login/iview/login_common_problem_iview';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

const QUESTION = '手机号码无法收到验证码？';
const ANSWER =
  '解决办法：1、确认输入的手机号码是否正确 2、确认手机号码是否正常使用 3、查看是否短信被作为推广广告被屏蔽';

/** One expandable question card. */
export function CommonProblemItem() {
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      className="common-problem-item"
      style={{
        backgroundColor: Colours.white,
        borderRadius: Radii.r8,
        margin: `${h(12)}px ${w(16)}px 0`,
        overflow: 'hidden',
      }}
    >
      <BareButton
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: h(50),
          padding: `${h(12)}px ${w(14)}px`,
          textAlign: 'left',
        }}
      >
        <LoadAssetImage image="ic_down" width={w(16)} height={w(16)} />
        <span
          style={{
            flex: 1,
            marginLeft: w(8),
            fontSize: Dimens.fontSp15,
            fontWeight: 500,
            color: Colours.text,
          }}
        >
          {QUESTION}
        </span>
        <span style={{ display: 'flex', transform: 'rotate(180deg)', opacity: 0.6 }}>
          <LoadAssetImage image="ic_arrow_left" width={w(14)} height={w(14)} />
        </span>
      </BareButton>
      {expanded && (
        <div
          style={{
            padding: `0 ${w(14)}px ${h(14)}px ${w(38)}px`,
            fontSize: Dimens.fontSp13,
            lineHeight: 1.6,
            color: Colours.caption,
          }}
        >
          {ANSWER}
        </div>
      )}
    </div>
  );
}

/** Answers to common sign-in problems; sends no request. */
export function LoginCommonProblemPage() {
  useBasePage<LoginCommonProblemIView, LoginCommonProblemPagePresenter>(
    () => new LoginCommonProblemPagePresenter(),
    {},
    'LoginCommonProblemPage',
  );
  return (
    <PageFrame data-page="login-common-problem">
      <MyAppBar title="常见问题" />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: h(16) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <CommonProblemItem key={i} />
        ))}
      </div>
    </PageFrame>
  );
}
