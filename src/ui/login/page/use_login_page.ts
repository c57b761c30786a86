import { useCallback, useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable, VoidCallback } from '@/utils/change_notifier_manage';
import { useAppModel } from '@/utils/provider_util';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { RouteNames } from '@/routers/route_names';
import { DioUtils } from '@/network/dio_utils';
import { SpUtil } from '@/utils/sp_util';
import { TextUtil } from '@/utils/text_util';
import { ToastUtils } from '@/utils/toast_util';
import { ImageUtils } from '@/utils/image_util';
import { Utils } from '@/utils/app_util';
import { markDrawn } from '@/utils/start_marks';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { LoginPagePresenter } from '@/ui/login/presenter/login_page_presenter';
import type { LoginIView } from '@/ui/login/iview/login_iview';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { LoginPrefs } from './login_prefs';

/** The picture behind the page. */
export const BG_IMAGE = 'login/login_bg';

interface Fields {
  first: TextEditingController;
  second: TextEditingController;
  firstFocus: FocusNode;
  secondFocus: FocusNode;
}

/**
 * Whether the sign-in button may act: the tick is set and the inputs of the current mode are
 * valid (mode 1: any account and password; mode 2: a mainland mobile number and any code).
 */
export function canSignIn(loginType: number, isAgreement: boolean, first: string, second: string): boolean {
  let ok = isAgreement;
  if (loginType === 1) {
    if (first.length === 0) ok = false;
  } else {
    if (first.length < 11) ok = false;
    else if (first.length === 11 && !TextUtil.isChinaPhoneLegal(first)) ok = false;
  }
  if (second.length === 0) ok = false;
  return ok;
}

const takesFocus = (el: Element | null): boolean =>
  !!el?.closest('input, button, textarea, a, [role="button"]');

/**
 * The sign-in page's state and steps: the app-wide `LoginProvider`, the two fields of the current
 * mode, the presenter, the first read of the stored choices after the first frame, and the taps.
 */
export function useLoginPage() {
  const provider = useAppModel(LoginProvider);
  const [fields] = useState<Fields>(() => ({
    first: new TextEditingController(),
    second: new TextEditingController(),
    firstFocus: new FocusNode(),
    secondFocus: new FocusNode(),
  }));

  const [verify] = useState(() => () => {
    const next = canSignIn(provider.loginType, provider.isAgreement, fields.first.text, fields.second.text);
    if (next !== provider.isClickLoginBtn) provider.isClickLoginBtn = next;
  });

  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, VoidCallback[] | null>([
        [fields.first, [verify]],
        [fields.second, [verify]],
        [fields.firstFocus, null],
        [fields.secondFocus, null],
      ]),
  );

  const signIn = useSubmitGuard();
  /** After a sign-in: the main frame opens once the token is stored. */
  const leaving = useRef<Promise<void> | undefined>(undefined);

  const presenter = useBasePage<LoginIView, LoginPagePresenter>(
    () => new LoginPagePresenter(),
    {
      loginSuccess: (token: string) => {
        void SpUtil.putString('phone', fields.first.text);
        void SpUtil.putInt('loginType', provider.loginType);
        void SpUtil.putBool('isAgreement', true);
        DioUtils.setHeader('Authorization', `Bearer ${token}`);
        leaving.current = Promise.resolve(SpUtil.putString('accessToken', token))
          .catch(() => false)
          .then(() => NavigatorUtils.push(RouteNames.mainTab, true));
      },
    },
    'LoginPage',
  );

  useEffect(() => {
    // The last signed-in account, then the button state for what the page shows now (a button
    // left enabled by an earlier page must not act on empty fields).
    fields.first.text = LoginPrefs.phone();
    verify();
    // The version name is read first: the page's requests wait for it.
    DioUtils.setVersion(Utils.getPackageInfo().then((info) => info.version));
    markDrawn('start:sign-in');
    let cancelled = false;
    const afterFirstFrame = requestAnimationFrame(() => {
      if (cancelled) return;
      new Image().src = ImageUtils.getAssetImage(BG_IMAGE);
      // Only what differs from the page as drawn is set (each change draws the page anew).
      const agreed = LoginPrefs.isAgreement();
      if (provider.isAgreement !== agreed) provider.isAgreement = agreed;
      const loginType = LoginPrefs.loginType();
      if (provider.loginType !== loginType) provider.loginType = loginType;
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(afterFirstFrame);
    };
  }, [fields, provider, verify]);

  const switchMode = (loginType: number) => {
    fields.first.text = '';
    fields.second.text = '';
    provider.loginType = loginType;
  };

  const onTick = useCallback(() => {
    provider.isAgreement = !provider.isAgreement;
    verify();
  }, [provider, verify]);

  // One sign-in at a time: from the tap (the password mode first loads its key) until the answer
  // has come and, on success, the main frame has opened.
  const onLogin = () => {
    NavigatorUtils.unfocus();
    if (!provider.isClickLoginBtn) return;
    const account = fields.first.text;
    const secret = fields.second.text;
    signIn.run(async () => {
      leaving.current = undefined;
      if (provider.loginType === 1) await presenter.pwdLogin(account, secret);
      else await presenter.smslogin(account, secret);
      await leaving.current;
    });
  };

  const getVCode = async (): Promise<boolean> => {
    const phone = fields.first.text;
    if (phone.length >= 11) return presenter.sendSMS(phone);
    ToastUtils.toast('手机号不正确');
    return false;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!takesFocus(e.target as Element)) NavigatorUtils.unfocus();
  };

  return { provider, fields, switchMode, onTick, onLogin, getVCode, onPointerDown };
}
