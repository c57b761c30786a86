// The enterprise search boxes and the text fields (components, so that they follow the
// page's controller and notifier).
import type { CSSProperties, ReactElement } from 'react';
import type { TextEditingController } from '@/base/text_editing_controller';
import type { ValueNotifier } from '@/base/value_notifier';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { SvgIcon, reset } from '@/shared/builders/builder_parts';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { h, w } from '@/utils/size_extension_util';

const SEARCH_HINT = '请输入企业名称、社会信用代码';

function EditViewSearch({
  controller,
  hasText,
  onSubmit,
  withButton,
}: {
  controller: TextEditingController;
  hasText: ValueNotifier<boolean>;
  onSubmit: (() => void) | undefined;
  withButton: boolean;
}) {
  useListenable(controller);
  useListenable(hasText);
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    backgroundColor: Colours.white,
    border: `1px solid ${Colours.border}`,
    borderRadius: Radii.r5,
    padding: withButton ? 0 : `${h(15)}px ${w(10)}px`,
  };
  return (
    <div style={box} data-search-box={withButton ? 'button' : 'plain'}>
      <PlaceholderStyle />
      <SvgIcon
        width={w(14.5)}
        height={h(14.5)}
        path="search.svg"
        color={Colours.light}
        style={withButton ? { margin: `${h(12)}px ${w(8)}px ${h(12)}px ${w(12)}px` } : { marginRight: w(8) }}
      />
      <input
        type="text"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        maxLength={40}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
          hasText.value = e.target.value !== '';
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmit?.();
          }
        }}
        className="ph-field"
        style={{
          flex: 1,
          minWidth: 0,
          borderStyle: 'none',
          outline: 'none',
          backgroundColor: Colours.white,
          padding: '0 2px',
          fontSize: Dimens.fontSp14,
          color: Colours.title,
          ['--ph-color' as string]: Colours.light,
          ['--ph-size' as string]: `${Dimens.fontSp14}px`,
        }}
      />
      {hasText.value ? (
        <button
          type="button"
          aria-label="清空"
          onClick={() => {
            controller.text = '';
            hasText.value = false;
          }}
          style={{ ...reset, display: 'flex' }}
        >
          <SvgIcon width={w(14.5)} height={h(14.5)} path="clear.svg" />
        </button>
      ) : null}
      {withButton ? (
        <>
          <div style={{ width: w(12), flexShrink: 0 }} />
          <div style={{ width: 1, height: h(40), backgroundColor: Colours.border, flexShrink: 0 }} />
          <button
            type="button"
            onClick={onSubmit ? () => onSubmit() : undefined}
            style={{
              ...reset,
              padding: `0 ${w(17)}px`,
              fontSize: Dimens.fontSp13,
              fontWeight: 700,
              color: Colours.blue,
              whiteSpace: 'nowrap',
            }}
          >
            查询
          </button>
        </>
      ) : null}
    </div>
  );
}

function MultiLineField({
  controller,
  hint,
  hintSize,
  hintColor,
  textStyle,
  lines,
  maxLength,
  frame,
  onChanged,
}: {
  controller: TextEditingController;
  hint: string;
  hintSize: number;
  hintColor: string;
  textStyle: CSSProperties;
  lines: number;
  maxLength: number;
  frame: CSSProperties;
  onChanged?: (text: string) => void;
}) {
  useListenable(controller);
  const lineHeight = 1.4;
  const size = (textStyle.fontSize as number | undefined) ?? 14;
  return (
    <div style={frame}>
      <PlaceholderStyle />
      <textarea
        className="ph-field"
        rows={lines}
        placeholder={hint}
        maxLength={maxLength}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        style={{
          display: 'block',
          width: '100%',
          borderStyle: 'none',
          outline: 'none',
          resize: 'none',
          backgroundColor: 'transparent',
          padding: `${h(7)}px 0 ${h(13)}px`,
          lineHeight,
          fontSize: size,
          // As tall as its number of lines; longer text scrolls inside.
          height: size * lineHeight * lines + h(20),
          ['--ph-color' as string]: hintColor,
          ['--ph-size' as string]: `${hintSize}px`,
          ...textStyle,
        }}
      />
    </div>
  );
}

function EditNull({
  controller,
  hint,
  enabled,
  maxLength,
}: {
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  maxLength: number;
}) {
  useListenable(controller);
  return (
    <>
      <PlaceholderStyle />
      <input
        type="text"
        className="ph-field"
        placeholder={hint}
        disabled={!enabled}
        readOnly={!enabled}
        maxLength={maxLength > 0 ? maxLength : undefined}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        style={{
          width: '100%',
          minWidth: 0,
          borderStyle: 'none',
          outline: 'none',
          backgroundColor: Colours.white,
          padding: '0 2px',
          fontSize: Dimens.fontSp16,
          color: Colours.grey,
          WebkitTextFillColor: Colours.grey,
          opacity: 1,
          ['--ph-color' as string]: Colours.hint,
          ['--ph-size' as string]: `${Dimens.fontSp16}px`,
        }}
      />
    </>
  );
}

/** The enterprise search box; the keyboard's search key submits the field's text. */
export function getEditViewSearch(
  controller: TextEditingController,
  _hint: string,
  hasText: ValueNotifier<boolean>,
  onSubmit?: (text: string) => void,
  _keyboardAction?: unknown,
): ReactElement {
  return (
    <EditViewSearch
      controller={controller}
      hasText={hasText}
      withButton={false}
      onSubmit={onSubmit ? () => onSubmit(controller.text) : undefined}
    />
  );
}

/** The enterprise search box with the "查询" button; both the key and the button search. */
export function getEditViewSearch2(
  controller: TextEditingController,
  _hint: string,
  hasText: ValueNotifier<boolean>,
  onSearch?: () => void,
  _keyboardAction?: unknown,
): ReactElement {
  return <EditViewSearch controller={controller} hasText={hasText} withButton onSubmit={onSearch} />;
}

/** A bordered field of up to 3 lines and 400 characters. */
export function getEditView(controller: TextEditingController, hint: string): ReactElement {
  return (
    <MultiLineField
      controller={controller}
      hint={hint}
      hintSize={Dimens.fontSp14}
      hintColor={Colours.border}
      textStyle={{ fontSize: Dimens.fontSp14, color: Colours.blackText }}
      lines={3}
      maxLength={400}
      frame={{
        padding: h(12),
        border: `1px solid ${Colours.border}`,
        borderRadius: h(1),
        background: Colours.white,
      }}
    />
  );
}

/** The adjustment-reason field: up to 5 lines and 200 characters, reporting every change. */
export function getEditView2(
  controller: TextEditingController,
  _hint: string,
  onChanged?: (text: string) => void,
): ReactElement {
  return (
    <MultiLineField
      controller={controller}
      hint="请填写需要调整的原因"
      hintSize={Dimens.fontSp16}
      hintColor={Colours.hint}
      textStyle={{ fontSize: Dimens.fontSp16, color: Colours.dark }}
      lines={5}
      maxLength={200}
      frame={{ padding: `0 ${w(16)}px` }}
      onChanged={onChanged}
    />
  );
}

/** A plain one-line field, editable only when enabled. */
export function getEditNull(
  controller: TextEditingController,
  hint: string,
  enabled: boolean | undefined,
  maxLength: number,
): ReactElement {
  return <EditNull controller={controller} hint={hint} enabled={enabled === true} maxLength={maxLength} />;
}
