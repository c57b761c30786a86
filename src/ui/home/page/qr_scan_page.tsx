/*
 * Shows the camera view and acts on the first code it reads. The view hands over its controller
 * once created; storing it in state runs the effect that reads the torch's status and subscribes
 * to codes. A code then leads either to the device's page or to a message and back. The torch
 * button works through the same controller and does nothing until there is one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { h, w } from '@/utils/size_extension_util';
import type { Barcode, QrScanController } from '@/utils/qr_scanner';
import { devicesDetailPath } from '@/ui/devices';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { deviceNoOfCode } from '@/ui/home/model/qr_code';
import { QRView } from '@/ui/home/widgets/qr_view';
import type { QrScannerOverlayShape } from '@/ui/home/widgets/qr_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** Side of the scan window. */
const cutSide = () => w(280);

// The page's fixed looks: the hint stands just inside the scan window's bottom edge.
const ensureStyle = scaledSheet(
  () =>
    `.home-qr-page{flex:1;min-height:0;position:relative;background-color:${Colours.black}}` +
    '.home-qr-page__bar{position:absolute;top:0;left:0;right:0}' +
    `.home-qr-page__hint{position:absolute;left:0;right:0;top:calc((100% - ${cutSide()}px) / 2 + ${cutSide() - h(22)}px);` +
    `text-align:center;color:${Colours.white};font-size:${Dimens.fontSp14}px}` +
    '.bare-button.home-qr-page__torch{position:absolute;left:50%;transform:translateX(-50%);' +
    `bottom:calc(${h(38)}px + env(safe-area-inset-bottom, 0px));display:flex;flex-direction:column;` +
    `align-items:center;color:${Colours.white};font-size:${Dimens.fontSp14}px}` +
    `.home-qr-page__torch-label{margin-top:${h(6)}px}`,
);

/**
 * The device QR scan: the first code read either replaces this page with the device's detail
 * page (a code naming "deviceNo=") or closes it with "没有找到设备".
 */
export function QRScanPage() {
  ensureStyle();
  const [controller, setController] = useState<QrScanController | undefined>(undefined);
  const [torchOn, setTorchOn] = useState(false);
  // A ref and not state, because it changes at once: two codes delivered before the next render
  // would both see an old state value. It is not reset, so one visit to the page handles one code.
  const handled = useRef(false);
  // Made once by the initialiser, so the view gets the same overlay object when the torch state
  // renders the page again.
  const [overlay] = useState<QrScannerOverlayShape>(() => ({
    borderColor: Colours.blue,
    borderWidth: 8,
    overlayColor: Colours.scanOverlay,
    borderRadius: 0,
    borderLength: 20,
    cutOutSize: cutSide(),
    cutOutBottomOffset: h(40),
  }));

  // Has no dependencies, so its identity is stable and the effect below does not subscribe anew on
  // every render.
  const onCode = useCallback((code: Barcode) => {
    if (handled.current) return;
    // Set before any navigation, so a code that arrives while the page is leaving is dropped.
    handled.current = true;
    const no = deviceNoOfCode(code.code);
    // Only undefined counts as no device found.
    if (no !== undefined) {
      // As this page is replaced, going back from the device does not land on the scanner again.
      NavigatorUtils.push(devicesDetailPath(no), true);
      // Without this return the code below would show the failure message and go back right after
      // opening the device.
      return;
    }
    ToastUtils.toast('没有找到设备');
    NavigatorUtils.goBack();
  }, []);

  // Does nothing on the first pass, when there is no controller, and runs again when the view
  // delivers one. The cleanup ends the subscription on unmount or when the controller changes.
  useEffect(() => {
    if (!controller) return;
    // Guards the status request: an answer that comes after the cleanup must not set the torch
    // state.
    let live = true;
    void controller.getFlashStatus().then((on) => live && setTorchOn(on));
    const cancel = controller.listen(onCode);
    return () => {
      live = false;
      cancel();
    };
  }, [controller, onCode]);

  const toggleTorch = async () => {
    if (!controller) return;
    await controller.toggleFlash();
    // The status is asked for again instead of flipping torchOn, so the picture and label follow
    // what the controller reports. If the light stayed off after the toggle, the button still
    // offers to turn it on.
    setTorchOn(await controller.getFlashStatus());
  };

  return (
    <div data-page="qr-scan" className="home-qr-page">
      <QRView overlay={overlay} onQRViewCreated={setController} />
      <div className="home-qr-page__bar">
        <MyAppBar
          title="扫一扫"
          titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18 }}
          backgroundColor={Colours.transparent}
          backImageColor={Colours.white}
          brightness="dark"
        />
      </div>
      <div data-qr-hint="" className="home-qr-page__hint">
        对准设备二维码，即可自动识别
      </div>
      <BareButton
        data-qr-torch={torchOn ? 'on' : 'off'}
        onClick={() => void toggleTorch()}
        className="home-qr-page__torch"
      >
        <LoadAssetImage
          image={torchOn ? 'home/scan_flashlight_on' : 'home/scan_flashlight_off'}
          width={w(53)}
          height={w(53)}
        />
        <span className="home-qr-page__torch-label">{torchOn ? '轻触关闭' : '轻触照亮'}</span>
      </BareButton>
    </div>
  );
}
