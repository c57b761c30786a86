import { NavigatorUtils } from '@/routers/fluro_navigator';
import { webAddress } from '@/utils/web_address';
import { START_WEB_H5, usesNativeWebH5 } from '@/shared/start_web_h5';

/**
 * The signing step of a handover form on the address the server gave. No (web) address:
 * "服务返回签章地址为空！". On Android the host app's channel "startWebH5" signs, and any answer runs
 * `onDone` (a call that fails runs nothing); elsewhere the in-app web page "签章认证", and closing
 * it with a result runs `onDone`.
 */
export function runHandoverSigning(
  answer: string | undefined,
  toast: (msg: string) => void,
  onDone: () => void,
): void {
  const address = webAddress(answer);
  if (address === undefined) {
    toast('服务返回签章地址为空！');
    return;
  }
  if (usesNativeWebH5()) {
    START_WEB_H5.gotoWebH5Signature({ webH5: address, handleType: '交接单签章' }).then(onDone, () => {});
    return;
  }
  NavigatorUtils.goWebViewPageResult('签章认证', address, onDone);
}
