/*
 * Pins the scroll reports and footer texts of three list components by rendering each one and
 * feeding it made-up scroll events or flags. The scroll cases share one event builder with fixed
 * sizes, so only the offset decides the outcome. Order matters where directions are tested, since
 * an offset is judged against the last one that reported a direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KivoFlatList } from '../../KivoFlatList';
import { LoadingFooter } from '../../LoadingFooter';
import { LoadMoreScrollView } from '..';

/** A scroll event of content 1,000 points high in a view 600 points high. */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

describe('LoadMoreScrollView', () => {
  // The zone starts where 1000 - y <= 600 + 200, the last 200 being the default `bottomThreshold`.
  // At 199 that reads 801 <= 800 and fails; at 200 it reads 800 <= 800, so the boundary itself
  // counts.
  it.each([
    [0, false],
    [199, false],
    [200, true],
    [350, true],
  ])('at offset %d reports the bottom zone: %s', (y, reported) => {
    const onScrollToBottom = jest.fn();
    render(<LoadMoreScrollView testID="view" onScrollToBottom={onScrollToBottom} />);
    fireEvent.scroll(screen.getByTestId('view'), scrollTo(y));
    expect(onScrollToBottom).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports a direction only for moves of a point or more, and none for the bounce above the top', () => {
    const onScrollUpDown = jest.fn();
    const onScroll = jest.fn();
    render(<LoadMoreScrollView testID="view" onScroll={onScroll} onScrollUpDown={onScrollUpDown} />);
    const view = screen.getByTestId('view');
    // The reference starts at 0 and moves only on a report: 100 is down, 100.5 is silent, 101.1 is
    // 1.1 from 100 and down again, 99 is up, -20 is dropped. Had 100.5 moved the reference, 101.1
    // would be just 0.6 away and silent.
    [100, 100.5, 101.1, 99, -20].forEach((y) => fireEvent.scroll(view, scrollTo(y)));
    expect(onScrollUpDown.mock.calls).toEqual([['down'], ['down'], ['up']]);
    // `onScroll` runs ahead of the direction checks, so the two silent events are counted too.
    expect(onScroll).toHaveBeenCalledTimes(5);
  });

  it('leaves events out of the direction test when the hook says so', () => {
    const onScrollUpDown = jest.fn();
    render(
      <LoadMoreScrollView
        testID="view"
        onScrollUpDown={onScrollUpDown}
        onScrollUpDownHook={(event) => event.nativeEvent.contentOffset.y > 300}
      />,
    );
    fireEvent.scroll(screen.getByTestId('view'), scrollTo(200));
    fireEvent.scroll(screen.getByTestId('view'), scrollTo(400));
    // The hook refuses 200 before the reference moves, so 400 is still measured from 0.
    expect(onScrollUpDown.mock.calls).toEqual([['down']]);
  });
});

describe('KivoFlatList', () => {
  const rows = ['a', 'b'];
  const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('gives every scroll event to onScroll and then never reports a direction', () => {
    const onScroll = jest.fn();
    const onScrollUpDown = jest.fn();
    render(
      <KivoFlatList
        testID="list"
        data={rows}
        renderItem={renderRow}
        onScroll={onScroll}
        onScrollUpDown={onScrollUpDown}
      />,
    );
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(50));
    expect(onScroll).toHaveBeenCalledTimes(1);
    // In `LoadMoreScrollView` the same move from 0 to 50 would report 'down'.
    expect(onScrollUpDown).not.toHaveBeenCalled();
  });

  it('asks for the next page half a screen before the end, whatever threshold the caller passes', () => {
    render(<KivoFlatList testID="list" data={rows} renderItem={renderRow} onEndReachedThreshold={0.1} />);
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.5);
  });

  // With both flags set, loading wins over the end text.
  it.each([
    [{ loading: true }, '正在加载...'],
    [{ listEnd: true }, '加载完成'],
    [{ loading: true, listEnd: true }, '正在加载...'],
    [{ listEnd: true, listEndText: '没有更多了' }, '没有更多了'],
  ])('footer for %j reads %s', (flags, text) => {
    render(<KivoFlatList data={rows} renderItem={renderRow} {...flags} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('LoadingFooter', () => {
  it('at the end without a tip shows only its empty space; with both flags the spinner and the tip', () => {
    const { rerender } = render(<LoadingFooter isListEnd />);
    expect(screen.queryByTestId('LoadingFooter.endTip')).toBeNull();
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    expect(screen.getByTestId('LoadingFooter.space')).toHaveStyle({ height: 50 });

    // The spinner and the tip hang on separate conditions, so neither hides the other as in the
    // list footer above.
    rerender(<LoadingFooter isListEnd isLoading endTip="到底了" height={70} />);
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.getByText('到底了')).toBeTruthy();
    expect(screen.getByTestId('LoadingFooter.space')).toHaveStyle({ height: 70 });
  });
});
