import { h } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

/**
 * The blue band across the top of a page or tab, behind the top of its first card (`height` in
 * design units).
 */
export function HeaderBand({ height = 60 }: { height?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: h(height),
        backgroundColor: Colours.blue,
      }}
    />
  );
}
