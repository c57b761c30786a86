import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { SpUtil } from '@/utils/sp_util';
import { UserEntity } from '@/ui/login';
import { TenantEntity } from '@/ui/login';
import { USER_ENTITY_KEY } from '@/ui/login';
import { readInt, readObject, readTextList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { MainTabIView } from '@/ui/main/iview/main_tab_iview';

/** The icon and the selected icon of one tab, as app picture names. */
export type TabIconPair = readonly [icon: string, selectedIcon: string];

/**
 * Reads the "system/user/getInfo" answer: the user with its lessor and certification state
 * attached. A value of the wrong JSON type fails the read.
 */
function readUserInfo(data: JsonMap): UserEntity {
  const user = UserEntity.fromJsonMap(data['user']);
  user.authStatus = readInt(data, 'authStatus');
  user.tenant = readObject(data, 'tenant', TenantEntity.fromJsonMap);
  // Read and not kept.
  readTextList(data, 'permissions');
  return user;
}

/** The main frame's presenter: the signed-in user and the certification address. */
export class MainTabPagePresenter extends BasePagePresenter<MainTabIView> {
  /** The tabs' icons in tab order: home, statistics, devices, messages, account. */
  iconPairs: TabIconPair[] = MainTabPagePresenter.tabIcons();

  /** The icon pairs of the five tabs, in tab order. */
  static tabIcons(): TabIconPair[] {
    return [
      ['main/home_normal', 'main/home_selected'],
      ['main/statistics_normal', 'main/statistics_selected'],
      ['main/equip_normal', 'main/equip_selected'],
      ['main/message_normal', 'main/message_selected'],
      ['main/my_normal', 'main/my_selected'],
    ];
  }

  override initState(): void {
    this.iconPairs = MainTabPagePresenter.tabIcons();
  }

  /** Loads the user and the lessor without the loading overlay; an empty answer changes nothing. */
  getUserInfo(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: HttpApi.getInfo,
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const user = readUserInfo(data);
        void SpUtil.putObject(USER_ENTITY_KEY, user);
        this.view?.getUserSuccess(user);
      },
    });
  }

  /** Asks the gateway for the address of the certification page; the data goes to `callback`. */
  getAuthStatusUrl(callback?: (data: JsonMap) => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.authStatus,
      contentType: 'application/json',
      hintText: '正在获取认证数据...',
      kind: 'map',
      onSuccess: (data) => {
        if (data) callback?.(data);
      },
      onError: (_code, _data, msg) => {
        this.view?.showToast(msg !== '' ? msg : '获取认证数据失败!');
      },
    });
  }
}
