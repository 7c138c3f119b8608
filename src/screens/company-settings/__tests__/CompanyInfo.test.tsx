/*
 * Tests the company profile screen from the user's edits to the bodies that reach the mock server.
 * Three kinds of save are covered: picture sets sent as ids, single fields sent with the whole
 * form, and the address, which is geocoded first. Edits come from the real picture editor, from a
 * result handed to the open editor's route params, or from an event on the bus. Refused or
 * impossible saves are checked for what is sent, what is shown and what the form keeps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { queuePickerItems, type PickerItem } from '../../../platform/mediaPicker';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { handTo } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';
import { pictureIdsOf } from '../companyInfo';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const PREFIX = 'CompanyInfo';

endWatchersAfterEachTest();

const picked: PickerItem = {
  uri: `data:image/jpeg;base64,${btoa('a new showcase picture')}`,
  type: 'image',
  width: 800,
  height: 600,
};

/**
 * The drawn screen may still be without data, so the short name is awaited as the sign that the
 * profile has loaded.
 */
async function open() {
  await renderScreen(RouteName.CompanyInfo, undefined, { drawn: PREFIX });
  await waitFor(() => expect(screen.getByTestId(`${PREFIX}.shortName`)).toHaveTextContent(/匠心装饰/));
}

/** The `update` the screen handed to the editor on top. */
/** What the open editor screen hands back to the profile, as the screen itself would. */
const editorUpdate =
  <T,>() =>
  (value: T) =>
    handTo(currentRoute()?.params, 'updateTo', value);

/**
 * Plays the part of a text editor that reports its result on the bus; valueName tells the screen
 * which field the value belongs to.
 */
const emit = (valueName: string, value: string) =>
  settleAfter(() => eventBus.emit('CompanyNameInfoUpdate', { value, valueName }));

describe('the company profile', () => {
  it('saves a picture set by the ids the record paired with the kept pictures and the new upload ids', async () => {
    const sent = sentBodies('/company/v2/property/update.do');
    await open();
    expect(screen.getByTestId(`${PREFIX}.style`)).toHaveTextContent(/5张/);
    expect(screen.getByTestId(`${PREFIX}.qual`)).toHaveTextContent(/4张/);
    expect(screen.getByTestId(`${PREFIX}.cover`)).toHaveTextContent(/1张/);

    await pressAndSettle(`${PREFIX}.style`);
    expect(currentRoute()?.name).toBe(RouteName.EditorImage);
    // Index 1 is the second picture, id 51302. Five pictures less one plus the picked one make
    // five again, so the count alone would not show the change and the ids are checked below.
    fireEvent.press(screen.getByTestId('EditorImage.remove.1'));
    queuePickerItems([picked]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('EditorImage.add')));
    await waitFor(() => expect(screen.getAllByTestId('EditorImage.picture')).toHaveLength(5));
    await pressAndSettle('EditorImage.confirm');

    await waitFor(() => expectFlash('成功修改公司信息!'));
    expect(currentRoute()?.name).toBe(RouteName.CompanyInfo);
    expect(sent).toHaveLength(1);
    const { imgList, action, companyId } = sent[0] as {
      imgList: unknown[];
      action: string;
      companyId: number;
    };
    expect({ action, companyId }).toEqual({ action: 'setCompanyStyle', companyId: 10001 });
    // The kept pictures retain their order with 51302 missing, and the new one follows at the end.
    expect(imgList.slice(0, 4)).toEqual([51301, 51303, 51304, 51305]);
    // The upload id is not known beforehand, so it is read from the request and then compared with
    // the address the mock server stored for it.
    const newId = String(imgList[4]);
    expect(db.companyProfiles[0]!.styleOssUrl[4]).toBe(`${AppConfig.OSS_PATH}/${newId}`);
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.style`)).toHaveTextContent(/5张/));
  });

  it('sends nothing for a list holding an address it knows no id of, and says the save failed', async () => {
    const sent = sentBodies('/company/v2/property/update.do');
    await open();
    await pressAndSettle(`${PREFIX}.cover`);
    const update = editorUpdate<{ list: string[]; added: unknown[] }>();
    // This address is neither in the current cover set nor among the uploads, since added is
    // empty, so no id can be found for it.
    await settleAfter(() =>
      update({ list: [`${AppConfig.OSS_PATH}/company/20240315/site-9.jpg`], added: [] }),
    );
    expectFlash('修改公司信息失败!');
    expect(sent).toEqual([]);
    expect(currentRoute()?.name).toBe(RouteName.CompanyInfo);

    // Removing every picture sends the empty set.
    await pressAndSettle(`${PREFIX}.cover`);
    // The cover set holds a single picture, so removing index 0 leaves it empty.
    await pressAndSettle('EditorImage.remove.0');
    await pressAndSettle('EditorImage.confirm');
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.cover`)).toHaveTextContent(/未上传/));
    // One body in all: the empty set just confirmed. The failed attempt before it left no trace on
    // the server.
    expect(sent).toEqual([{ companyId: 10001, imgList: [], action: 'setCompanyCover' }]);
  });

  // The columns are the case name, the addresses wanted, the new uploads and the ids expected. One
  // address without an id turns the whole result into null instead of a shorter list.
  it.each([
    ['a kept picture', ['a', 'b'], [], ['1', 2]],
    ['an upload beside kept ones', ['b', 'u'], [{ uri: 'u', media_id: '90001' }], [2, '90001']],
    ['an address of another set', ['x'], [], null],
    ['digits in an address are no id', [`${AppConfig.OSS_PATH}/12345678`], [], null],
  ])('picture ids: %s', (_case, list, added, ids) => {
    // Addresses and ids are paired by position: 'a' has '1' and 'b' has 2. So ['b', 'u'] with the
    // upload 'u' gives [2, '90001'], each id keeping its own type.
    const before = { addresses: ['a', 'b'], ids: ['1', 2] };
    expect(pictureIdsOf(list, before, added as never)).toEqual(ids);
  });

  it('sends the whole form with one field; ignores foreign results; a refusal leaves the form as it was', async () => {
    const sent = sentBodies('/updateCompany.do');
    await open();
    // The form does have a homePage field, but a result under that name is not taken from this
    // event, so nothing may be sent.
    await emit('homePage', 'https://elsewhere.demo');
    expect(sent).toEqual([]);

    await emit('phoneNo', '');
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.phoneNo`)).toHaveTextContent(/未填写/));
    // The comparison is exact, so a field dropped from the form fails the test. An emptied phone
    // number travels as an empty string, and the picture sets go out as ids, not addresses.
    expect(sent[0]).toEqual({
      companyId: 10001,
      companyName: '杭州匠心装饰工程有限公司',
      companyAddress: '浙江省杭州市滨江区江南大道588号恒鑫大厦12楼',
      phoneNo: '',
      serviceTermList: ['全包', '半包', '软装设计'],
      logo: expect.anything() as unknown,
      homePage: 'https://www.jiangxin-deco.demo',
      shortName: '匠心装饰',
      slogan: '匠心筑家，品质如一',
      companyCoverList: [51401],
      qual: [51201, 51202, 51203, 51204],
      style: [51301, 51302, 51303, 51304, 51305],
      brief: expect.stringContaining('杭州匠心装饰') as unknown,
      longitude: 120.2119,
      latitude: 30.2084,
    });

    // The refusal comes with an ordinary HTTP success, so the screen has to recognise it from the
    // status in the body.
    server.use(http.post(main('updateCompany.do'), () => HttpResponse.json({ status: '0' }), { once: true }));
    await emit('shortName', '匠心');
    await waitFor(() => expectFlash('修改公司信息失败!'));
    expect(screen.getByTestId(`${PREFIX}.shortName`)).toHaveTextContent(/匠心装饰/);
    await emit('slogan', '用心做好每一个家');
    await waitFor(() => expect(sent).toHaveLength(3));
    // The third body shows what the form kept: the refused '匠心' is gone, while the earlier
    // accepted change to phoneNo is still there.
    expect(sent[2]).toMatchObject({ shortName: '匠心装饰', slogan: '用心做好每一个家', phoneNo: '' });
    await waitFor(() => expect(screen.getByTestId(`${PREFIX}.slogan`)).toHaveTextContent(/用心做好每一个家/));
  });

  it('geocodes the address before saving it; an address the geocoder cannot place is not saved', async () => {
    const order: string[] = [];
    // Listening on the server records requests in the order they start, whichever handler answers.
    // Each path is cut to its last segment, so one ending in geocode/geo is noted as 'geo'.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (/geocode\/geo|address\/update/.test(path)) order.push(path.replace(/^.*\//, ''));
    });
    const saved = sentBodies('/company/v2/address/update.do');
    await open();
    await pressAndSettle(`${PREFIX}.address`);
    // The stored address is one string; the editor receives its province and city apart and only
    // the remainder, from 滨江区 on, as the value to edit.
    expect(currentRoute()).toMatchObject({
      name: RouteName.EditorAddress,
      params: {
        province: '浙江省',
        city: '杭州市',
        value: '滨江区江南大道588号恒鑫大厦12楼',
        maxLength: 50,
      },
    });
    const update = editorUpdate<object>();
    await settleAfter(() =>
      update({ province: '浙江省', city: '杭州市', companyAddress: '西湖区文三路1号' }),
    );
    expect(currentRoute()?.name).toBe(RouteName.CompanyInfo);
    await waitFor(() => expectFlash('成功修改公司信息!'));
    expect(order).toEqual(['geo', 'update.do']);
    // Province, city and street are joined again into one address, and the coordinates found by
    // the geocoder go along in the same request.
    expect(saved[0]).toMatchObject({
      companyId: 10001,
      companyAddress: '浙江省杭州市西湖区文三路1号',
      provice: '浙江省',
      city: '杭州市',
      latitude: expect.any(Number) as unknown,
      longitude: expect.any(Number) as unknown,
    });
    // The pattern is anchored at both ends, so a leftover of the old address or a repeated
    // province or city would fail.
    await waitFor(() =>
      expect(screen.getByTestId(`${PREFIX}.address`)).toHaveTextContent(
        /^公司地址浙江省杭州市西湖区文三路1号$/,
      ),
    );

    // The success message of the first save is already in the list, so only messages after this
    // point are compared.
    const before = shownMessages().length;
    await pressAndSettle(`${PREFIX}.address`);
    await settleAfter(() => editorUpdate<object>()({ companyAddress: '文三路1号' }));
    await waitFor(() => expect(shownMessages().slice(before)).toEqual(['修改公司信息失败!']));
    // The second attempt adds a 'geo' with no 'update.do' after it: the lookup was made and the
    // save was held back.
    expect(order).toEqual(['geo', 'update.do', 'geo']);
  });
});
