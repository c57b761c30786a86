// A page of the photo, ID-card and approval controls for the end-to-end tests and screenshots;
// only in builds made with VITE_TEST_HOOKS=1 ("/__photos?part=upload|gallery|idcard|approval").
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MultiImageView } from '@/ui/widgets/media/multi_image_view';
import { openGallery } from '@/ui/widgets/media/gallery_photo_view_wrapper';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { ApprovalProgressView } from '@/ui/widgets/layout/approval_progress_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import { FileEntity } from '@/shared/model/file_entity';
import { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import { uploadPhotos } from '@/utils/photo_upload';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { ToastUtils } from '@/utils/toast_util';
import { Settings } from '@/common/settings';
import { Colours } from '@/res/colors';

/**
 * The route casts its URL parameter to this type without a check, so another string can arrive at
 * run time; `PhotosDemo` falls back to the upload part for it.
 */
export type PhotosPart = 'upload' | 'gallery' | 'idcard' | 'approval';

/**
 * Being a `Record` over the parts, this fails to compile when a part is added without a title.
 */
const TITLES: Record<PhotosPart, string> = {
  upload: '安全告知书',
  gallery: '设备照片',
  idcard: '担保人信息',
  approval: '结算单审批',
};

/** A stored demo photo of the gateway stand-in. */
const demoPhoto = (name: string, id: string) =>
  new FileEntity(
    id,
    new URL(`${Settings.gatewayUrl}profile/upload/2026/03/18/${name}.png`, document.baseURI).href,
  );

/**
 * Built once when the module loads, so the gateway setting and the document's base address are
 * read then. The gallery part uses this array both as its starting items and for the full-screen
 * viewer, so it must not be changed in place.
 */
const DEVICE_PHOTOS = [1, 2, 3, 4, 5].map((n) => demoPhoto(`device_${n}`, `F2026031700${n}`));

/**
 * Each row is read by position: user, role, action, result number, time, remark. The mixed array
 * loses the type of each column, hence the casts below, and two swapped text columns would still
 * compile.
 */
const STEPS = [
  ['王晓东', '业务员', '提交审批', 3, '2026-03-16 09:12:45', '3 月设备租金结算，共 6 台剪叉车'],
  ['李梦婷', '区域经理', '审批通过', 1, '2026-03-16 14:03:10', '停租天数已核对无误'],
  ['陈建华', '财务主管', '审批驳回', 2, '2026-03-17 10:26:31', '设备 JCPT1412 停租天数有误，请重新核对'],
  ['王晓东', '业务员', '重新提交', 3, '2026-03-17 16:40:02', '已按停租记录修正'],
  ['陈建华', '财务主管', '审批通过', 1, '2026-03-18 09:05:57', '同意'],
].map(
  ([operUserName, operRoleName, operTypeDesc, operResult, createTime, operContent]) =>
    new ReceivableProgressEntity({
      operUserName: operUserName as string,
      operRoleName: operRoleName as string,
      operTypeDesc: operTypeDesc as string,
      operResult: operResult as number,
      createTime: createTime as string,
      operContent: operContent as string,
    }),
);

// The page's fixed looks, one sheet for all its parts.
const ensureStyle = scaledSheet(
  () =>
    `.pd-page{display:flex;flex-direction:column;height:100%}` +
    `.pd-body{flex:1;overflow-y:auto;display:flex;flex-direction:column;padding-top:${h(10)}px}` +
    `.pd-button{height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;background-color:${Colours.blue};` +
    `color:${Colours.white};font-size:${Dimens.fontSp16}px;font-weight:700;margin:${h(16)}px ${w(16)}px;cursor:pointer}` +
    `.pd-result{padding:0 ${w(16)}px;font-size:${Dimens.fontSp13}px;color:${Colours.grey}}` +
    `.pd-photos{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px}` +
    `.pd-ocr{background-color:${Colours.white};padding:${h(12)}px ${w(16)}px;font-size:${Dimens.fontSp14}px}` +
    `.pd-steps{background-color:${Colours.white};margin:${h(12)}px 0;padding:${h(16)}px ${w(16)}px}`,
);

/**
 * A given `label` becomes the accessible name in place of the visible text, so lookups by name
 * must use it; without one the children name the button.
 */
function Button({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="pd-button">
      {children}
    </button>
  );
}

/**
 * The index is a sufficient key because the callers replace the whole list of lines and never
 * reorder it.
 */
function Result({ lines }: { lines: string[] }) {
  return (
    <div data-demo-result className="pd-result">
      {lines.map((l, i) => (
        <div key={i}>{l}</div>
      ))}
    </div>
  );
}

/** The safety-notice photo row: pick, then upload every picked photo at once. */
function UploadPart() {
  const [items, setItems] = useState<PhotoItem[]>([]);
  const [lines, setLines] = useState<string[]>([]);
  const max = 3;
  const add = async () => {
    // Asks only for the free places: with one photo present, 3 - 1 = 2.
    const picked = await MediaPicker.pickAssets({ maxAssets: max - items.length });
    // The updater form adds to the list as it is after the picker closes, so a change made
    // meanwhile isn't lost. An absent result leaves the list alone.
    if (picked) setItems((list) => [...list, ...picked]);
  };
  const upload = async () => {
    // Only freshly picked media is resolved through the upload helper; another item is taken as a
    // stored file and answers with the id it already has.
    const results = await uploadPhotos(items, (item) =>
      item instanceof PickedMedia
        ? FileUpdataUtil.resolve(item, 'TENT_SAFE_BOOK_IMG')
        : Promise.resolve((item as FileEntity).fileId),
    );
    // Pairs names and results by index. `items` is the list captured at the tap, the same one that
    // was uploaded, so the pairs hold even if a photo is removed during the upload. An empty
    // result shows the failure text instead of an id.
    setLines(
      items.map((item, i) => `${(item as { name?: string }).name ?? ''} → ${results[i] || '上传失败'}`),
    );
  };
  return (
    <>
      <HandoverImageItemView
        title="安全告知书照片"
        hintText="请上传现场签字的安全告知书，最多 3 张"
        imageList={items}
        onAddPressed={() => void add()}
        onDeletePressed={(item) => setItems((list) => list.filter((x) => x !== item))}
        isMust
        maxCount={max}
        crossAxisCount={3}
        isBigTitle={false}
      />
      <Button onTap={() => void upload()}>上传照片</Button>
      <Result lines={lines} />
    </>
  );
}

/**
 * The grid and the viewer are separate here: adding or deleting changes `items`, while both
 * buttons open the fixed demo photos. The grid starts with 5 of 7 places taken, so the first pick
 * may add 2. The second button puts a photo named `missing_photo` in front of one regular photo
 * and opens at index 0, so that the first is the one shown.
 */
function GalleryPart() {
  const [items, setItems] = useState<PhotoItem[]>(DEVICE_PHOTOS);
  return (
    <>
      <div className="pd-photos">
        <MultiImageView
          items={items}
          maxCount={7}
          crossAxisCount={3}
          onAdd={() =>
            void MediaPicker.pickAssets({ maxAssets: 7 - items.length }).then(
              (p) => p && setItems([...items, ...p]),
            )
          }
          onDelete={(item) => setItems(items.filter((x) => x !== item))}
        />
      </div>
      <Button label="查看并保存" onTap={() => openGallery(DEVICE_PHOTOS, 0, true)}>
        设备详情大图（可保存）
      </Button>
      <Button
        label="保存失效图片"
        onTap={() => openGallery([demoPhoto('missing_photo', 'F0'), ...DEVICE_PHOTOS.slice(0, 1)], 0, true)}
      >
        失效图片（保存）
      </Button>
    </>
  );
}

/**
 * Both sides are kept for display, but only the front goes to recognition, as the name and number
 * shown below come from its answer.
 */
function IdCardPart() {
  const [front, setFront] = useState<PhotoItem | null>(null);
  const [back, setBack] = useState<PhotoItem | null>(null);
  const [card, setCard] = useState<{ name: string; num: string } | null>(null);
  // Runs behind a loading toast and ends in `setCard` on success and failure alike.
  const recognise = async (item: PickedMedia) => {
    ToastUtils.showLoading('正在识别...');
    // A rejection becomes undefined, so the lines after it still run. Without the catch the
    // loading toast would stay up and the rejection would go unhandled.
    const info = await IDCardAliyunOcrUtil.cardOcrPost(item).catch(() => undefined);
    ToastUtils.dismissLoading();
    // Missing values become empty strings, so a failed recognition clears the name and number of
    // the card read before.
    setCard({ name: info?.name ?? '', num: info?.num ?? '' });
  };
  return (
    <>
      <ContractIdCardView
        isMust
        title="上传担保人身份证"
        frontImage={front}
        backImage={back}
        onFrontPressed={(item) => {
          // The photo is set before recognition starts and the call isn't awaited, so the picture
          // shows while the text is still being read.
          setFront(item);
          void recognise(item);
        }}
        onBackPressed={setBack}
        onClosePressed={(isFront) => (isFront ? setFront(null) : setBack(null))}
      />
      <div className="pd-ocr">
        <div data-ocr-name>{`担保人姓名：${card?.name ?? ''}`}</div>
        {Gaps.vGap10}
        <div data-ocr-num>{`身份证号：${card?.num ?? ''}`}</div>
      </div>
    </>
  );
}

/**
 * Shows the approval window's answer as text lines above a fixed progress list; the answer isn't
 * added to `STEPS`.
 */
function ApprovalPart() {
  const [lines, setLines] = useState<string[]>([]);
  return (
    <>
      <Button
        onTap={() =>
          void showApprovalPopupWindow({
            keepOpen: true,
            // With `keepOpen` the callback gets a `close` function and decides itself when the
            // window goes away.
            onResult: (state, reason, close) => {
              // An empty reason ends here without calling `close`, so the user can fill it in and
              // submit again; the result lines keep their former text.
              if (reason === '') {
                ToastUtils.showToast('请填写理由!');
                return;
              }
              close();
              // Replaces the lines of an earlier answer. State 1 with the reason "ok" gives
              // `auditResult=1` and `auditRemark=ok`.
              setLines([`auditResult=${state}`, `auditRemark=${reason}`]);
            },
          })
        }
      >
        审批
      </Button>
      <Result lines={lines} />
      <div className="pd-steps">
        <ApprovalProgressView list={STEPS} />
      </div>
    </>
  );
}

/**
 * Picks the body and the title from the same `part`. The two fallbacks have to agree: an unknown
 * value ends in the last branch, the upload part, and takes the upload title through `??`.
 */
export function PhotosDemo({ part }: { part: PhotosPart }) {
  // Runs before the markup is returned, so the `pd-` classes used by the page and its parts are
  // defined by the time they are drawn.
  ensureStyle();
  const body =
    part === 'gallery' ? (
      <GalleryPart />
    ) : part === 'idcard' ? (
      <IdCardPart />
    ) : part === 'approval' ? (
      <ApprovalPart />
    ) : (
      <UploadPart />
    );
  return (
    <div data-page="photos-demo" className="pd-page">
      <MyAppBar title={TITLES[part] ?? TITLES.upload} />
      <div className="pd-body">{body}</div>
    </div>
  );
}
