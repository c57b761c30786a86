// The bench's sign-in: the demo account signed in on a stand-in as the app signs in (by SMS code).
import { DEMO_SMS_CODE } from '../gateway/fixtures/login.mjs';

/** The demo account's phone number (gateway/fixtures/login.mjs). */
const DEMO_PHONE = '13867120458';

/** Signs the demo account in on the stand-in at `origin`; its token. */
export async function signIn(origin) {
  const post = (p, body) =>
    fetch(`${origin}/gateway/system/tentLogin/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phonenumber: DEMO_PHONE, smsType: 'login', ...body }),
    }).then((r) => r.json());
  await post('sendSms', {});
  const token = (await post('smsLogin', { code: DEMO_SMS_CODE })).data?.access_token;
  if (typeof token !== 'string') throw new Error('the stand-in signed nobody in');
  return token;
}
