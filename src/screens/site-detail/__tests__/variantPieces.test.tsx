/*
 * Checks the small building blocks of the site detail screens without opening a screen: dot
 * geometry, stage bar form, summary line, camera badge, cover address, clip labels and the stage
 * question. Nearly all of them are plain functions, called with a table of inputs and compared
 * with exact results. StepIndicator is also rendered, to confirm that what it draws agrees with
 * the geometry, including the cases where nothing or no line is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { clipLabel, gifClipsOf } from '../GifClipViewer';
import { headerSummary } from '../ProjectHeaderManage';
import { cameraBadge, coverUri } from '../ProjectHead';
import { stageBarForm } from '../StageBar';
import { surmiseQuestion } from '../StageChange';
import { StepIndicator, stepGeometry, REACHED_COLOR } from '../StepIndicator';

describe('stage indicator geometry', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `阶段${i + 1}`);

  // In the first row 6 dots of 10, 5 gaps of 27 and 2 more for the enlarged dot make 197. The grey
  // line takes 10 off both ends, 177, and the green one runs 2 × (10 + 27) − 10 = 64. With a fixed
  // width of 300 the gap is derived instead: (300 − 5 × 10) / 4 = 62.5.
  it.each([
    // steps, current, width, gap, bar width, gap between dots, grey line, green line
    [6, 2, undefined, 27, 197, 27, { left: 10, width: 177 }, { left: 10, width: 64 }],
    [5, 0, 300, undefined, 300, 62.5, { left: 10, width: 280 }, null],
    [5, -1, 300, undefined, 300, 62.5, { left: 10, width: 280 }, null],
    [5, 4, 300, undefined, 300, 62.5, { left: 10, width: 280 }, { left: 10, width: 280 }],
    [1, 0, 300, undefined, 300, 0, { left: 10, width: 280 }, null],
    [0, -1, 300, undefined, 300, 0, { left: 10, width: 280 }, null],
  ])('%i steps at %i (width %s, gap %s)', (n, c, width, seperatorWidth, barWidth, gap, back, reached) => {
    const geometry = stepGeometry({
      steps: names(n),
      currentPosition: c,
      stepSize: 10,
      width,
      seperatorWidth,
    });
    expect(geometry).toMatchObject({ barWidth, gap, backLine: back, reachedLine: reached, lineTop: 5 });
    expect(geometry?.dots).toHaveLength(n);
    // Dots up to and including the current one count as reached. With a position of -1 no dot is
    // reached or current, so all keep the plain size of 10.
    geometry?.dots.forEach((dot, i) => {
      expect(dot.reached).toBe(i <= c);
      expect(dot.current).toBe(i === c);
      expect(dot.size).toBe(i === c ? 12 : 10);
    });
  });

  it('spreads the dots from the left end to the right end, the enlarged one included', () => {
    const geometry = stepGeometry({ steps: names(5), currentPosition: 4, stepSize: 10, width: 300 });
    const last = geometry!.dots[4]!;
    expect(geometry!.dots[0]!.x).toBe(0);
    // The last dot is the current one and 12 wide, so it has to start at 288. Plain spacing, 4 ×
    // (10 + 62.5) = 290, would push its right edge to 302.
    expect(last.x + last.size).toBeCloseTo(300);
  });

  // Without a width the bar is measured from its gaps, so a missing gap and a gap of 0 both give
  // null and the component renders nothing.
  it.each([undefined, 0])('gap mode without a gap (%s) draws nothing', (seperatorWidth) => {
    expect(stepGeometry({ steps: names(4), currentPosition: 1, stepSize: 10, seperatorWidth })).toBeNull();
    render(
      <StepIndicator steps={names(4)} currentPosition={1} stepSize={10} seperatorWidth={seperatorWidth} />,
    );
    expect(screen.queryByTestId('StepIndicator')).toBeNull();
  });

  // The gap is valid here, so it is the lack of steps that leaves out both lines.
  it('an empty list in gap mode draws no line', () => {
    render(<StepIndicator steps={[]} currentPosition={-1} stepSize={10} seperatorWidth={27} />);
    expect(screen.queryByTestId('StepIndicator.backLine')).toBeNull();
    expect(screen.queryByTestId('StepIndicator.reachedLine')).toBeNull();
  });

  it('draws the current dot enlarged and green and its name bold', () => {
    render(<StepIndicator steps={['开工', '水电', '竣工']} currentPosition={1} stepSize={10} width={300} />);
    expect(screen.getByTestId('StepIndicator.dot.1')).toHaveStyle({
      width: 12,
      backgroundColor: REACHED_COLOR,
    });
    expect(screen.getByTestId('StepIndicator.dot.2')).toHaveStyle({ width: 10, backgroundColor: '#EAEAEA' });
    expect(screen.getByText('水电')).toHaveStyle({ fontWeight: '900', color: REACHED_COLOR });
    expect(screen.getByText('竣工')).toHaveStyle({ color: '#9B9B9B' });
  });
});

describe('the stage bar form', () => {
  // The form depends on the window as well as the count: 14 stages are wide at 360 but fitted at
  // 400. A count of 0 gives the wide form.
  it.each([
    [360, 8, 'fitted'],
    [360, 14, 'wide'],
    [360, 1, 'fitted'],
    [360, 0, 'wide'],
    [400, 14, 'fitted'],
  ])('a window %i wide with %i stages: %s', (width, count, form) => {
    expect(stageBarForm(width, count)).toBe(form);
  });
});

describe('header summary line', () => {
  // Parts that are empty, zero or missing are skipped, and each part kept is followed by a space,
  // hence the trailing one in the results. 无 stands in when nothing is left, and a numeric text
  // such as '89.5' is accepted as an area.
  it.each([
    [
      { houseType: '三室两厅', decorationArea: 0, decorationStyle: '', decorationBudget: 20 },
      '三室两厅 20万 ',
    ],
    [
      { houseType: '三室两厅', decorationArea: 120, decorationStyle: '现代简约', decorationBudget: 35 },
      '三室两厅 120㎡ 现代简约 35万 ',
    ],
    [{ houseType: '', decorationArea: 0, decorationStyle: '', decorationBudget: 0 }, '无'],
    [{}, '无'],
    [{ decorationArea: '89.5', decorationBudget: '' }, '89.5㎡ '],
  ])('%j gives %j', (info, line) => {
    expect(headerSummary(info)).toBe(line);
  });
});

describe('marketing header pieces', () => {
  // The first number is all cameras, the second those online, and the badge text shows them the
  // other way round: 2 and 1 become 1/2. Missing counts are treated like 0, which reads as unbound
  // and not as offline.
  it.each([
    [0, 0, '摄像头未绑定', 'unbound'],
    [2, 0, '摄像头离线 0/2', 'offline'],
    [2, 1, '摄像头在线 1/2', 'online'],
    [undefined, undefined, '摄像头未绑定', 'unbound'],
  ])('%s cameras, %s online: %s', (all, online, text, state) => {
    expect(cameraBadge(all, online)).toEqual({ text, state });
  });

  it('a GIF cover moves; any other shows its still', () => {
    // Type 5 marks a GIF, as a number or as text, and gives the moving resource. Type 1 gives the
    // still even though a resource is present, and a null cover gives undefined.
    expect(coverUri({ mediaType: 5, mediaUri: 'a.jpg', mediaResourceUri: 'a.gif' })).toBe('a.gif');
    expect(coverUri({ mediaType: '5', mediaUri: 'a.jpg', mediaResourceUri: 'a.gif' })).toBe('a.gif');
    expect(coverUri({ mediaType: 1, mediaUri: 'b.jpg', mediaResourceUri: 'b.png' })).toBe('b.jpg');
    expect(coverUri(null)).toBeUndefined();
  });
});

describe('clip viewer labels', () => {
  // A name wins over the date. An empty or missing name falls back to month and day, with or
  // without a time behind the date, and a clip with neither gets an empty label.
  it.each([
    [{ name: '泥瓦阶段延时剪影', publishTime: '2023-05-17 10:20:30' }, '泥瓦阶段延时剪影'],
    [{ name: '', publishTime: '2023-05-17 10:20:30' }, '05月17日'],
    [{ publishTime: '2026-12-03' }, '12月03日'],
    [{}, ''],
  ])('%j is labelled %j', (clip, label) => {
    expect(clipLabel(clip)).toBe(label);
  });

  it('takes the GIFs of the day in order, numeric texts included', () => {
    const photos = [
      { mediaId: 1, mediaType: 5 },
      { mediaId: 2, mediaType: 4 },
      { mediaId: 3, mediaType: '5' },
      { mediaId: 4, mediaType: 1 },
    ];
    // Items 1 and 3 remain because 5 and '5' both count as the GIF type; types 4 and 1 are left
    // out and the order of the day is kept.
    expect(gifClipsOf({ groupTime: '2026-12-27', photoList: photos }).map((p) => p.mediaId)).toEqual([1, 3]);
  });
});

describe('stage suggestion question', () => {
  // The names are joined with 、 and the target stage appears twice, once for the workers' stage
  // and once for the proposed change.
  it('names the workers who arrived', () => {
    expect(
      surmiseQuestion({
        toStage: { stageId: 103, stageName: '水电' },
        workers: [{ name: '王建国' }, { name: '李师傅' }],
      }),
    ).toBe('系统检测到属于 水电 阶段的 王建国、李师傅 已进场，是否将阶段修改为 水电 ？');
  });

  // A worker is passed in on purpose: with isComplete set to 'Y' the finished wording is used and
  // the name must not show up.
  it('a finished site names the last stage and no workers', () => {
    expect(
      surmiseQuestion({
        isComplete: 'Y',
        toStage: { stageId: 108, stageName: '竣工' },
        workers: [{ name: '甲' }],
      }),
    ).toBe('系统检测到工地已完工，是否将阶段修改为最后一个阶段 竣工 ？');
  });
});
