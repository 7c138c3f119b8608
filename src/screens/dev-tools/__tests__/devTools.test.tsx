import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickerRequests, queuePickerItems, type PickerItem } from '../../../platform/mediaPicker';
import { scannerStandIn } from '../../../platform/scanner';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';

/**
 * The number goes into both the image data and the timestamp, so `picked(1)` and `picked(2)` are
 * distinct items.
 */
const picked = (n: number): PickerItem => ({
  uri: `data:image/jpeg;base64,${btoa(`picture ${n}`)}`,
  type: 'image',
  width: 800,
  height: 600,
  timestamp: 1766900000000 + n,
});

describe('developer test pages', () => {
  it('MemberHomepage shows its one line', async () => {
    await renderScreen(RouteName.MemberHomepage, undefined, { drawn: 'MemberHomepage' });
    expect(screen.getByText(' This is a test')).toBeOnTheScreen();
  });

  it('QrCodeTemplate opens the editor with the first code read and ignores later ones', async () => {
    await renderScreen(RouteName.QrCodeTemplate, undefined, { drawn: 'QrCodeTemplate.scanner' });
    expect(screen.getByText('dddddd')).toBeOnTheScreen();
    expect(screen.getByTestId('QrCodeTemplate.code')).toHaveTextContent('This is a codeddd', {
      exact: false,
    });
    // Proves that the page's scanner settings reach the platform layer.
    expect(scannerStandIn.current()).toEqual({
      barcodeTypes: ['code128', 'qr'],
      facing: 'back',
      flash: 'auto',
    });

    // The empty code comes first on purpose: it must neither navigate nor block the real code
    // after it.
    await settleAfter(() => scannerStandIn.scan(''));
    expect(currentRoute()?.name).toBe(RouteName.QrCodeTemplate);
    await settleAfter(() => scannerStandIn.scan('王女士', 'code128'));
    // Scanned after the first code was accepted. The parameters below must still hold the first
    // name, and the stack must hold one editor.
    await settleAfter(() => scannerStandIn.scan('李先生'));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Editor));
    expect(currentRoute()?.params).toEqual({
      value: '王女士',
      maxLength: 15,
      placeholder: '请输入客户姓名',
      pageTitle: '客户姓名',
      valueName: 'customerName',
    });
    expect(stackNames().filter((name) => name === RouteName.Editor)).toHaveLength(1);
  });

  it('QrCodeTemplate takes a typed code in the stand-in', async () => {
    await renderScreen(RouteName.QrCodeTemplate, undefined, { drawn: 'QrCodeTemplate.scanner' });
    // The surrounding spaces are part of the case: the editor is expected to receive the digits
    // without them.
    fireEvent.changeText(screen.getByTestId('QrCodeTemplate.scanner.input'), ' 6901234567892 ');
    await settleAfter(() => fireEvent.press(screen.getByTestId('QrCodeTemplate.scanner.submit')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Editor));
    expect(currentRoute()?.params).toMatchObject({ value: '6901234567892' });
  });

  it('UploadTemplate lists what the album pick uploaded, and keeps it when a pick is cancelled', async () => {
    await renderScreen(RouteName.UploadTemplate, undefined, { drawn: 'UploadTemplate' });
    expect(screen.getByText('相册上传')).toBeOnTheScreen();
    queuePickerItems([picked(1), picked(2)]);
    await settleAfter(() => fireEvent.press(screen.getByText('相册上传')));
    await waitFor(() => expect(screen.queryAllByTestId(/^UploadTemplate\.item\./)).toHaveLength(2));
    // Nine is the limit the page passes for the album, though only two items were queued.
    expect(pickerRequests().at(-1)).toMatchObject({ imageCount: 9 });
    // The row's only child is the JSON string, so it can be parsed back and checked by field.
    const first = JSON.parse(String(screen.getByTestId('UploadTemplate.item.0').props.children)) as object;
    expect(first).toMatchObject({ media_type: 'image' });
    expect(first).toHaveProperty('media_id');
    expect(first).toHaveProperty('uri');

    // The stand-in answers a cancel when nothing is queued; the list stays.
    await settleAfter(() => fireEvent.press(screen.getByText('上传视频')));
    // A second settling round gives a late answer the chance to clear the list before the count is
    // checked again.
    await settleAfter();
    expect(screen.queryAllByTestId(/^UploadTemplate\.item\./)).toHaveLength(2);
  });

  it('Test prints a name option and a department chosen from the tree panel', async () => {
    await renderScreen(RouteName.Test, undefined, { drawn: 'Test.filter' });
    expect(screen.getByTestId('Test.selection')).toHaveTextContent('itemmm{"name":""}');
    fireEvent.press(screen.getByTestId('Test.filter.label.0'));
    // The `test` filter offers 456 as well. `getByText` fails on two matches, so this line also
    // needs the other list to stay undrawn.
    fireEvent.press(screen.getByText('456'));
    fireEvent.press(screen.getByTestId('Test.filter.label.1'));
    const rows = await screen.findAllByTestId(/^Test\.tree\.row\./);
    // Takes the text of the row's last Text element, so the test does not depend on a particular
    // department in the data.
    const name = String(rows[0]!.findAll((node) => String(node.type) === 'Text').at(-1)?.props.children);
    await settleAfter(() => fireEvent.press(rows[0]!));
    expect(screen.queryByTestId('Test.tree')).toBeNull();
    expect(screen.getByTestId('Test.selection')).toHaveTextContent(
      `itemmm${JSON.stringify({ name: '456', component: name })}`,
    );
    // The printed selection is a longer string and does not match exactly, so this 456 has to come
    // from the filter bar.
    expect(screen.getByText('456')).toBeOnTheScreen();
  });
});
