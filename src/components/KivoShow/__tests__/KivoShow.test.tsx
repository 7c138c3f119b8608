/*
 * Renders three small display components and checks what reaches the screen. One part feeds
 * `KivoShow` a table of `rif` values, covering the branches of `isShown`, and confirms that it
 * adds no wrapper. The others check how `KivoHeaderTitle` shortens and styles a title, and that
 * `ErrorMention` appears only while visible. Each case renders afresh, so no state passes between
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorMention } from '../../ErrorMention';
import { KivoHeaderTitle } from '../../KivoHeaderTitle';
import { KivoShow } from '..';

describe('KivoShow', () => {
  // A bare 0 shows because numbers reach the final branch of `isShown`, while a function is called
  // and its answer converted with `Boolean`.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['an empty array', [], false],
    ['an array', [0], true],
    ['an empty text', '', false],
    ['the text "N"', 'N', true],
    ['false', false, false],
    ['true', true, true],
    ['a function answering false', () => false, false],
    ['a function answering 1', () => 1, true],
    ['0', 0, true],
    ['NaN', Number.NaN, true],
    ['an empty object', {}, true],
  ])('with %s shows its children: %s', (_case, rif, visible) => {
    render(
      <KivoShow rif={rif}>
        <Text>内容</Text>
      </KivoShow>,
    );
    expect(screen.queryByText('内容') !== null).toBe(visible);
  });

  it('adds no view of its own', () => {
    const { toJSON } = render(
      <KivoShow rif>
        <Text>只有文字</Text>
      </KivoShow>,
    );
    expect(toJSON()).toMatchObject({ type: 'Text' });
  });
});

describe('KivoHeaderTitle', () => {
  // Nine characters still fit: the second title has nine and stays whole, while the first has ten
  // and becomes its first eight plus three dots.
  it.each([
    ['九个字的标题正好九个', '九个字的标题正好九个'.slice(0, 8) + '...'],
    ['正好九个字的标题啊', '正好九个字的标题啊'],
    ['十个字的标题超出一个字', '十个字的标题超出...'],
    ['', ''],
  ])('shows %j as %j', (title, shownText) => {
    render(<KivoHeaderTitle title={title} />);
    expect(screen.getByText(shownText, { exact: true })).toHaveStyle({
      fontSize: 18,
      fontWeight: '600',
      color: 'rgba(68,68,68,1)',
    });
  });

  it('draws an element title unchanged and nothing without a title', () => {
    render(<KivoHeaderTitle title={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    const { toJSON } = render(<KivoHeaderTitle />);
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('merges the caller’s title style', () => {
    const red = { color: 'red' };
    render(<KivoHeaderTitle title="标题" titleStyle={red} />);
    expect(screen.getByText('标题')).toHaveStyle({ color: 'red', fontSize: 18 });
  });
});

describe('ErrorMention', () => {
  it('offers a retry while visible and draws nothing otherwise', () => {
    const refresh = jest.fn();
    const { rerender } = render(<ErrorMention visible refresh={refresh} />);
    // `getByText` throws when nothing matches, so this line is itself a check.
    screen.getByText('点击再试试');
    expect(screen.getByText('世界那么大,偶尔会断网')).toBeOnTheScreen();
    rerender(<ErrorMention refresh={refresh} />);
    expect(screen.queryByText('点击再试试')).toBeNull();
  });
});
