/*
 * Draws a scrolling list of question cards, where a tap on a question shows or hides its answer.
 * Whether a card is open is held in the card itself, so opening one leaves the others as they are.
 * The page connects to the base page through a presenter but calls nothing on it.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoginCommonProblemPagePresenter } from '@/ui/login/presenter/login_common_problem_page_presenter';
import type { LoginCommonProblemIView } from '@/ui/login/iview/login_common_problem_iview';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/**
 * The texts sit outside the component, as they do not depend on its state.
 */
const QUESTION = '手机号码无法收到验证码？';
const ANSWER =
  '解决办法：1、确认输入的手机号码是否正确 2、确认手机号码是否正常使用 3、查看是否短信被作为推广广告被屏蔽';

/**
 * Passed as a function, so the scaled sizes need not be worked out while the module loads. The
 * answer's left padding of 38 is the question's padding 14 plus the icon 16 plus the text margin
 * 8, which lines the answer up with the question text; change them together. The arrow image
 * points left and is turned by 180 degrees to point right.
 */
const ensureStyle = scaledSheet(
  () =>
    `.common-problem-item{background-color:${Colours.white};border-radius:${Radii.r8}px;` +
    `margin:${h(12)}px ${w(16)}px 0;overflow:hidden}` +
    `.login-cp-question{display:flex;align-items:center;width:100%;min-height:${h(50)}px;` +
    `padding:${h(12)}px ${w(14)}px;text-align:left}` +
    `.login-cp-question__text{flex:1;margin-left:${w(8)}px;font-size:${Dimens.fontSp15}px;font-weight:500;` +
    `color:${Colours.text}}` +
    '.login-cp-question__arrow{display:flex;transform:rotate(180deg);opacity:0.6}' +
    `.login-cp-answer{padding:0 ${w(14)}px ${h(14)}px ${w(38)}px;font-size:${Dimens.fontSp13}px;line-height:1.6;` +
    `color:${Colours.caption}}` +
    `.login-cp-list{flex:1;overflow-y:auto;overscroll-behavior:contain;padding-bottom:${h(16)}px}`,
);

/** One expandable question card. */
function CommonProblemItem() {
  // The card asks for the styles itself, so it does not rely on the page having done so.
  ensureStyle();
  // The tap handler flips the latest value, not the one of the last drawing, so two quick taps end
  // where they began.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="common-problem-item">
      <BareButton
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
        className="login-cp-question"
      >
        <LoadAssetImage image="ic_down" width={w(16)} height={w(16)} />
        <span className="login-cp-question__text">{QUESTION}</span>
        <span className="login-cp-question__arrow">
          <LoadAssetImage image="ic_arrow_left" width={w(14)} height={w(14)} />
        </span>
      </BareButton>
      {expanded && <div className="login-cp-answer">{ANSWER}</div>}
    </div>
  );
}

/** Answers to common sign-in problems; sends no request. */
export function LoginCommonProblemPage() {
  ensureStyle();
  // The returned presenter is not kept, and the empty object means that the page adds no view
  // methods of its own.
  useBasePage<LoginCommonProblemIView, LoginCommonProblemPagePresenter>(
    () => new LoginCommonProblemPagePresenter(),
    {},
    'LoginCommonProblemPage',
  );
  return (
    <PageFrame data-page="login-common-problem">
      <MyAppBar title="常见问题" />
      <div className="login-cp-list">
        {[0, 1, 2, 3, 4].map((i) => (
          <CommonProblemItem key={i} />
        ))}
      </div>
    </PageFrame>
  );
}
