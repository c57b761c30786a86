/*
 * Lays out more fields than a short screen holds, to try scrolling and the keyboard with a bar
 * fixed at the bottom.
 */
import { h } from '@/utils/size_extension_util';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { ensureGalleryStyle } from './controls_gallery_styles';

/** A scrolling form of fourteen fields over a submit bar that rides above the keyboard. */
export function FormPart() {
  // Needed before the markup, which is styled by the cg- classes.
  ensureGalleryStyle();
  // The inputs keep their own text, with no state here. data-field counts from 0 and the label
  // from 1, so data-field 13 is 字段 14.
  return (
    <MyScrollView
      dismissKeyboardOnTap
      padding={`${h(12)}px 0`}
      bottomBar={
        <div className="cg-form-bar">
          <button type="button" className="cg-submit">
            提交
          </button>
        </div>
      }
    >
      {Array.from({ length: 14 }, (_, i) => (
        <label key={i} className="cg-field">
          <span className="cg-field__label">{`字段 ${i + 1}`}</span>
          <input data-field={i} placeholder="请输入" className="cg-field__input" />
        </label>
      ))}
    </MyScrollView>
  );
}
