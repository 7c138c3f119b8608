/*
 * Renders kit components one at a time and looks them up by accessibility role and name, the way a
 * screen reader meets them. Several cases then rerender the same component without its label, or
 * with a neutral value, to show that the role goes away too. Where a control also has a test id,
 * the element found by role is compared with the one found by id, which ties the name to that
 * exact control. Some components are drawn inside the app's store, the others bare.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { PtzPad } from '../camera/PtzPad';
import { SiteCoverImage } from '../DeliveryProjectCard/SiteCoverImage';
import { ImageRow } from '../ImageRow';
import { KivoAddButton } from '../KivoAddButton';
import { KivoImg } from '../KivoImg';
import { KivoSwitch } from '../KivoSwitch';
import { KivoTabBar } from '../KivoTabBar';
import { PersonCard } from '../ranking/PersonCard';
import { TrendMark } from '../TrendMark';

/*
 * What a screen reader is told by the kit: the names of pictures and icon-only buttons, a switch
 * row as one switch, tab rows as tab lists.
 */

const OSS = 'https://media.kivo.demo/mvk/demo/avatar-1';
const sizes = StyleSheet.create({ square: { width: 40, height: 40 } });
/**
 * React Native turns a required picture into a number, so a plain number can stand for a bundled
 * asset as a source.
 */
const LOCAL_PICTURE = 1;

/**
 * Uses the app's one store rather than a fresh one for each call, so state changed in it by one
 * test would still be there for the next.
 */
const withStore = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('pictures', () => {
  // The name must not depend on how the picture is found: a remote address, a blank one and a
  // bundled asset take different forms of `source` but give the same result.
  it.each([
    ['a loaded address', { uri: OSS }],
    ['no address (the placeholder shows)', { uri: '' }],
    ['an asset of the app', LOCAL_PICTURE],
  ])('a named picture with %s is an image with its name; without a name it is none', (_case, source) => {
    const { rerender } = render(<KivoImg source={source} style={sizes.square} accessibilityLabel="张伟" />);
    expect(screen.getByRole('image', { name: '张伟' })).toBeOnTheScreen();
    // Only the label is dropped here. The source and style stay the same, so the lost image role
    // can come from nothing else.
    rerender(<KivoImg source={source} style={sizes.square} />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  // The blank address matters because the card then shows a default cover, which still has to
  // carry the site's name.
  it.each([
    ['with a cover address', 'https://media.kivo.demo/mvk/demo/site-1'],
    ['on the default cover', ''],
  ])("a site card's cover %s is named after its site", (_case, uri) => {
    render(
      <SiteCoverImage
        uri={uri}
        style={sizes.square}
        accessibilityLabel="滨江金色海岸3幢1201"
        testID="card"
      />,
    );
    expect(screen.getByRole('image', { name: '滨江金色海岸3幢1201' })).toBeOnTheScreen();
  });

  // `name` is the row's own text and `imageLabel` the picture's. The second render keeps both a
  // name and a picture, so it would fail if the row's text were used as the picture's name.
  it('a row names its picture only when told what it shows', () => {
    const { rerender } = render(<ImageRow imageSource={{ uri: OSS }} name="张伟" imageLabel="张伟" />);
    expect(screen.getByRole('image', { name: '张伟' })).toBeOnTheScreen();
    rerender(<ImageRow imageSource={{ uri: OSS }} name="切换公司" />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it.each([
    [1, '上升'],
    [-1, '下降'],
  ] as const)('TrendMark %d is an image named %s; 0 draws nothing', (trend, name) => {
    const { rerender } = render(<TrendMark trend={trend} testID="trend" />);
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
    rerender(<TrendMark trend={0} testID="trend" />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('icon-only buttons', () => {
  it('the add button is a button named by what it adds', () => {
    withStore(<KivoAddButton size={50} accessibilityLabel="新建工地" testID="add" />);
    // `toBe` compares identity: a label sitting on a view inside or around the button would give
    // another element and fail.
    expect(screen.getByRole('button', { name: '新建工地' })).toBe(screen.getByTestId('add'));
  });

  it("the ranking card's avatar is a button named by the screen it opens", () => {
    withStore(
      <PersonCard
        leftName="我的排行"
        rightName="我的更新数"
        clickId="card"
        avatarClickId="avatar"
        avatarLabel="我的更新"
        onPress={jest.fn()}
        onPressAvatar={jest.fn()}
        testID="card"
      />,
    );
    // The card and its avatar have separate test ids, `card` and `card.avatar`; the name has to
    // belong to the avatar, not to the card around it.
    expect(screen.getByRole('button', { name: '我的更新' })).toBe(screen.getByTestId('card.avatar'));
  });

  it("each arrow of the camera pad says where it turns, beside the pad's own worded buttons", () => {
    render(
      <PtzPad width={300} isTalking={false} onArrow={jest.fn()} onTalk={jest.fn()} onRestore={jest.fn()} />,
    );
    // Each name is checked against its own arrow, so two swapped labels fail: 向上转动 must be found
    // on `PtzPad.UP`, not merely somewhere on the pad.
    for (const [arrow, name] of [
      ['UP', '向上转动'],
      ['DOWN', '向下转动'],
      ['LEFT', '向左转动'],
      ['RIGHT', '向右转动'],
    ] as const)
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(`PtzPad.${arrow}`));
    expect(screen.getByRole('button', { name: '对讲' })).toBeOnTheScreen();
  });
});

describe('switch rows', () => {
  it('a row that does nothing when pressed is no button: its switch, named after the row, is its one control', () => {
    withStore(
      <ImageRow
        name="消息免打扰"
        showRightArrow={false}
        component={<KivoSwitch value={false} accessibilityLabel="消息免打扰" testID="quiet" />}
        testID="row"
      />,
    );
    // The row gets no `onPress`, so it must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('row')).getByRole('switch', { name: '消息免打扰' })).toBe(
      screen.getByTestId('quiet'),
    );
  });

  it('a row that opens something stays a button', () => {
    // The counterpart of the case above: here `onPress` is given, and the row itself, not
    // something inside it, has to be the only button.
    render(<ImageRow name="切换公司" onPress={jest.fn()} testID="row" />);
    expect(screen.getByRole('button')).toBe(screen.getByTestId('row'));
  });
});

describe('tab rows', () => {
  it('the tab bar is a tab list whose tabs carry their selected state', () => {
    const routes = [
      { key: 'team', title: '团队' },
      { key: 'album', title: '相册' },
    ];
    // `index` counts from 0, so 1 selects the second route: 相册 is expected as selected and 团队 as
    // not selected.
    render(<KivoTabBar navigationState={{ index: 1, routes }} jumpTo={jest.fn()} testID="Tabs" />);
    // The list itself is no element a reader stops at (that would hide its tabs on iOS): only its role.
    const list = screen.getByTestId('Tabs');
    // Read as a prop because `getByRole` matches only accessible elements, and the list is not
    // one.
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    expect(within(list).getByRole('tab', { name: '相册', selected: true })).toBe(
      screen.getByTestId('Tabs.album'),
    );
    expect(within(list).getByRole('tab', { name: '团队', selected: false })).toBe(
      screen.getByTestId('Tabs.team'),
    );
  });
});
