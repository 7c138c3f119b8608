/*
 * Runs the classification list and its editor as real screens over a mock back end, whose stored
 * state the tests read and change through db. The usual path goes from the list to the editor,
 * through a separate text screen for each new tag, and back to the list after an accepted save.
 * Assertions compare three places: what is drawn, which request bodies were sent, and what the
 * back end holds. The editor works on a copy, so the list and the stored data stay unchanged until
 * a save succeeds. Watchers for request bodies are started before the presses whose requests they
 * collect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { db } from '../../../../mocks/db';
import { TAG_TITLE_TAKEN } from '../../../../mocks/db/companyTagFixtures';
import { navigationRef } from '../../../services/navService';
import { shownMessages } from '../../../testing/shownMessages';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { DELETE_QUESTION } from '../TagList';
import { SAVED, TOO_MANY_TAGS, UNFINISHED } from '../tagEditor';

endWatchersAfterEachTest();

const openList = () => renderScreen(RouteName.TagList, undefined, { drawn: 'TagList.card.8101' });
const cardIds = () =>
  screen
    .queryAllByTestId(/^TagList\.card\./)
    .map((card) => String((card.props as { testID: string }).testID).replace('TagList.card.', ''));
/**
 * The trailing digits in the pattern keep out other ids under the same prefix. The text is read
 * from the first Text inside each cell, in drawn order.
 */
const editorTags = () =>
  screen
    .queryAllByTestId(/^TagEditor\.tag\.\d+$/)
    .map((cell) => (cell.findAllByType(Text)[0]?.props as { children?: unknown } | undefined)?.children);
/**
 * A style may be an object or nested arrays. Flattened, the last backgroundColor wins, as in React
 * Native, and parts without one keep the colour found so far: [{a}, {b}] with two colours gives
 * the second.
 */
const submitColour = () => {
  const style = (screen.getByTestId('TagEditor.submit').props as { style?: unknown }).style;
  return ([style].flat(3) as ({ backgroundColor?: string } | undefined)[]).reduce<string | undefined>(
    (colour, part) => part?.backgroundColor ?? colour,
    undefined,
  );
};
const goBack = () => settleAfter(() => navigationRef.goBack());

/**
 * Needs the editor open, outside delete mode and below 40 tags, since otherwise the add cell is
 * missing or opens nothing. The last wait holds for blank text too: submitting it also leads back
 * to the editor.
 */
async function typeTag(text: string) {
  await pressAndSettle('TagEditor.addTag');
  await screen.findByTestId('EditorText.input');
  fireEvent.changeText(screen.getByTestId('EditorText.input'), text);
  await pressAndSettle('EditorText.submit');
  await screen.findByTestId('TagEditor');
}

describe('the tag classifications', () => {
  it('lists the classifications in order, the first without "删除"', async () => {
    await openList();
    expect(cardIds()).toEqual(['8101', '8102', '8103', '8104', '8105']);
    expect(screen.queryByTestId('TagList.edit.8101')).toBeTruthy();
    // The first classification can be edited but not deleted; the second shows that the others
    // have the button.
    expect(screen.queryByTestId('TagList.delete.8101')).toBeNull();
    expect(screen.queryByTestId('TagList.delete.8102')).toBeTruthy();
  });

  it('shows only the bar to a company without classifications', async () => {
    // Emptied before rendering so that the first load already finds nothing. No card will appear,
    // so the bar's add button serves as the sign that the screen is drawn.
    db.companyTags = [];
    await renderScreen(RouteName.TagList, undefined, { drawn: 'TagList.add' });
    expect(cardIds()).toEqual([]);
  });

  it('deletes only on "狠心删除", and keeps a card the back end refuses to delete', async () => {
    await openList();
    await pressAndSettle('TagList.delete.8105');
    expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
    // The dismissing button of the alert must leave the stored entry alone, which the next line
    // checks at the back end and not merely on screen.
    await pressAlertButton('手滑点错');
    expect(db.companyTags.map((t) => t.companyTagId)).toContain(8105);
    await pressAndSettle('TagList.delete.8105');
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(cardIds()).toEqual(['8101', '8102', '8103', '8104']));

    // Earlier steps may have shown messages, so the refusal is measured against this count instead
    // of against zero.
    const before = shownMessages().length;
    await pressAndSettle('TagList.delete.8103');
    await pressAlertButton('狠心删除');
    // Gives the refused request time to end. Without it the unchanged list could pass simply
    // because no answer had come yet.
    await settleAfter();
    expect(cardIds()).toEqual(['8101', '8102', '8103', '8104']);
    expect(shownMessages()).toHaveLength(before);
  });
});

describe('the classification editor', () => {
  it('adds a classification: typed tags lose their white space, blank ones add nothing', async () => {
    const created = sentBodies('/company/tag/create');
    await openList();
    await pressAndSettle('TagList.add');
    await screen.findByTestId('TagEditor');
    fireEvent.changeText(screen.getByTestId('TagEditor.title'), '验收节点');
    await typeTag('水电 验收');
    // White space inside the text goes as well as at the ends: this becomes 闭水试验.
    await typeTag(' 闭水\t试验\n');
    await typeTag('   ');
    // Same result as the first tag once its space is gone. The editor keeps duplicates, so both
    // stay in the list and in the request.
    await typeTag('水电验收');
    expect(editorTags()).toEqual(['水电验收', '闭水试验', '水电验收']);
    await pressAndSettle('TagEditor.submit');
    await screen.findByTestId('TagList');
    expectFlash(SAVED);
    // Exactly one request, with the company's id and no companyTagId, as the classification does
    // not exist yet.
    expect(created).toEqual([
      { companyId: 10001, tagClassification: '验收节点', tagList: ['水电验收', '闭水试验', '水电验收'] },
    ]);
    await waitFor(() => expect(cardIds()).toHaveLength(6));
  });

  it('edits a copy: back without "确定" leaves the list; "确定" sends the update by its id', async () => {
    const updated = sentBodies('/company/tag/update');
    await openList();
    await pressAndSettle('TagList.edit.8105');
    await screen.findByTestId('TagEditor');
    fireEvent.changeText(screen.getByTestId('TagEditor.title'), '装修风格');
    await pressAndSettle('TagEditor.deleteMode');
    // Takes out 现代简约, the first of six, leaving five in the editor's copy.
    await pressAndSettle('TagEditor.remove.0');
    expect(editorTags()).toEqual(['北欧', '新中式', '轻奢', '日式原木', '法式']);
    await goBack();
    expect(screen.getByTestId('TagList.title.8105').props.children).toBe('设计风格');
    expect(db.companyTags.find((t) => t.companyTagId === 8105)?.tagList).toHaveLength(6);

    await pressAndSettle('TagList.edit.8105');
    await screen.findByTestId('TagEditor');
    // Six again: the removal made before going back did not reach the list's data, from which the
    // editor is filled anew.
    expect(editorTags()).toHaveLength(6);
    fireEvent.changeText(screen.getByTestId('TagEditor.title'), '装修风格');
    await pressAndSettle('TagEditor.submit');
    await screen.findByTestId('TagList');
    // The whole tag list is sent although just the title changed, and the entry is named by
    // companyTagId instead of by company.
    expect(updated).toEqual([
      {
        companyTagId: 8105,
        tagClassification: '装修风格',
        tagList: ['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式'],
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('TagList.title.8105').props.children).toBe('装修风格'));
  });

  it('keeps the editor and its edits when the back end refuses the save', async () => {
    await openList();
    await pressAndSettle('TagList.edit.8105');
    await screen.findByTestId('TagEditor');
    fireEvent.changeText(screen.getByTestId('TagEditor.title'), '施工工艺');
    await typeTag('极简');
    await pressAndSettle('TagEditor.submit');
    await settleAfter();
    expect(currentRoute()?.name).toBe(RouteName.TagEditor);
    expect(screen.getByTestId('TagEditor.title').props.value).toBe('施工工艺');
    // The six stored tags plus 极简, so the refused save has cost no input.
    expect(editorTags()).toHaveLength(7);
    expect(shownMessages()).not.toContain(SAVED);
    // The back end's own refusal text is not shown by the editor either.
    expect(shownMessages()).not.toContain(TAG_TITLE_TAKEN);
    expect(db.companyTags.find((t) => t.companyTagId === 8105)?.tagClassification).toBe('设计风格');
  });

  it('refuses to submit without a title, without tags or in delete mode', async () => {
    const sent = sentBodies('/company/tag/create');
    // Opened without parameters, the editor starts blank, for a new classification.
    await renderScreen(RouteName.TagEditor, undefined, { drawn: 'TagEditor' });
    expect(submitColour()).toBe('#aaf4f7');
    // Pressed with neither title nor tag: the press is still received and answered with a message,
    // though the button has its pale colour.
    await pressAndSettle('TagEditor.submit');
    expectFlash(UNFINISHED);
    fireEvent.changeText(screen.getByTestId('TagEditor.title'), '新分类');
    await typeTag('防潮');
    expect(submitColour()).toBe('#00D5E8');
    await pressAndSettle('TagEditor.deleteMode');
    // Title and tag are both present here, so delete mode alone turns the button pale; leaving the
    // mode brings the full colour back.
    expect(submitColour()).toBe('#aaf4f7');
    expect(screen.queryByTestId('TagEditor.addTag')).toBeNull();
    await pressAndSettle('TagEditor.done');
    expect(submitColour()).toBe('#00D5E8');
    expect(sent).toEqual([]);
  });

  it('opens no tag editor at 40 tags, and does again after one is removed', async () => {
    await openList();
    await pressAndSettle('TagList.edit.8102');
    await screen.findByTestId('TagEditor');
    expect(editorTags()).toHaveLength(40);
    // The limit is checked before navigating, so the route stays on the editor.
    await pressAndSettle('TagEditor.addTag');
    expectFlash(TOO_MANY_TAGS);
    expect(currentRoute()?.name).toBe(RouteName.TagEditor);
    await pressAndSettle('TagEditor.deleteMode');
    // Positions count from 0, so 39 is the last of the 40 tags.
    await pressAndSettle('TagEditor.remove.39');
    await pressAndSettle('TagEditor.done');
    await typeTag('样板工地');
    // 39 tags and one new make 40, which is still allowed; the new tag goes to the end.
    expect(editorTags()).toHaveLength(40);
    expect(editorTags()[39]).toBe('样板工地');
  });
});
