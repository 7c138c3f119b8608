/*
 * Opens the address editor through its route, works it by presses and typing, and checks what
 * reaches the caller through a result spy. The helpers read the option lists of the two sheets by
 * test id and compare them with the division table. Between them the tests cover how the city
 * follows the province, what an unset province lists, what a hidden street box hands back and how
 * the length limit applies. A sheet's row has to be pressed before its options are read or picked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { citiesOfProvince, PROVINCES } from '../../../utils/chinaDivision';
import { resultSpy } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';

/**
 * getByText throws unless exactly one text matches, so this relies on the name being the only text
 * in an option, the ticked one included.
 */
const optionNames = (list: string) =>
  screen
    .getAllByTestId(`EditorAddress.${list}.option`)
    .map((option) => within(option).getByText(/.+/).props.children as string);

/** The option that carries the tick. */
const ticked = (list: string) => {
  // Throws when the list has no options at all; undefined therefore means that options are there
  // but none is ticked.
  const rows = screen.getAllByTestId(`EditorAddress.${list}.option`);
  const row = rows.find((option) => within(option).queryByTestId(`EditorAddress.${list}.tick`));
  return row ? (within(row).getByText(/.+/).props.children as string) : undefined;
};

async function pick(list: 'provinces' | 'cities', name: string) {
  // A string given to queryByText has to match the whole text, so a name that is merely part of
  // another option is not picked.
  const option = screen
    .getAllByTestId(`EditorAddress.${list}.option`)
    .find((row) => within(row).queryByText(name));
  // Fails with the missing name, which is easier to read than an error from pressing undefined.
  if (!option) throw new Error(`no option ${name}`);
  await settleAfter(() => fireEvent.press(option));
}

/**
 * Taken from the table itself, so the expectation follows the order of its data. An unknown
 * province name throws here.
 */
const firstCity = (province: string) =>
  citiesOfProvince(PROVINCES.find((entry) => entry.name === province)!.id)[0]!.fullname;

describe('the address editor', () => {
  it('starts the city again from the first city of each province picked, the chosen one too', async () => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorAddress, {
      pageTitle: '公司地址',
      province: '浙江省',
      city: '宁波市',
      value: '滨江区江南大道1088号',
      updateTo: update.target,
    });
    expect(screen.getByText('公司地址')).toBeOnTheScreen();
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorAddress.city')));
    // The passed province's cities, the passed city ticked.
    expect(optionNames('cities')).toEqual(citiesOfProvince('330000').map((city) => city.fullname));
    expect(ticked('cities')).toBe('宁波市');

    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorAddress.province')));
    // The province is the one already set, yet the passed city 宁波市 gives way to the first of the
    // list.
    await pick('provinces', '浙江省');
    await waitFor(() =>
      expect(screen.getByTestId('EditorAddress.city')).toHaveTextContent(firstCity('浙江省')),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorAddress.province')));
    await pick('provinces', '四川省');
    await waitFor(() =>
      expect(screen.getByTestId('EditorAddress.city')).toHaveTextContent(firstCity('四川省')),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorAddress.city')));
    // Shows that the stored position moved along with the name: the city sheet now lists the new
    // province.
    expect(optionNames('cities')[0]).toBe(firstCity('四川省'));
    await pick('cities', '绵阳市');

    fireEvent.press(screen.getByTestId('EditorAddress.confirm'));
    // The street was never touched, so the passed value comes back unchanged beside the two picks.
    expect(update).toHaveBeenCalledWith({
      province: '四川省',
      city: '绵阳市',
      companyAddress: '滨江区江南大道1088号',
    });
    app.unmount();
  });

  it('lists the cities of the first province before any province is chosen', async () => {
    const app = await renderScreen(RouteName.EditorAddress, {
      pageTitle: '地址',
      updateTo: resultSpy().target,
    });
    expect(screen.getByTestId('EditorAddress.province')).toHaveTextContent('请选择省份');
    expect(screen.getByTestId('EditorAddress.city')).toHaveTextContent('请选择城市');
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorAddress.city')));
    // No province param means no match in the table, so the position falls back to 0 while the row
    // still shows its prompt.
    expect(optionNames('cities')).toEqual(citiesOfProvince(PROVINCES[0]!.id).map((city) => city.fullname));
    app.unmount();
  });

  it('hands back the passed address when the address box is hidden', async () => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorAddress, {
      province: '江苏省',
      city: '南京市',
      value: '玄武区中山路1号',
      showAddress: false,
      updateTo: update.target,
    });
    // Both the box and its counter are gone, so the address checked below can only come from the
    // passed value.
    expect(screen.queryByTestId('EditorAddress.input')).toBeNull();
    expect(screen.queryByTestId('EditorAddress.counter')).toBeNull();
    fireEvent.press(screen.getByTestId('EditorAddress.confirm'));
    expect(update).toHaveBeenCalledWith({
      province: '江苏省',
      city: '南京市',
      companyAddress: '玄武区中山路1号',
    });
    app.unmount();
  });

  // A missing limit and 0 both fall back to 300, and a positive one is used as given.
  it.each([
    [undefined, 300],
    [0, 300],
    [20, 20],
  ])('with maxLength %p counts the address against %p characters', async (maxLength, limit) => {
    const update = resultSpy();
    const app = await renderScreen(RouteName.EditorAddress, {
      maxLength,
      placeholder: '请输入详细地址',
      updateTo: update.target,
    });
    const input = screen.getByTestId('EditorAddress.input');
    // The native limit is checked as a prop only, since fireEvent calls the handler directly and
    // does not enforce it.
    expect(input.props.maxLength).toBe(limit);
    expect(screen.getByTestId('EditorAddress.counter')).toHaveTextContent(`0/${limit}`);
    // Six characters ten times make 60. A limit of 20 keeps the first 20 and shows 20/20; a limit
    // of 300 keeps them all and shows 60/300.
    fireEvent.changeText(input, '西湖区文三路'.repeat(10));
    const kept = '西湖区文三路'.repeat(10).slice(0, limit);
    expect(screen.getByTestId('EditorAddress.counter')).toHaveTextContent(`${kept.length}/${limit}`);
    fireEvent.press(screen.getByTestId('EditorAddress.confirm'));
    // Province and city were neither passed nor picked and arrive as empty strings: confirming
    // does not demand them.
    expect(update).toHaveBeenCalledWith({ province: '', city: '', companyAddress: kept });
    app.unmount();
  });
});
