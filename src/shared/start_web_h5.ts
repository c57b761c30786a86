import { Capacitor, registerPlugin } from '@capacitor/core';

/** The argument of the host app's outside-page steps: the page address and the step's title. */
export interface WebH5Args {
  webH5: string;
  handleType: string;
}

/**
 * The host app's channel "startWebH5" (Android): face verification and electronic signature run
 * in the host's own web container; each answers a text, "1" when the step succeeded.
 */
export interface StartWebH5Plugin {
  gotoWebH5Face(args: WebH5Args): Promise<{ value?: string | null } | null | undefined>;
  gotoWebH5Signature(args: WebH5Args): Promise<{ value?: string | null } | null | undefined>;
}

export const START_WEB_H5 = registerPlugin<StartWebH5Plugin>('startWebH5');

/** Whether the outside steps go to the host app's channel (Android) rather than the in-app web page. */
export function usesNativeWebH5(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/**
 * Runs one step on the channel and returns its text; a channel that fails or answers nothing
 * gives none.
 */
export async function invokeWebH5(
  method: 'gotoWebH5Face' | 'gotoWebH5Signature',
  args: WebH5Args,
  plugin: StartWebH5Plugin = START_WEB_H5,
): Promise<string | undefined> {
  try {
    const answer = await plugin[method](args);
    const v = answer?.value;
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}
