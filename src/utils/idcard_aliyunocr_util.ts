import axios from 'axios';
import { Settings } from '@/common/settings';
import { print } from '@/common/print';
import { isJsonMap, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import type { MediaFile } from './media_picker';

/** A present value must be a text; a missing one (or null) is none. */
const textOrNone = (map: JsonMap, key: string) => readText(map, key) ?? undefined;

/** The recognised fields of the portrait side of a resident ID card. */
export class IDCardInfo {
  constructor(
    public address?: string,
    public name?: string,
    public nationality?: string,
    public num?: string,
    public sex?: string,
    public birth?: string,
  ) {}

  /** Reads the six keys from the top level of the answer; throws when one is not a text. */
  static fromJsonMap(map: JsonMap): IDCardInfo {
    return new IDCardInfo(
      textOrNone(map, 'address'),
      textOrNone(map, 'name'),
      textOrNone(map, 'nationality'),
      textOrNone(map, 'num'),
      textOrNone(map, 'sex'),
      textOrNone(map, 'birth'),
    );
  }
}

/** Standard Base64 with padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** ID-card recognition: the portrait side's photo posted straight to the cloud recognition API. */
export class IDCardAliyunOcrUtil {
  /** The service access code. */
  static appcode: string = Settings.ocrAppCode;
  /** The recognition endpoint. */
  static aliyunUrl: string = Settings.ocrUrl;

  /**
   * Recognises the portrait side. Gives none when recognition failed in any way after the photo
   * was read (transport, status other than 200, an answer that is not an object, a field that is
   * not a text); fails only when the photo cannot be read. Shows nothing itself.
   */
  static async cardOcrPost(file: MediaFile | Blob): Promise<IDCardInfo | undefined> {
    const bytes =
      'readBytes' in file ? await file.readBytes() : new Uint8Array(await (file as Blob).arrayBuffer());
    const body = JSON.stringify({ image: base64Of(bytes), configure: { side: 'face' } });
    try {
      // A client of its own with the default settings: nothing of the gateway client applies.
      const res = await axios.create().post<unknown>(IDCardAliyunOcrUtil.aliyunUrl, body, {
        headers: {
          'content-type': 'application/json; charset=UTF-8',
          Authorization: `APPCODE ${IDCardAliyunOcrUtil.appcode}`,
        },
        responseType: 'json',
      });
      if (res.status !== 200 || !isJsonMap(res.data)) return undefined;
      return IDCardInfo.fromJsonMap(res.data);
    } catch (e) {
      if (axios.isAxiosError(e)) print(`身份证识别失败: ${e.message}`);
      return undefined;
    }
  }
}
