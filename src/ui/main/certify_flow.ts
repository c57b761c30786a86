import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { invokeWebH5, usesNativeWebH5 } from '@/shared/start_web_h5';

/** The title of the outside step, also its "handleType". */
const CERTIFY_TITLE = '实名认证';
const NO_ADDRESS = '服务返回认证地址为空！';

/** The failure text of a certification kind (1 enterprise). */
function certifyFailText(kind: number): string {
  return kind === 1 ? '企业实名认证失败' : '实名认证失败';
}

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The address of the certification page in a "system/tent/tenantAuth" answer: "shortLink" when
 * set, else "url"; none when neither is set or the address is not an http(s) address.
 */
export function certifyAddress(data: Record<string, unknown>): string | undefined {
  const address = nonEmptyText(data['shortLink']) ?? nonEmptyText(data['url']);
  if (address === undefined || !/^https?:\/\/[^\s]+$/i.test(address)) return undefined;
  return address;
}

export interface CertifyCallbacks {
  /** The step succeeded: the prompt closes. */
  onCertified: () => void;
}

/**
 * Hands the certification page of an answer to face verification: the host app's channel on
 * Android, the in-app web page elsewhere. Result "1" certifies; any other result shows the
 * failure text; a web page left without a result does nothing.
 */
export async function startCertification(
  data: Record<string, unknown>,
  kind: number,
  { onCertified }: CertifyCallbacks,
): Promise<void> {
  const address = certifyAddress(data);
  if (address === undefined) {
    ToastUtils.showToast(NO_ADDRESS);
    return;
  }
  const onResult = (result: unknown) => {
    if (result === '1') onCertified();
    else ToastUtils.showToast(certifyFailText(kind));
  };
  if (usesNativeWebH5()) {
    onResult(await invokeWebH5('gotoWebH5Face', { webH5: address, handleType: CERTIFY_TITLE }));
    return;
  }
  NavigatorUtils.goWebViewPageResult(CERTIFY_TITLE, address, onResult);
}
