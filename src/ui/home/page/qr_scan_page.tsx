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

/**
 * The device QR scan: the first code read either replaces this page with the device's detail
 * page (a code naming "deviceNo=") or closes it with "没有找到设备".
 */
export function QRScanPage() {
  const [controller, setController] = useState<QrScanController | undefined>(undefined);
  const [torchOn, setTorchOn] = useState(false);
  const handled = useRef(false);
  const [overlay] = useState<QrScannerOverlayShape>(() => ({
    borderColor: Colours.blue,
    borderWidth: 8,
    overlayColor: Colours.scanOverlay,
    borderRadius: 0,
    borderLength: 20,
    cutOutSize: w(280),
    cutOutBottomOffset: h(40),
  }));

  const onCode = useCallback((code: Barcode) => {
    if (handled.current) return;
    handled.current = true;
    const no = deviceNoOfCode(code.code);
    if (no !== undefined) {
      NavigatorUtils.push(devicesDetailPath(no), true);
      return;
    }
    ToastUtils.toast('没有找到设备');
    NavigatorUtils.goBack();
  }, []);

  useEffect(() => {
    if (!controller) return;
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
    setTorchOn(await controller.getFlashStatus());
  };

  const cut = w(280);
  return (
    <div
      data-page="qr-scan"
      style={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: Colours.black }}
    >
      <QRView overlay={overlay} onQRViewCreated={setController} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <MyAppBar
          title="扫一扫"
          titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18 }}
          backgroundColor={Colours.transparent}
          backImageColor={Colours.white}
          brightness="dark"
        />
      </div>
      <div
        data-qr-hint=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc((100% - ${cut}px) / 2 + ${cut - h(22)}px)`,
          textAlign: 'center',
          color: Colours.white,
          fontSize: Dimens.fontSp14,
        }}
      >
        对准设备二维码，即可自动识别
      </div>
      <BareButton
        data-qr-torch={torchOn ? 'on' : 'off'}
        onClick={() => void toggleTorch()}
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: `calc(${h(38)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: Colours.white,
          fontSize: Dimens.fontSp14,
        }}
      >
        <LoadAssetImage
          image={torchOn ? 'home/scan_flashlight_on' : 'home/scan_flashlight_off'}
          width={w(53)}
          height={w(53)}
        />
        <span style={{ marginTop: h(6) }}>{torchOn ? '轻触关闭' : '轻触照亮'}</span>
      </BareButton>
    </div>
  );
}
