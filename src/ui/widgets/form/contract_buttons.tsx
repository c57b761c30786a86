import { Colours } from '@/res/colors';
import { useCallback, useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';

const base: CSSProperties = {
  height: h(50),
  borderRadius: Radii.r4,
  fontSize: Dimens.fontSp16,
  fontFamily: 'inherit',
  cursor: 'pointer',
  margin: 0,
  padding: 0,
  minWidth: 0,
};

/**
 * A button action that first takes the keyboard focus away (the edited row reports its text),
 * waits `delayMs` and then acts; further taps are ignored until the action has ended.
 */
export function useDelayedAction(action: () => unknown, delayMs = 500): () => void {
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    NavigatorUtils.unfocus();
    setTimeout(() => {
      if (!alive.current) {
        busy.current = false;
        return;
      }
      Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
        });
    }, delayMs);
  }, [delayMs]);
}

/** The two buttons of the form pages: an outlined one (a third) and a filled blue one (two thirds). */
export function ContractButtonBar({
  leftText,
  rightText,
  onLeft,
  onRight,
}: {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <div
      data-button-bar
      style={{
        backgroundColor: Colours.white,
        padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        gap: w(8),
      }}
    >
      <button
        type="button"
        onClick={onLeft}
        style={{
          ...base,
          flex: 1,
          border: `1px solid ${Colours.border}`,
          backgroundColor: Colours.white,
          color: Colours.dark,
        }}
      >
        {leftText}
      </button>
      <button
        type="button"
        onClick={onRight}
        style={{
          ...base,
          flex: 2,
          borderStyle: 'none',
          backgroundColor: Colours.blue,
          color: Colours.white,
          boxShadow: `0 4px 10px ${Colours.blueShadow}`,
        }}
      >
        {rightText}
      </button>
    </div>
  );
}

/** A full-width blue button with white bold text, 50 high. */
export function ContractPrimaryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...base,
        width: '100%',
        borderStyle: 'none',
        backgroundColor: Colours.blue,
        color: Colours.white,
        fontWeight: 700,
      }}
    >
      {text}
    </button>
  );
}
