/*
 * Opens the image editor through its route and drives it with a queued picker and a mock server in
 * place of the album and the backend. Each pick takes two steps: the test queues the items or an
 * error first, then presses the add tile. The logged picker requests show how many pictures were
 * asked for, and the result spy shows what was handed back. The cases cover the maximum, a
 * cancelled pick, edits made while an upload runs and the uploads passed along with the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { pickerRequests, queuePickerError, queuePickerItems } from '../../../platform/mediaPicker';
import type { PickerItem } from '../../../platform/mediaPicker';
import { navService } from '../../../services/navService';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { resultSpy } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';

const SAMPLE = `${AppConfig.OSS_PATH}/demo`;
const PICTURES = [`${SAMPLE}/site-1.jpg`, `${SAMPLE}/site-2.jpg`, `${SAMPLE}/site-3.jpg`];

/**
 * The number goes into the encoded content, so two picked items differ from each other.
 */
const picked = (n: number): PickerItem => ({
  uri: `data:image/jpeg;base64,${btoa(`picture ${n}`)}`,
  type: 'image',
  width: 800,
  height: 600,
});

/**
 * Uses queryAll because an empty grid has to count as 0; getAll would throw.
 */
const pictureCount = () => screen.queryAllByTestId('EditorImage.picture').length;

describe('the image-list editor', () => {
  it('hides the add tile when full, brings it back after a removal and asks for the free places only', async () => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorImage, {
      pageTitle: '封面图片',
      imageList: [PICTURES[0]!],
      max: 1,
      description: '最多可传1张图片',
      updateTo: update.target,
    });
    expect(screen.getByText('封面图片')).toBeOnTheScreen();
    expect(screen.getByTestId('EditorImage.description')).toHaveTextContent('最多可传1张图片');
    // One picture with a maximum of 1 leaves no free place.
    expect(screen.queryByTestId('EditorImage.add')).toBeNull();

    fireEvent.press(screen.getByTestId('EditorImage.remove.0'));
    expect(pictureCount()).toBe(0);
    // Has to be queued before the press, because the press starts the pick.
    queuePickerItems([picked(1)]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    await waitFor(() => expect(pictureCount()).toBe(1));
    // The removal freed one place, 1 - 0 = 1, and the editor asks for photos without videos.
    expect(pickerRequests().at(-1)).toMatchObject({ imageCount: 1, allowPickingVideo: false });
    expect(screen.queryByTestId('EditorImage.add')).toBeNull();

    fireEvent.press(screen.getByTestId('EditorImage.confirm'));
    expect(update).toHaveBeenCalledTimes(1);
    const [{ list }] = update.mock.calls[0] as [{ list: string[] }, unknown];
    expect(list).toHaveLength(1);
    // The handed address is the storage path followed by digits, not the data address that came
    // from the picker.
    expect(list[0]).toMatch(new RegExp(`^${AppConfig.OSS_PATH}/\\d+$`));
    // The caller closes the screen; the editor does not.
    expect(currentRoute()?.name).toBe(RouteName.EditorImage);
    app.unmount();
  });

  it('shows a list longer than its maximum whole, without an add tile', async () => {
    const app = await renderScreen(RouteName.EditorImage, {
      imageList: PICTURES,
      max: 2,
      updateTo: resultSpy().target,
    });
    // The maximum limits adding only: the third picture is neither cut off nor hidden.
    expect(pictureCount()).toBe(3);
    expect(screen.queryByTestId('EditorImage.add')).toBeNull();
    app.unmount();
  });

  it('adds nothing after a cancelled pick, and hands nothing back when the user goes back', async () => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorImage, {
      imageList: [PICTURES[0]!],
      max: 20,
      updateTo: update.target,
    });
    // The queued error stands for a pick the user cancels.
    queuePickerError('取消');
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    // One picture against a maximum of 20 leaves 19 places.
    expect(pickerRequests().at(-1)).toMatchObject({ imageCount: 19 });
    expect(pictureCount()).toBe(1);
    // Leaves without pressing confirm, which is the one action that hands the list back.
    await settleAfter(() => navService.goBack());
    expect(currentRoute()?.name).not.toBe(RouteName.EditorImage);
    expect(update).not.toHaveBeenCalled();
    app.unmount();
  });

  it('appends an upload to the list as it is when the upload ends, and opens one album at a time', async () => {
    // Starts as an empty function so that the variable has a value from the start. The promise
    // runs its callback at once, so the real resolver is in place before the first press.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the answer of the save request until release is called, which keeps the upload pending
    // while the test presses other buttons.
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/photo/save.do`, async ({ request }) => {
        await gate;
        const body = (await request.json()) as { photoId: string };
        return HttpResponse.json({ code: 200, data: { photoId: body.photoId } });
      }),
    );
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorImage, {
      imageList: PICTURES.slice(0, 2),
      max: 9,
      updateTo: update.target,
    });
    queuePickerItems([picked(1)]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    // The add tile is still shown, with 2 pictures of 9, so it is the running pick that stops this
    // second press.
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    // An exact count, so it relies on the request log being empty when this test starts.
    expect(pickerRequests()).toHaveLength(1);
    // Removed while the upload runs: the upload joins the list without it.
    fireEvent.press(screen.getByTestId('EditorImage.remove.0'));
    await settleAfter(() => release());
    // Two pictures, less the one removed, plus the upload make 2. Without the upload the count
    // would stay at 1.
    await waitFor(() => expect(pictureCount()).toBe(2));
    fireEvent.press(screen.getByTestId('EditorImage.confirm'));
    const [{ list }] = update.mock.calls[0] as [{ list: string[] }, unknown];
    // The second picture has moved to the front. An append to the list from before the upload
    // would show the removed one here.
    expect(list[0]).toBe(PICTURES[1]);
    expect(list[1]).toMatch(new RegExp(`^${AppConfig.OSS_PATH}/\\d+$`));
    app.unmount();
  });

  it('hands over the uploads still in the list with their media ids, besides the addresses', async () => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorImage, {
      imageList: [PICTURES[0]!],
      max: 9,
      updateTo: update.target,
    });
    queuePickerItems([picked(1), picked(2)]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    // One opened picture and two uploads. They are appended, so position 1 is the first upload and
    // position 2 the second.
    await waitFor(() => expect(pictureCount()).toBe(3));
    // The first upload is removed again: only the second is handed over.
    fireEvent.press(screen.getByTestId('EditorImage.remove.1'));
    fireEvent.press(screen.getByTestId('EditorImage.confirm'));
    const [{ list, added }] = update.mock.calls[0] as [
      { list: string[]; added: { uri: string; media_id: string | number }[] },
      unknown,
    ];
    expect(list).toHaveLength(2);
    // Two uploads were made, but the removed one no longer has its address in the list and is
    // filtered out.
    expect(added).toHaveLength(1);
    expect(added[0]!.uri).toBe(list[1]);
    // The media id is also the last part of the address. String covers ids that arrive as numbers.
    expect(list[1]).toBe(`${AppConfig.OSS_PATH}/${String(added[0]!.media_id)}`);
    app.unmount();
  });
});
