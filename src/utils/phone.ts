// The mainland mobile-number rule, in the three steps the forms check it to. A form that leaves the
// number to the gateway checks its length; the sign-in checks its shape as well; the customer form
// that feeds a contract checks, on top, that its first three digits are a block in use.

/** The length of a mobile number, and of every phone field. */
const PHONE_LENGTH = 11;

/** The blocks in use: the first three digits of a number that can be dialled. */
const BLOCKS = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])/;

/** Whether the text has the length of a mobile number: eleven characters, whatever they are. */
export function hasPhoneLength(text: string): boolean {
  return Array.from(text).length === PHONE_LENGTH;
}

/** Whether the whole text is a mobile number in shape: "1", a digit from 3 to 9, nine more digits. */
export function isMobileShape(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** Whether the whole text is a mobile number of a block in use ("142…" and "154…" are not). */
export function isMobileNumber(text: string | null | undefined): boolean {
  return isMobileShape(text) && BLOCKS.test(text!);
}
