import { BaseProvider } from '@/base/base_provider';
import { SpUtil } from '@/utils/sp_util';
import { UserEntity } from '@/ui/login/model/user_entity';

/** Preference key of the signed-in user's JSON text. */
export const USER_ENTITY_KEY = 'user_Entity';

/**
 * The application-wide sign-in state: the sign-in page's mode, consent tick and button state, and
 * the signed-in user that every page reads.
 */
export class LoginProvider extends BaseProvider {
  private _loginType = 2;
  private _isAgreement = false;
  private _isClickLoginBtn = false;
  private _userEntity: UserEntity | null = null;

  /** 1 = account and password, 2 = phone number and SMS code. */
  get loginType(): number {
    return this._loginType;
  }
  set loginType(v: number) {
    this._loginType = v;
    this.notifyListeners();
  }

  get isAgreement(): boolean {
    return this._isAgreement;
  }
  set isAgreement(v: boolean) {
    this._isAgreement = v;
    this.notifyListeners();
  }

  /** The sign-in button accepts a tap. */
  get isClickLoginBtn(): boolean {
    return this._isClickLoginBtn;
  }
  set isClickLoginBtn(v: boolean) {
    this._isClickLoginBtn = v;
    this.notifyListeners();
  }

  /**
   * The signed-in user. With none held it reads the stored user; a missing, empty or unreadable
   * stored user counts as none and is not cached, so the next call reads the store again.
   */
  get userEntity(): UserEntity | null {
    if (this._userEntity) return this._userEntity;
    let user: UserEntity | undefined;
    try {
      user = SpUtil.getObj(USER_ENTITY_KEY, UserEntity.fromJsonMap);
    } catch {
      user = undefined;
    }
    if (user) this._userEntity = user;
    return user ?? null;
  }

  setUserEntity(user: UserEntity): void {
    this._userEntity = user;
    this.notifyListeners();
  }

  /** Forgets the signed-in user held in memory (sign-out), so the next user never sees it. */
  clearUser(): void {
    if (this._userEntity === null) return;
    this._userEntity = null;
    this.notifyListeners();
  }
}
