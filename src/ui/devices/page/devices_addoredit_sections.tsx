// The sections of the device form: the type (a segment on a new device), the source choices,
// a photo section and the submit bar.
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MySegment } from '@/ui/widgets/form/my_segment';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { DevicesAddOrEditPagePresenter } from '@/ui/devices/presenter/devices_addoredit_presenter';
import { MAX_PHOTOS } from './devices_addoredit_photos';
import type { PhotoSection } from './devices_addoredit_photos';
import { BareButton } from '@/ui/widgets/form/bare_button';

type P = DevicesAddOrEditPagePresenter;

/** The type: fixed on an edited device, else a segment of the catalogue's types. */
export function DeviceTypeSection({
  presenter,
  editing,
  onChosen,
}: {
  presenter: P;
  editing: boolean;
  onChosen: (i: number) => void;
}) {
  if (editing) {
    return (
      <DeviceInputOrClickItem
        title="设备类型"
        content={presenter.deviceEntity.type ?? ''}
        isInputValue={false}
        isRequired={false}
      />
    );
  }
  return (
    <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px` }}>
      <MySegment
        titleNames={presenter.deviceTypes}
        selectItem={Math.max(0, presenter.deviceTypes.indexOf(presenter.provider.type))}
        itemWidth={(w(375) - w(32) - w(24)) / 3}
        itemHeight={h(34)}
        textSize={Dimens.fontSp14}
        onSelectChanged={onChosen}
      />
    </div>
  );
}

/** "设备来源": one choice per hold type, the first while none is set. */
export function HoldTypeSection({ presenter }: { presenter: P }) {
  const provider = presenter.provider;
  return (
    <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px 0` }}>
      <div>
        <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>设备来源</span>
        <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>{'  *'}</span>
      </div>
      <div
        style={{
          display: 'flex',
          height: h(40),
          alignItems: 'center',
          borderBottom: `0.6px solid ${Colours.divider}`,
        }}
      >
        {presenter.holdTypes.map((label, i) => {
          const value = String(i + 1);
          const chosen = provider.holdType === value || (provider.holdType === '' && i === 0);
          return (
            <BareButton
              key={label}
              data-hold-type={value}
              onClick={() => (provider.holdType = value)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                marginRight: w(32),
                fontSize: Dimens.fontSp16,
                color: Colours.dark,
              }}
            >
              <LoadAssetImage image={chosen ? 'ic_select_blue' : 'ic_select_gray'} width={18} height={18} />
              {label}
            </BareButton>
          );
        })}
      </div>
    </div>
  );
}

export function DevicePhotoRow({
  title,
  hint,
  photos,
}: {
  title: string;
  hint: string;
  photos: PhotoSection;
}) {
  return (
    <HandoverImageItemView
      title={title}
      hintText={hint}
      imageList={photos.items}
      onAddPressed={photos.add}
      onDeletePressed={photos.remove}
      isMust={false}
      maxCount={MAX_PHOTOS}
      crossAxisCount={3}
      isBigTitle={false}
    />
  );
}

export function DeviceSaveBar({ editing, onSubmit }: { editing: boolean; onSubmit: () => void }) {
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px`, backgroundColor: Colours.white }}>
      <button
        type="button"
        data-device-save=""
        onPointerDown={(e) => e.preventDefault()}
        onClick={onSubmit}
        style={{
          width: '100%',
          height: h(44),
          borderStyle: 'none',
          borderRadius: Radii.r4,
          backgroundColor: Colours.blue,
          color: Colours.white,
          fontSize: Dimens.fontSp16,
          cursor: 'pointer',
        }}
      >
        {editing ? '确认修改' : '确认提交'}
      </button>
    </div>
  );
}
