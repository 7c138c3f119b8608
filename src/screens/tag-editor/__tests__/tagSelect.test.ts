/*
 * Checks the picker's selection rules and its request loader directly, without a screen or a
 * network. Stage and company groups go in as lists; tags come out with keys built from group id
 * and position, and a selection is an ordered list of such keys with their texts. The rule tests
 * pass a selection in and compare the one returned, so they share no state beyond the fixed
 * groups. The loader tests answer each request by hand, which lets them change the text while a
 * request is still open.
 */
import {
  createTagLoader,
  initialSelection,
  offeredGroups,
  pressTag,
  removeEntry,
  SAME_TAG,
  stageGroupOf,
  TOO_MANY,
  type SelectedTag,
  type TagGroup,
} from '../tagSelect';

const stages = stageGroupOf(['开工', '水电', '泥瓦']);
const progress: TagGroup = {
  companyTagId: 8101,
  tagClassification: '施工进度',
  tagList: ['水电', '防水', 'Low VOC'],
};
const site: TagGroup = { companyTagId: 8103, tagClassification: '现场管理', tagList: ['成品保护', '防水'] };
/**
 * The order decides ties: 水电 is in the stages and in 8101, 防水 in 8101 and in 8103, and the earlier
 * group wins.
 */
const groups = [stages, progress, site];

describe('the preselection', () => {
  // In the first case 防水 is in no stage and is second in 8101, giving 8101_1. 水电 is second among
  // the stages, giving projectDetail_1 although 8101_0 has the same text.
  it.each([
    {
      case: 'the first occurrence across the stage group, then the company groups',
      texts: ['防水', '水电'],
      keys: ['8101_1', 'projectDetail_1'],
    },
    {
      case: 'a text found in no group keeps a key of its own',
      texts: ['吊顶', '成品保护'],
      keys: ['free:0', '8103_0'],
    },
    {
      case: 'more than four texts, taken whole and in order',
      texts: ['开工', '泥瓦', '防水', '成品保护', '吊顶'],
      keys: ['projectDetail_0', 'projectDetail_2', '8101_1', '8103_0', 'free:4'],
    },
  ])('$case', ({ texts, keys }) => {
    // The limit of four applies to presses, not to the preselection: five texts give five entries,
    // and the last, found nowhere, is free:4.
    const selection = initialSelection(texts, groups);
    expect(selection.map((entry) => entry.key)).toEqual(keys);
    expect(selection.map((entry) => entry.value)).toEqual(texts);
  });

  it('gives texts found nowhere keys no group tag has, one each', () => {
    const selection = initialSelection(['吊顶', '软装'], groups);
    // An empty search offers every tag, so this holds all eight keys of the three groups.
    const offered = offeredGroups(groups, '').flatMap((group) => group.tags.map((tag) => tag.key));
    expect(new Set(selection.map((entry) => entry.key)).size).toBe(2);
    for (const entry of selection) expect(offered).not.toContain(entry.key);
    // A chip's clear icon takes its own entry only.
    expect(removeEntry(selection, selection[0]!.key)).toEqual([selection[1]]);
  });
});

describe('a press on an offered tag', () => {
  const picked = (...pairs: [string, string][]): SelectedTag[] =>
    pairs.map(([key, value]) => ({ key, value }));

  // The order of the checks matters. A selected key is removed first, whatever the count;
  // otherwise a preselection of five could not be reduced. The a_ keys match none of the groups
  // above, which is fine because a press looks at the selection, the key and the text alone.
  it.each([
    {
      case: 'adds a tag, under its own group key',
      before: picked(['projectDetail_1', '水电']),
      press: ['8101_1', '防水'],
      after: picked(['projectDetail_1', '水电'], ['8101_1', '防水']),
      result: { click: 'select_tag' },
    },
    {
      case: 'removes the entry of a selected key',
      before: picked(['projectDetail_1', '水电'], ['8101_1', '防水']),
      press: ['projectDetail_1', '水电'],
      after: picked(['8101_1', '防水']),
      result: { click: 'cancel_tag' },
    },
    {
      case: 'refuses the same text under another key',
      before: picked(['projectDetail_1', '水电']),
      press: ['8101_0', '水电'],
      after: picked(['projectDetail_1', '水电']),
      result: { refusal: SAME_TAG },
    },
    {
      case: 'refuses a fifth tag',
      before: picked(['a_0', '开工'], ['a_1', '泥瓦'], ['a_2', '防水'], ['a_3', '成品保护']),
      press: ['8101_2', 'Low VOC'],
      after: picked(['a_0', '开工'], ['a_1', '泥瓦'], ['a_2', '防水'], ['a_3', '成品保护']),
      result: { refusal: TOO_MANY },
    },
    {
      case: 'still removes a selected tag from a preselection of five',
      before: picked(
        ['a_0', '开工'],
        ['a_1', '泥瓦'],
        ['a_2', '防水'],
        ['a_3', '成品保护'],
        ['free:4', '吊顶'],
      ),
      press: ['a_1', '泥瓦'],
      after: picked(['a_0', '开工'], ['a_2', '防水'], ['a_3', '成品保护'], ['free:4', '吊顶']),
      result: { click: 'cancel_tag' },
    },
  ])('$case', ({ before, press, after, result }) => {
    const outcome = pressTag(before, press[0]!, press[1]!);
    // A refusal returns the entries as they were, with a message in place of a click name.
    expect(outcome).toEqual({ selection: after, ...result });
  });
});

describe('the offer for a search text', () => {
  it.each([
    {
      text: '',
      shown: {
        projectDetail: ['开工', '水电', '泥瓦'],
        8101: ['水电', '防水', 'Low VOC'],
        8103: ['成品保护', '防水'],
      },
    },
    { text: '防水', shown: { 8101: ['防水'], 8103: ['防水'] } },
    { text: '水', shown: { projectDetail: ['水电'], 8101: ['水电', '防水'], 8103: ['防水'] } },
    // Letter case counts.
    { text: 'low', shown: {} },
    { text: 'Low', shown: { 8101: ['Low VOC'] } },
    { text: '吊顶', shown: {} },
  ])('"$text"', ({ text, shown }) => {
    const offered = offeredGroups(groups, text);
    // Keyed by group id, so this checks which tags remain in each group but not the order of the
    // groups. A group with no match must be missing, not present with an empty list.
    expect(Object.fromEntries(offered.map((g) => [g.id, g.tags.map((t) => t.text)]))).toEqual(shown);
  });

  it('hides a group without tags, the stage group of a site without stages included', () => {
    expect(offeredGroups([stageGroupOf([]), progress], '').map((group) => group.id)).toEqual(['8101']);
  });
});

describe('the tag-list loads', () => {
  // The answers' continuations run before a macrotask.
  const settled = () => new Promise<void>((resolve) => setImmediate(resolve));
  // Each request stays open until the test calls answer or fail on its entry in asked. Groups
  // handed on and loading changes are recorded in separate arrays, in the order they come.
  function backEnd() {
    const asked: { text: string; answer: (groups: TagGroup[] | null) => void; fail: () => void }[] = [];
    const fetchGroups = (text: string) =>
      new Promise<TagGroup[] | null>((resolve, reject) => {
        asked.push({ text, answer: resolve, fail: () => reject(new Error('network')) });
      });
    const shown: TagGroup[][] = [];
    const loading: boolean[] = [];
    const loader = createTagLoader(
      fetchGroups,
      (g) => shown.push(g),
      (l) => loading.push(l),
    );
    return { asked, shown, loading, loader };
  }
  const groupFor = (text: string): TagGroup[] => [
    { companyTagId: 1, tagClassification: text, tagList: [text] },
  ];

  it('sends one at a time, and then the latest text when it changed meanwhile', async () => {
    const { asked, shown, loading, loader } = backEnd();
    // This promise covers the follow-up request too, so it is awaited only after the second answer
    // has been given.
    const first = loader.load('防');
    // While a request is open, a call just replaces the text to compare later. Four calls follow,
    // yet asked still holds one entry.
    void loader.load('防水');
    void loader.load('防水涂');
    // Letters deleted quickly: the box holds "防" again, then "" — the text sent at last is "".
    void loader.load('防');
    void loader.load('');
    expect(asked.map((a) => a.text)).toEqual(['防']);
    asked[0]!.answer(groupFor('防'));
    await settled();
    expect(asked.map((a) => a.text)).toEqual(['防', '']);
    asked[1]!.answer(groupFor('all'));
    await first;
    // The first answer is handed on although the text had already changed, so something newer
    // shows while the follow-up runs.
    expect(shown).toEqual([groupFor('防'), groupFor('all')]);
    // True is reported at the start of each request, false once after the last; there is no false
    // between the two.
    expect(loading).toEqual([true, true, false]);
  });

  it('asks nothing more when the text is back to the one sent', async () => {
    const { asked, loader } = backEnd();
    const first = loader.load('防');
    void loader.load('防水');
    // The comparison is made when the answer arrives: 防 was sent and 防 is current, so the 防水 in
    // between is never asked for.
    void loader.load('防');
    asked[0]!.answer(groupFor('防'));
    await first;
    expect(asked).toHaveLength(1);
  });

  it('keeps the groups through a failure and still follows the text', async () => {
    const { asked, shown, loading, loader } = backEnd();
    const first = loader.load('a');
    void loader.load('ab');
    // The failure does not reject the load. The loader goes on to the newer text as it would after
    // an answer.
    asked[0]!.fail();
    await settled();
    expect(asked.map((a) => a.text)).toEqual(['a', 'ab']);
    // A null answer counts as no groups received, so nothing is handed on and the groups shown
    // before would stay.
    asked[1]!.answer(null);
    await first;
    expect(shown).toEqual([]);
    expect(loading.at(-1)).toBe(false);
  });

  it('hands nothing on once stopped', async () => {
    const { asked, shown, loader } = backEnd();
    const first = loader.load('a');
    void loader.load('b');
    // Stopping with a request open has two effects: its answer is dropped, and the waiting text b
    // is not requested. The promise still resolves, so awaiting it does not hang.
    loader.stop();
    asked[0]!.answer(groupFor('a'));
    await first;
    expect(shown).toEqual([]);
    expect(asked).toHaveLength(1);
  });
});
