import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { START_WEB_H5, invokeWebH5, usesNativeWebH5 } from '@/shared/start_web_h5';
import type { StartWebH5Plugin } from '@/shared/start_web_h5';

/** The title of the in-app signing page. */
const SIGNING_TITLE = '签章认证';
/** The step's name handed to the host app. */
const SIGNING_HANDLE_TYPE = '结算单签章';
const NO_SIGNING_ADDRESS = '服务返回签章地址为空！';

/** A signing address is usable only when it is an http(s) address. */
function signingAddress(v: unknown): string | undefined {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v) ? v : undefined;
}

/**
 * The lessor's electronic signature of a statement, on the address "statementNotify" answered:
 * on Android the host app's channel, after which the statement is read again whatever the
 * channel answers (nothing more when the call fails); elsewhere the in-app web page "签章认证",
 * after which the statement is read again when the page closes with any result (none when it is
 * left with the back button). An address that is not http(s) opens nothing.
 */
export async function signStatement(
  answer: unknown,
  onSigned: () => void,
  plugin: StartWebH5Plugin = START_WEB_H5,
): Promise<void> {
  const address = signingAddress(answer);
  if (address === undefined) {
    ToastUtils.showToast(NO_SIGNING_ADDRESS);
    return;
  }
  if (usesNativeWebH5()) {
    let failed = false;
    const watched: StartWebH5Plugin = {
      gotoWebH5Face: (args) => plugin.gotoWebH5Face(args),
      gotoWebH5Signature: (args) =>
        plugin.gotoWebH5Signature(args).catch((e: unknown) => {
          failed = true;
          throw e;
        }),
    };
    await invokeWebH5('gotoWebH5Signature', { webH5: address, handleType: SIGNING_HANDLE_TYPE }, watched);
    if (!failed) onSigned();
    return;
  }
  NavigatorUtils.goWebViewPageResult(SIGNING_TITLE, address, () => onSigned());
}
