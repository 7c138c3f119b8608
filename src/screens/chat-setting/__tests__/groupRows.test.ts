/*
 * Checks, without rendering, how the rows turn a group's detail into text and what they hand to
 * the editor. The cases find a row by its label and pass it, with a detail and fixed option lists,
 * to rowText. The code lists are built by codeList, whose ordering and handling of bad input are
 * tested separately.
 */
import type { ImGroupDetail } from '../../../api/imApi';
import { codeList, GROUP_NAME_ROW, GROUP_ROWS, rowText, type GroupOptionLists } from '../groupRows';

const options: GroupOptionLists = {
  doorModelList: codeList({ '2': '复式', '1': '平层' }),
  styleList: codeList({ '1': '现代简约', MIX: '混搭' }),
  contractList: codeList({ '1': '全包', '2': '半包' }),
};

/**
 * The group name row is exported apart from the others and is put in front so that every label can
 * be looked up the same way.
 */
const rowOf = (label: string) => [GROUP_NAME_ROW, ...GROUP_ROWS].find((row) => row.label === label)!;
const shown = (label: string, detail: ImGroupDetail) => rowText(rowOf(label), detail, options);

// The type of a value matters as well as its content. The number 0 for the area reads as the
// prompt but the text 0 reads 0 平米, and door model '1' finds its label where the number 1 does
// not. An address without a region name still shows the prompt.
describe('the shown text of each row', () => {
  it.each<[string, ImGroupDetail, string]>([
    ['群聊名称', {}, ''],
    ['群聊名称', { groupName: '' }, ''],
    ['群聊名称', { groupName: '王女士·西溪诚园' }, '王女士·西溪诚园'],
    ['客户姓名', {}, '请输入客户姓名'],
    ['客户姓名', { customerName: '' }, '请输入客户姓名'],
    ['客户电话', { customerTel: '13857120001' }, '13857120001'],
    ['地址', { address: '文二西路' }, '请选择'],
    ['地址', { regionName: '西溪诚园', address: '文二西路' }, '西溪诚园\n文二西路'],
    ['面积', { decorationArea: 0 }, '请输入面积'],
    ['面积', { decorationArea: '0' }, '0 平米'],
    ['面积', { decorationArea: 128 }, '128 平米'],
    ['面积', { decorationArea: '98.5' }, '98.5 平米'],
    ['预算', { decorationBudget: 0 }, '请输入预算'],
    ['预算', { decorationBudget: 35 }, '35 万元'],
    ['房型', { doorModel: '1' }, '平层'],
    ['房型', { doorModel: 1 }, '请选择房型'],
    ['房型', { doorModel: '9' }, '请选择房型'],
    ['房型', {}, '请选择房型'],
    ['风格', { decorationStyle: 'MIX' }, '混搭'],
    ['合同方式', { contract: '' }, '请选择合同方式'],
    ['户型', { room: 0, hall: 1 }, '请选择户型'],
    ['户型', { room: '' }, '请选择户型'],
    ['户型', { room: '0', hall: '0', cookroom: '0', bathroom: '0' }, '0室0厅0厨0卫'],
    ['户型', { room: 3, hall: '2', cookroom: 1, bathroom: '2' }, '3室2厅1厨2卫'],
  ])('%s of %j reads %j', (label, detail, text) => {
    expect(shown(label, detail)).toBe(text);
  });
});

describe('the code tables', () => {
  // JavaScript lists whole-number keys in rising order before all others, so 10, 2 and 1 come out
  // as 1, 2, 10. The key 01 is not in plain number form and keeps its place between MIX and A.
  it('list whole-number keys first, rising, then the others in the answer’s order', () => {
    const table = JSON.parse('{"10":"十","MIX":"混搭","2":"二","01":"零一","1":"一","A":"甲"}') as object;
    expect(codeList(table).map((o) => o.key)).toEqual(['1', '2', '10', 'MIX', '01', 'A']);
  });

  // An array is an object too, but its positions must not turn into the keys 0 and 1.
  it.each([null, undefined, 'x', [1, 2]])('%j lists nothing', (table) => {
    expect(codeList(table)).toEqual([]);
  });
});

describe('the editor rows', () => {
  it('take the parameters of their field; the phone takes whole numbers of 11 characters', () => {
    expect(rowOf('客户电话').input).toMatchObject({
      kind: 'editor',
      params: { type: 'integer', maxLength: 11 },
    });
    expect(rowOf('面积').input).toMatchObject({ params: { type: 'number', unit: '平方', maxLength: 8 } });
    expect(rowOf('预算').input).toMatchObject({ result: 'update', params: { unit: '万元' } });
    // The budget comes back as an update and the group name as an event, the two ways an editor
    // returns its result.
    expect(rowOf('群聊名称').input).toMatchObject({ result: 'event', params: { maxLength: 15 } });
  });
});
