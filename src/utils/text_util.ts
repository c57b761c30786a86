import { isMobileShape } from './phone';

/** Text helpers: digit grouping, zero-width breaks, the mainland mobile-number test, reversing. */
export class TextUtil {
  /**
   * The text with `pattern` after every complete run of `digit` characters (from the start); a
   * trailing `pattern` loses its last character.
   */
  static formatDigitPattern(text: string | null | undefined, digit = 4, pattern = ' '): string | undefined {
    if (text === undefined || text === null) return undefined;
    let out = text.replace(new RegExp(`(.{${digit}})`, 'g'), (m) => m + pattern);
    if (out.endsWith(pattern)) out = out.substring(0, out.length - 1);
    return out;
  }

  /** The integer part grouped counted from its end, followed by the unchanged fraction. */
  static formatDigitPatternEnd(text: string, digit: number, pattern: string): string {
    const i = text.lastIndexOf('.');
    const intPart = i > 0 ? text.substring(0, i) : text;
    const fraction = i > 0 ? text.substring(i) : '';
    const grouped = TextUtil.reverse(TextUtil.formatDigitPattern(TextUtil.reverse(intPart), digit, pattern));
    return grouped + fraction;
  }

  /** Money with thousands separators: "1234567.891" → "1,234,567.891". */
  static formatComma3(text: string): string {
    return TextUtil.formatDigitPatternEnd(text, 3, ',');
  }

  /** Groups of four separated by a blank (bank card numbers). */
  static formatSpace4(text: string | null | undefined): string | undefined {
    return TextUtil.formatDigitPattern(text);
  }

  /** Each character followed by a zero-width space, so the text wraps anywhere. */
  static breakWord(text: string | null | undefined): string | null | undefined {
    if (text === undefined || text === null || text === '') return text;
    let out = '';
    for (const ch of text) out += ch + '\u200B';
    return out;
  }

  /** Whether the text is an 11-digit mainland mobile number ("1", 3 to 9, nine more digits). */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return isMobileShape(text);
  }

  /** The text reversed (by UTF-16 code units); absent or empty gives "". */
  static reverse(text: string | null | undefined): string {
    if (text === undefined || text === null || text === '') return '';
    let out = '';
    for (let i = text.length - 1; i >= 0; i--) out += text[i];
    return out;
  }
}
