/*
 * Runs imgUtil against substitutes for the global modal and message refs. The preview calls hand a
 * viewer element to baseModalRef.show, and the tests read that element's props and call its
 * handlers directly. Because the viewer is loaded on first use, show may come after the preview
 * call has returned, so both preview tests wait for the recorded entry. getImgSize is checked
 * apart from this, through a spy on Image.getSize.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { photoLibraryDownloads, resetPhotoLibrary } from '../../platform/photoLibrary';
import { untilFadedIn } from '../../testing/fades';
import { imgUtil } from '../imgUtil';

interface ViewerProps {
  imageUrls: { url: string }[];
  index?: number;
  menuContext?: { saveToLocal: string; cancel: string };
  saveToLocalByLongPress?: boolean;
  onSave?: (url: string) => void;
  onClick?: () => void;
  onCancel?: () => void;
}

/**
 * What show received, oldest first. The type expects one wrapper element with the viewer as its
 * single child, which is the path viewerOf walks.
 */
let shown: {
  component: ReactElement<{ children: ReactElement<ViewerProps> }>;
  mask?: boolean;
  back?: boolean;
}[];
const hide = jest.fn();

beforeEach(() => {
  shown = [];
  // hide is created once for the file, so its call count would otherwise carry over from test to
  // test.
  hide.mockReset();
  resetPhotoLibrary();
  global.flashMsgRef = { current: { show: jest.fn(), hide: jest.fn() } };
  global.baseModalRef = {
    current: {
      show: (component, mask, back) => void shown.push({ component: component as never, mask, back }),
      hide,
    },
  };
});

afterEach(() => {
  global.flashMsgRef = undefined;
  global.baseModalRef = undefined;
});

type SizeCallbacks = [ok?: (width: number, height: number) => void, fail?: (error: unknown) => void];

/** Image.getSize in its callback form. */
const spyGetSize = () =>
  jest.spyOn(Image, 'getSize') as unknown as jest.Mock<void, [string, ...SizeCallbacks]>;

/**
 * The "!" holds only after a waitFor has seen the entry; before that shown[index] is undefined and
 * the read throws.
 */
const viewerOf = (index = 0): ViewerProps => shown[index]!.component.props.children.props;

describe('imgUtil', () => {
  it('previewImgList opens at the index, closes on tap, mask and back, and saves the long-pressed picture', async () => {
    const pictures = [{ url: 'https://media.kivo.demo/mvk/1' }, { url: 'https://media.kivo.demo/mvk/2.gif' }];
    imgUtil.previewImgList(pictures, 1);
    // The viewer is fetched on its first use.
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ mask: true, back: true });
    const viewer = viewerOf();
    expect(viewer).toMatchObject({ imageUrls: pictures, index: 1, saveToLocalByLongPress: true });
    expect(viewer.menuContext).toEqual({ saveToLocal: '保存到相册', cancel: '取消' });

    viewer.onSave?.('https://media.kivo.demo/mvk/2.gif');
    // onSave returns nothing to wait for, so a zero timer lets the pending promise steps run
    // before the downloads are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The extension follows the ending of the address, here .gif.
    expect(photoLibraryDownloads()).toEqual([{ url: 'https://media.kivo.demo/mvk/2.gif', extension: 'gif' }]);

    viewer.onClick?.();
    viewer.onCancel?.();
    // One call from onClick and one from onCancel. The viewer is not mounted here, so both
    // handlers come straight from its props.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('previewImg shows one picture without a save menu; the viewer renders', async () => {
    // jest-expo's image loader mock answers the callback form that React Native 0.86 no longer uses.
    spyGetSize().mockImplementation((_uri, ok) => ok?.(320, 240));
    imgUtil.previewImg('https://media.kivo.demo/mvk/1');
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ mask: true });
    expect(viewerOf()).toMatchObject({
      imageUrls: [{ url: 'https://media.kivo.demo/mvk/1' }],
      saveToLocalByLongPress: false,
    });
    render(shown[0]!.component);
    // The viewer loads the picture and fades in.
    await untilFadedIn(() => screen.getByTestId('ImageViewer.screen'));
    // Unmounted before the mocks are restored, so that a mounted viewer cannot reach the real
    // Image.getSize.
    screen.unmount();
    jest.restoreAllMocks();
  });

  it('getImgSize answers the size or fails with the platform error', async () => {
    const getSize = spyGetSize();
    getSize.mockImplementationOnce((_uri, ok) => ok?.(4000, 2000));
    await expect(imgUtil.getImgSize('https://media.kivo.demo/mvk/1')).resolves.toEqual({
      width: 4000,
      height: 2000,
    });
    // The earlier Once was used up by the first request, so this one gets the fail callback, and
    // its error has to become the rejection.
    getSize.mockImplementationOnce((_uri, _ok, fail) => fail?.(new Error('unknown image format')));
    await expect(imgUtil.getImgSize('file:///x')).rejects.toThrow('unknown image format');
    getSize.mockRestore();
  });
});
