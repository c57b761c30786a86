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
import { scaledSheet } from '@/res/scaled_sheet';

type P = DevicesAddOrEditPagePresenter;

// The sections' fixed looks.
const ensureStyle = scaledSheet(
  () =>
    `.dv-form-type{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px}` +
    `.dv-form-hold{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px 0}` +
    `.dv-form-hold__label{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.dv-form-hold__star{font-size:${Dimens.fontSp16}px;color:${Colours.red};white-space:pre}` +
    `.dv-form-hold__choices{display:flex;height:${h(40)}px;align-items:center;border-bottom:0.6px solid ${Colours.divider}}` +
    `.bare-button.dv-form-hold__choice{display:flex;align-items:center;gap:6px;margin-right:${w(32)}px;` +
    `font-size:${Dimens.fontSp16}px;color:${Colours.dark}}` +
    `.dv-form-save{padding:${h(8)}px ${w(16)}px;background-color:${Colours.white}}` +
    `.dv-form-save__button{width:100%;height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;cursor:pointer}`,
);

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
  // This stands ahead of the early return, so the sheet is asked for whichever branch is drawn.
  ensureStyle();
  // An edited device takes its type from deviceEntity, not from the provider, and a missing type
  // shows as an empty text. onChosen is not passed on here, so the type cannot be changed from
  // this branch.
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
  // A type that is not in the list gives indexOf -1, which Math.max raises to 0, so the first
  // segment looks selected while provider.type keeps its value. The item width is a third of what
  // is left of a 375 wide design after taking off 32 and 24: 319 / 3, about 106.3 design units.
  return (
    <div className="dv-form-type">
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
  ensureStyle();
  const provider = presenter.provider;
  return (
    <div className="dv-form-hold">
      <div>
        <span className="dv-form-hold__label">设备来源</span>
        <span className="dv-form-hold__star">{'  *'}</span>
      </div>
      <div className="dv-form-hold__choices">
        {presenter.holdTypes.map((label, i) => {
          // The stored value is the position counted from 1, as a string: the first label is '1',
          // the second '2'. The order of holdTypes therefore decides what is saved, and moving a
          // label changes its meaning.
          const value = String(i + 1);
          // While holdType is '' the first choice is drawn as chosen, but nothing is written to
          // the provider until a tap. A value that is neither empty nor one of the positions marks
          // no choice.
          const chosen = provider.holdType === value || (provider.holdType === '' && i === 0);
          // A tap writes straight to the provider and the section keeps no state, so the new mark
          // appears when the provider's change draws the section again.
          return (
            <BareButton
              key={label}
              data-hold-type={value}
              onClick={() => (provider.holdType = value)}
              className="dv-form-hold__choice"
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

/**
 * A photo section of the form, drawn from a PhotoSection that owns the items and the adding and
 * removing. This component keeps nothing itself, so two rows stay independent as long as they are
 * given different sections.
 */
export function DevicePhotoRow({
  title,
  hint,
  photos,
}: {
  title: string;
  hint: string;
  photos: PhotoSection;
}) {
  // The limit shown is the constant exported by the photos module, so a new limit has to be set
  // there and not here.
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

/**
 * The submit bar. New and edited devices share one handler, and editing changes nothing here but
 * the button's text, so telling the two apart is left to onSubmit.
 */
export function DeviceSaveBar({ editing, onSubmit }: { editing: boolean; onSubmit: () => void }) {
  ensureStyle();
  // Cancelling pointerdown does not cancel the click that follows, so onSubmit still runs on a
  // tap.
  return (
    <div className="dv-form-save">
      <button
        type="button"
        data-device-save=""
        onPointerDown={(e) => e.preventDefault()}
        onClick={onSubmit}
        className="dv-form-save__button"
      >
        {editing ? '确认修改' : '确认提交'}
      </button>
    </div>
  );
}
