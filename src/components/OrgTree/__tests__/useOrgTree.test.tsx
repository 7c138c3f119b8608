/*
 * Checks the path logic of useOrgTree through a small probe component, and the selector through
 * real presses. Each test logs in and starts a new request record before it renders, then waits
 * with settle, because the tree arrives asynchronously and the path is empty until then. The
 * request record is what proves that moving about in the tree loads nothing more.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { server } from '../../../../mocks/server';
import type { Id } from '../../../api/types';
import {
  logInDemoAdmin,
  renderWidget,
  settle,
  watchRequests,
} from '../../PickerParts/testSupport/pickerHarness';
import { OrgTreeSelector } from '../OrgTreeSelector';
import { useOrgTree, type OrgTreeOptions } from '../useOrgTree';

/**
 * A hook runs only inside a component, so this one turns the path into text, such as "全部>设计部"; an
 * empty path becomes an empty text.
 */
function PathProbe(options: OrgTreeOptions) {
  const { pathStack } = useOrgTree(options);
  return (
    <View>
      <Text testID="path">{pathStack.map((node) => node.name).join('>')}</Text>
    </View>
  );
}

const path = () => String(screen.getByTestId('path').props.children);
/**
 * Matches on the end of the path, so the base address of the API does not matter.
 */
const hierarchyRequests = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path.endsWith('/org/hirachy/search'));

let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  logInDemoAdmin();
  requests = watchRequests();
});
// The mock server is shared by the tests of this file, so listeners left on it would carry over
// into the next one.
afterEach(() => server.events.removeAllListeners());

describe('useOrgTree', () => {
  // Ids are compared with ===, hence 40221 is found and '40221' is not. The top node has the text
  // id '-1', so that text matches at once and gives a path of one node. An id that is not found
  // never sets the path, which keeps its initial empty value.
  it.each<[string, Id | undefined, string]>([
    ['no initId: the root under "全部"', undefined, '全部>杭州匠心装饰工程有限公司'],
    ['an initId found three levels deep', 40221, '全部>杭州匠心装饰工程有限公司>设计部>设计二组>软装小组'],
    ['the top node itself', '-1', '全部'],
    ['an initId of no department: the path stays empty', 99999, ''],
    ['the same id as text is another value', '40221', ''],
  ])('%s', async (_case, initId, expected) => {
    renderWidget(<PathProbe initId={initId} />);
    await settle();
    expect(path()).toBe(expected);
  });

  // Only initId is followed after the first render. The other options are read from a ref filled
  // at that render, so "全部" stays on top despite isAddTopNode being false.
  it('a new initId replaces the path; other option changes load nothing again', async () => {
    const view = renderWidget(<PathProbe initId={40022} />);
    await settle();
    expect(path()).toBe('全部>杭州匠心装饰工程有限公司>设计部>设计二组');
    view.rerender(<PathProbe initId={40042} rootDeptId={40004} listMembers="Y" isAddTopNode={false} />);
    await settle();
    expect(path()).toBe('全部>杭州匠心装饰工程有限公司>市场部>网络推广组');
    // A missing id leaves the path where it was.
    view.rerender(<PathProbe initId={12345} rootDeptId={40004} />);
    await settle();
    expect(path()).toBe('全部>杭州匠心装饰工程有限公司>市场部>网络推广组');
    expect(hierarchyRequests(requests)).toHaveLength(1);
    // These are the defaults of the first render; 40004 and "Y" from the later renders must not
    // show up here.
    expect(hierarchyRequests(requests)[0]?.body).toEqual({
      departmentId: 'root',
      listMembers: 'N',
      deep: 'Y',
    });
  });

  // Without "全部" the loaded department is itself the top, and the path does not descend to its
  // first child.
  it('without the top node the path starts at the loaded root', async () => {
    renderWidget(<PathProbe isAddTopNode={false} rootDeptId={40002} />);
    await settle();
    expect(path()).toBe('设计部');
  });
});

describe('OrgTreeSelector', () => {
  it('goes down without a request, back by the breadcrumb, and hands a tapped department over', async () => {
    const onSelect = jest.fn();
    renderWidget(<OrgTreeSelector onSelect={onSelect} isShowRadio />);
    await settle();
    expect(screen.getByTestId('OrgTreeSelector.crumb.0')).toHaveTextContent('全部');
    expect(screen.getByTestId('OrgTreeSelector.row.40005')).toBeTruthy();
    // A leaf has no way further down.
    expect(screen.queryByTestId('OrgTreeSelector.sub.40005')).toBeNull();
    fireEvent.press(screen.getByTestId('OrgTreeSelector.sub.40002'));
    fireEvent.press(screen.getByTestId('OrgTreeSelector.sub.40022'));
    // The path opens with crumbs 0 and 1, so two steps down put the current department at crumb 3.
    expect(screen.getByTestId('OrgTreeSelector.crumb.3')).toHaveTextContent('设计二组');
    fireEvent.press(screen.getByTestId('OrgTreeSelector.row.40221'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 40221, name: '软装小组' }));
    // "全部" leaves the root alone, which stands for the whole company.
    fireEvent.press(screen.getByTestId('OrgTreeSelector.crumb.0'));
    expect(screen.getByTestId('OrgTreeSelector.row.40000')).toBeTruthy();
    expect(screen.queryByTestId('OrgTreeSelector.row.40002')).toBeNull();
    await settle();
    expect(hierarchyRequests(requests)).toHaveLength(1);
  });

  it('stays blank when the tree cannot be loaded', async () => {
    const { http, HttpResponse } = await import('msw');
    const { AppConfig } = await import('../../../config/AppConfig');
    // The refusal sits in the body while the HTTP status is 200. The handler has to be in place
    // before the render, which sends the request.
    server.use(
      http.post(`${AppConfig.AGILE_API_URL}/org/hirachy/search`, () =>
        HttpResponse.json({ code: 500, msg: 'x' }),
      ),
    );
    renderWidget(<OrgTreeSelector />);
    await settle();
    expect(screen.queryByTestId('OrgTreeSelector.path')).toBeNull();
    expect(screen.queryByText('全部')).toBeNull();
  });
});
