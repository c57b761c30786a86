/*
 * Checks the safety photo item as rendered: when its add tile and submit button appear, and how a
 * gallery choice changes the working set. Tests mount it with a real provider and presenter,
 * click, and then read the provider's state, the recorded toasts or the screen. The gallery itself
 * is a spy whose queued answers decide what was picked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FileEntity } from '@/shared/model/file_entity';
import { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { HandoverDetailsSafetyItem } from '@/ui/handover/page/details/widgets/handover_details_safety_item';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { recordingView } from '@support';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';

const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileEntity(`S${i}`, `http://x/${i}.png`));

function mount(files: FileEntity[]) {
  const provider = new HandoverDetailsPageProvider();
  provider.files = files;
  const presenter = new HandoverDetailsPagePresenter();
  const rec = recordingView({});
  // The item's toasts travel through the presenter's view, so the recorder must be attached before
  // anything is clicked.
  presenter.view = rec.view as unknown as HandoverDetailsPageIView;
  render(
    <HandoverDetailsSafetyItem clientDetailsPagePresenter={presenter} clientProvider={provider} id="D1" />,
  );
  return { provider, calls: rec.calls };
}

const submit = () => screen.queryByRole('button', { name: '提交修改图片' });
/**
 * The delete button is the second one inside a photo tile. The document is searched anew on each
 * call, so an index refers to the photos as they stand after earlier removals.
 */
const photoDelete = (i: number) =>
  document.querySelectorAll(`[data-photo-index="${i}"] button`)[1] as HTMLElement;

beforeEach(() => {
  // Restoring comes first, since the other way round it would undo the silencing of the console.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HandoverDetailsSafetyItem', () => {
  it('more photos than the limit from the server: the add tile answers with the limit toast', () => {
    // Four photos exceed the limit of three, yet the tile remains and explains itself. With
    // exactly three it is gone, as the next test shows.
    const t = mount(stored(4));
    fireEvent.click(screen.getByText('4/3'));
    expect(t.calls).toContain('showToast:最多可上传3张安全告知书图片');
  });

  it('three photos held: no add tile', () => {
    mount(stored(3));
    expect(screen.queryByText('3/3')).toBeNull();
  });

  it('removing one of two shows the submit button; removing the last one hides it', () => {
    const t = mount(stored(2));
    expect(submit()).toBeNull();
    fireEvent.click(photoDelete(0));
    expect(submit()).not.toBeNull();
    // Index 0 again, because the remaining photo has moved up. With the set now empty, the submit
    // button goes away although the photos were changed.
    fireEvent.click(photoDelete(0));
    expect(submit()).toBeNull();
    expect(t.provider.upServerFileList).toEqual([]);
  });

  it('leaving the gallery without a choice changes nothing; a choice takes the place of the pictures picked before', async () => {
    const t = mount(stored(1));
    const pick = vi.spyOn(MediaPicker, 'pickAssets').mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText('1/3'));
    // The last matching button is the one clicked, and the async `act` lets the gallery's promise
    // settle before the checks.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '相册' }).at(-1)!));
    // One stored photo out of three leaves room for 2.
    expect(pick).toHaveBeenCalledWith({ maxAssets: 2, selectedAssets: [] });
    expect(t.provider.upServerFileList).toHaveLength(1);
    expect(t.provider.isAlterSafety).toBe(false);

    const picked = [new PickedMedia({ path: 'a.jpg' })];
    pick.mockResolvedValueOnce(picked);
    fireEvent.click(screen.getByText('1/3'));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '相册' }).at(-1)!));
    expect(t.provider.upServerFileList.slice(1)).toEqual(picked);
    expect(t.provider.isAlterSafety).toBe(true);
    expect(submit()).not.toBeNull();

    // The picture picked before is the gallery's selection; its answer takes its place.
    const again = [new PickedMedia({ path: 'c.jpg' }), new PickedMedia({ path: 'd.jpg' })];
    pick.mockResolvedValueOnce(again);
    fireEvent.click(screen.getByText('2/3'));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '相册' }).at(-1)!));
    // The limit stays 2 although the tile says 2/3: earlier picks are passed as the selection and
    // do not reduce the room, so 3 minus 1 stored photo still gives 2.
    expect(pick).toHaveBeenLastCalledWith({ maxAssets: 2, selectedAssets: picked });
    expect(t.provider.upServerFileList[0]).toBeInstanceOf(FileEntity);
    expect(t.provider.upServerFileList.slice(1)).toEqual(again);
  });
});
