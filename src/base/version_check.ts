import { Capacitor } from '@capacitor/core';
import { Method } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { Utils } from '@/utils/app_util';
import { VersionEntity } from '@/shared/model/version_entity';
import type { BaseIView } from './base_iview';
import type { BasePagePresenter } from './base_page_presenter';

const LATEST_VERSION_TEXT = '当前版本为最新版本';
/** What an explicit check says when a version name cannot be compared. */
const UNREADABLE_VERSION_TEXT = '版本信息读取失败';

/** The parts of a version name ("1.10.2") as numbers, or none when it is not digits and dots. */
function versionParts(name: unknown): bigint[] | undefined {
  if (typeof name !== 'string') return undefined;
  const t = name.trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return undefined;
  return t.split('.').map((p) => BigInt(p));
}

/**
 * Compares two version names part by part as numbers, a missing part counting as 0: negative when
 * `a` is older, 0 when equal, positive when newer ("1.10" is newer than "1.2.3"). None when either
 * name cannot be read.
 */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0n;
    const y = pb[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** 1 on Android, 2 on any other platform. */
function appType(): number {
  return Capacitor.getPlatform() === 'android' ? 1 : 2;
}

/**
 * Asks the gateway for the newest version and compares it with the installed one: a newer version
 * opens the update dialog through the page's `showUpgradeDialog`; otherwise an explicit check
 * (`isShowToast`) says "当前版本为最新版本" and a silent one shows nothing. A version name that
 * cannot be compared ends an explicit check with "版本信息读取失败" (a silent one shows nothing).
 * Completes once the request has been handed to the client.
 */
export async function checkUpdate<V extends BaseIView>(
  presenter: BasePagePresenter<V>,
  { isShowToast = false }: { isShowToast?: boolean } = {},
): Promise<void> {
  const installed = (await Utils.getPackageInfo()).version;
  presenter.asyncRequestNetwork(Method.post, {
    url: HttpApi.getNewAppVersion,
    params: { appType: appType(), busiType: 2 },
    isShow: isShowToast,
    isClose: isShowToast,
    kind: 'map',
    onSuccess: (data) => {
      const view = presenter.view;
      if (data === undefined) {
        if (isShowToast) view?.showToast(LATEST_VERSION_TEXT);
        return;
      }
      // A record that cannot be read fails the request ("数据解析错误").
      const entity = VersionEntity.fromJsonMap(data);
      const order = compareVersions(installed, entity.version);
      // A version that cannot be compared is neither newer nor current: an explicit check says so.
      if (order === undefined) {
        if (isShowToast) view?.showToast(UNREADABLE_VERSION_TEXT);
        return;
      }
      if (order < 0) view?.showUpgradeDialog(entity);
      else if (isShowToast) view?.showToast(LATEST_VERSION_TEXT);
    },
  });
}
