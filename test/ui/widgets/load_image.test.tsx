/*
 * Covers how pictures are drawn, from bundled assets over web addresses to stored files and picked
 * photos. The tests compare the `src` values in the DOM, because the placeholder, the failure
 * picture and the real picture differ just there. Loading and failing are set off by hand with
 * `load` and `error` events, or by resolving the bytes of a picked item, so each state can be
 * checked before the next.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LoadAssetImage, LoadImage, cssColor } from '@/ui/widgets/media/load_image';
import { ExtendedImageView, isPickedMedia } from '@/ui/widgets/media/extended_image_view';
import { FileEntity } from '@/shared/model/file_entity';
import { PickedMedia } from '@/utils/media_picker';

/**
 * Lists the addresses in document order, so one comparison checks which pictures are there, how
 * many and in what order.
 */
const srcs = (root: ParentNode) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('LoadAssetImage', () => {
  it('draws the asset file, hidden from screen readers, at its density', () => {
    const { container } = render(<LoadAssetImage image="devices/camera" width={30} height={30} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/devices/camera.png');
    // The single file is declared as a 3x picture, so its natural size counts as a third of its
    // pixels; the box size comes from the style.
    expect(img.getAttribute('srcset')).toBe('assets/images/devices/camera.png 3x');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(img.style.width).toBe('30px');
  });

  it('tints by painting the colour through the picture as a mask', () => {
    const { container } = render(
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} color={0xff1286f9} />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The number is read as alpha, red, green, blue: ff is 1, 12 is 18, 86 is 134 and f9 is 249.
    expect(box.dataset.tint).toBe('rgba(18, 134, 249, 1)');
    const paint = box.lastElementChild as HTMLElement;
    // The pattern allows both spellings, since a DOM may write an opaque `rgba` colour back as
    // `rgb`.
    expect(paint.style.backgroundColor).toMatch(/rgba?\(18, 134, 249/);
    // The picture itself keeps its box but is not drawn (`.asset-img--tinted` in src/index.css).
    expect(container.querySelector('img')!.classList).toContain('asset-img--tinted');
  });

  // The alpha byte is divided by 255 and rounded to three places: 0x7f gives 127 / 255 ≈ 0.498 and
  // 0x8a gives 138 / 255 ≈ 0.541. A string passes through unchanged.
  it.each([
    [0x7f5e6775, 'rgba(94, 103, 117, 0.498)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    ['#FFFFFF', '#FFFFFF'],
  ])('writes the colour %s as %s', (c, css) => expect(cssColor(c)).toBe(css));
});

describe('LoadImage', () => {
  // The text "null" counts as no picture, just like an empty or absent value; otherwise it would
  // be taken for an asset name.
  it.each([[''], ['null'], [undefined], [null]])('draws the placeholder for %s', (image) => {
    const { container } = render(<LoadImage image={image} width={40} height={40} />);
    expect(srcs(container)).toEqual(['assets/images/nulldata/placeholder.png']);
  });

  it('draws an asset by name', () => {
    const { container } = render(<LoadImage image="devices/expired" />);
    expect(srcs(container)).toEqual(['assets/images/devices/expired.png']);
  });

  it('shows the placeholder while a web picture loads and when it fails, the picture once loaded', () => {
    const { container } = render(
      <LoadImage image="https://example.com/a.png" width={40} height={40} fit="cover" />,
    );
    // Both pictures are in the DOM while loading: the web picture must be mounted to load at all,
    // and the placeholder goes once its `load` event arrives.
    expect(srcs(container)).toEqual(['assets/images/nulldata/placeholder.png', 'https://example.com/a.png']);
    const web = container.querySelector('img[src="https://example.com/a.png"]')!;
    fireEvent.load(web);
    expect(srcs(container)).toEqual(['https://example.com/a.png']);

    // The second picture is searched in its own container, as the first one is still mounted in
    // the same document.
    const failed = render(<LoadImage image="http://example.com/b.png" width={40} height={40} />).container;
    fireEvent.error(failed.querySelector('img[src="http://example.com/b.png"]')!);
    expect(srcs(failed)).toEqual(['assets/images/nulldata/placeholder.png']);
  });
});

describe('ExtendedImageView', () => {
  it('tells picked items from stored files', () => {
    expect(isPickedMedia(new FileEntity('1', 'http://x/a.png'))).toBe(false);
    expect(isPickedMedia(new PickedMedia({ path: 'a.jpg', blob: new Blob(['x']) }))).toBe(true);
  });

  it('shows a stored file, its failure picture when it cannot load, and loads it again on tap', () => {
    const { container } = render(
      <ExtendedImageView
        image={new FileEntity('1', 'http://x/p.png')}
        width={80}
        height={80}
        radius={4}
        fit="cover"
      />,
    );
    // A function and not a constant, so that after a failure or a retry it finds the picture drawn
    // now.
    const img = () => container.querySelector('img')!;
    expect(img().getAttribute('src')).toBe('http://x/p.png');
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('4px');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('assets/images/nulldata/data_404.png');
    // The tap leaves the failure state and mounts the same address again; a `load` event then
    // completes the retry.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(img().getAttribute('src')).toBe('http://x/p.png');
    fireEvent.load(img());
    expect(container.querySelector('[data-photo-state="loaded"]')).not.toBeNull();
  });

  it('treats a file without an address ("null") as failed', () => {
    const { container } = render(<ExtendedImageView image={FileEntity.fromJson({ fileId: '1' })} />);
    expect(srcs(container)).toEqual(['assets/images/nulldata/data_404.png']);
  });

  it('shows the failure picture, without a tap, until a picked item gives bytes', async () => {
    // `give` gets its value only when the component asks for the thumbnail, since the promise is
    // created in that call. The test can thus look at the waiting state first and deliver the
    // bytes later.
    let give!: (b: Uint8Array | null) => void;
    const item = { thumbnailData: () => new Promise<Uint8Array | null>((r) => (give = r)) };
    const { container } = render(<ExtendedImageView image={item} width={80} height={80} />);
    expect(srcs(container)).toEqual(['assets/images/nulldata/data_404.png']);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await act(async () => give(new Uint8Array([1, 2, 3])));
    // The bytes are shown through an object URL, whose address differs from run to run, so only
    // its `blob:` prefix is compared.
    await waitFor(() => expect(srcs(container)[0]).toMatch(/^blob:/));
  });

  it('keeps the failure picture for a picked item without bytes', async () => {
    const { container } = render(<ExtendedImageView image={{ thumbnailData: async () => null }} />);
    // The empty async `act` lets the promise that resolves to null settle, so the check covers the
    // state after the answer and not just the first drawing.
    await act(async () => undefined);
    expect(srcs(container)).toEqual(['assets/images/nulldata/data_404.png']);
  });
});
