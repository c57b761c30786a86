import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { CameraQrController, QrScanner } from '@/utils/qr_scanner';
import type { QrScanController } from '@/utils/qr_scanner';
import { scaledSheet } from '@/res/scaled_sheet';

// The view's fixed looks; the cut-out and its corners take the overlay's shape.
const ensureStyle = scaledSheet(
  () =>
    `.home-qr{position:absolute;inset:0;overflow:hidden;background-color:${Colours.black}}` +
    '.home-qr__cutout{position:absolute;left:50%}' +
    '.home-qr__corner{position:absolute;box-sizing:border-box}' +
    '.home-qr__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}' +
    '.home-qr__no-camera{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;' +
    `padding:24px;text-align:center;color:${Colours.white};font-size:${Dimens.fontSp14}px;line-height:1.5}`,
);

/** The frame drawn over the camera picture. */
export interface QrScannerOverlayShape {
  borderColor: string;
  borderWidth: number;
  overlayColor: string;
  borderRadius: number;
  borderLength: number;
  /** Side of the square cut-out. */
  cutOutSize: number;
  /** How far the cut-out sits above the centre. */
  cutOutBottomOffset: number;
}

export interface QRViewProps {
  overlay: QrScannerOverlayShape;
  /** Handed the controller once the view has made it. */
  onQRViewCreated: (controller: QrScanController) => void;
}

/** The cut-out's four corner marks. */
function Corners({ shape }: { shape: QrScannerOverlayShape }) {
  const b = `${shape.borderWidth}px solid ${shape.borderColor}`;
  const len = shape.borderLength;
  const at = [
    { top: 0, left: 0, borderTop: b, borderLeft: b },
    { top: 0, right: 0, borderTop: b, borderRight: b },
    { bottom: 0, left: 0, borderBottom: b, borderLeft: b },
    { bottom: 0, right: 0, borderBottom: b, borderRight: b },
  ];
  return (
    <>
      {at.map((s, i) => (
        <span key={i} className="home-qr__corner" style={{ width: len, height: len, ...s }} />
      ))}
    </>
  );
}

/**
 * The camera view of the QR scanner: the back camera's picture filling the view, darkened outside
 * a square cut-out with blue corner marks. Where the camera cannot be opened the cut-out says so.
 */
export function QRView({ overlay, onQRViewCreated }: QRViewProps) {
  ensureStyle();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const created = useRef(onQRViewCreated);
  created.current = onQRViewCreated;

  useEffect(() => {
    const controller = new CameraQrController(video.current);
    QrScanner.open.push(controller);
    created.current(controller);
    void controller.start().then((ok) => {
      if (!ok) setFailed(true);
    });
    return () => {
      QrScanner.open = QrScanner.open.filter((c) => c !== controller);
      controller.dispose();
    };
  }, []);

  const s = overlay.cutOutSize;
  return (
    <div data-qr-view="" className="home-qr">
      <video ref={video} muted playsInline className="home-qr__video" />
      <div
        data-qr-cutout=""
        className="home-qr__cutout"
        style={{
          top: `calc(50% - ${s / 2 + overlay.cutOutBottomOffset}px)`,
          width: s,
          height: s,
          marginLeft: -s / 2,
          borderRadius: overlay.borderRadius,
          boxShadow: `0 0 0 100vmax ${overlay.overlayColor}`,
        }}
      >
        <Corners shape={overlay} />
        {failed ? (
          <div data-qr-no-camera="" className="home-qr__no-camera">
            无法打开相机，请在系统设置中允许访问相机
          </div>
        ) : null}
      </div>
    </div>
  );
}
