import { useContext } from 'react';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Argb } from '@/res/colors';
import type { ColorValue } from '../media/load_image';
import { ModalRoutes } from './modal_stack';
import type { ModalOptions, ModalRoute, OpenedModal } from './modal_stack';
import { RouteContext } from './modal_host';

/** Shows a modal route; the promise gives the value it is closed with (none when dismissed). */
export function showModalRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return ModalRoutes.show<T>(build, options);
}

/** As `showModalRoute`, giving the route itself at once as well. */
export function openModalRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  options: ModalOptions = {},
): OpenedModal<T> {
  return ModalRoutes.open<T>(build, options);
}

/** A centred dialog route over `barrierColor`, fading in and out over 150 ms, inside the safe area. */
function showCentredDialog<T>(
  build: (route: ModalRoute) => ReactNode,
  barrierColor: ColorValue,
  barrierDismissible: boolean,
): Promise<T | undefined> {
  return showModalRoute<T>(build, {
    barrierColor,
    barrierDismissible,
    barrierLabel: '关闭',
    transition: 'fade',
    duration: 150,
    easing: 'ease-out',
    align: 'center',
  });
}

/** The toolkit's standard dialog route: a black 54 % barrier, 150 ms fade, centred, safe area. */
export function showAppDialog<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showCentredDialog<T>(build, Argb.barrier, barrierDismissible);
}

/**
 * The translucent dialog route of the confirmation dialogs: barrier 0x7F5E6775, content fading in
 * (and out) over 150 ms along an ease-out curve, inside the safe area.
 */
export function showTransparentDialogRoute<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  barrierDismissible = true,
): Promise<T | undefined> {
  return showCentredDialog<T>(build, Argb.dialogBarrier, barrierDismissible);
}

/** A modal bottom sheet: a black 54 % barrier, the content sliding up from the bottom edge. */
export function showModalBottomSheet<T = unknown>(
  build: (route: ModalRoute) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showModalRoute<T>(build, {
    barrierColor: Argb.barrier,
    barrierDismissible,
    barrierLabel: '关闭',
    transition: 'slideUp',
    duration: 250,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
    align: 'bottom',
    safeArea: false,
  });
}

/** The modal route the calling component is shown in, or none. */
export function useModalRoute(): ModalRoute | null {
  return useContext(RouteContext);
}

/**
 * Closes the topmost route: the topmost open modal when one shows, else the top page (with the
 * result, as `NavigatorUtils.goBackWithParams`). Controls inside a modal close their own route.
 */
export function popTopRoute(result?: unknown): void {
  const top = ModalRoutes.topOpen();
  if (top) {
    top.route.close(result);
    return;
  }
  if (result === undefined) NavigatorUtils.goBack();
  else NavigatorUtils.goBackWithParams(result);
}

/** The close action of a control: its own modal route when it is in one, else `popTopRoute`. */
export function usePop(): (result?: unknown) => void {
  const route = useModalRoute();
  return (result?: unknown) => {
    NavigatorUtils.unfocus();
    if (route) route.close(result);
    else popTopRoute(result);
  };
}

/**
 * A modal dialog over a translucent grey barrier (0x7F5E6775) that fades in within 150 ms, on the
 * app's modal layer (so toasts show above it and the system back closes it). The builder gets the
 * function that closes the dialog with a result; the promise gives that result (none when the
 * barrier was tapped).
 */
export function showTransparentDialog(
  _context: unknown,
  builder: (close: (result?: unknown) => void) => ReactNode,
  barrierDismissible = true,
): Promise<unknown> {
  return showTransparentDialogRoute((route) => builder((result) => route.close(result)), barrierDismissible);
}
