import { BasePagePresenter } from '@/base/base_page_presenter';
import type { LoginCommonProblemIView } from '@/ui/login/iview/login_common_problem_iview';

/** The common problems page sends no request. */
export class LoginCommonProblemPagePresenter extends BasePagePresenter<LoginCommonProblemIView> {}
