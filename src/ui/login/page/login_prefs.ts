import { SpUtil } from '@/utils/sp_util';

/** Preference reads of the sign-in pages: a value of the wrong kind reads as the default. */
export const LoginPrefs = {
  phone(): string {
    try {
      return SpUtil.getString('phone');
    } catch {
      return '';
    }
  },
  isAgreement(): boolean {
    try {
      return SpUtil.getBool('isAgreement');
    } catch {
      return false;
    }
  },
  /** The mode of the last successful sign-in; 2 when none (or not a mode). */
  loginType(): number {
    try {
      const v = SpUtil.getInt('loginType');
      return v === 1 ? 1 : 2;
    } catch {
      return 2;
    }
  },
};
