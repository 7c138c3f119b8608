/**
 * What the back end keeps of each customer chat group besides its messages: the customer and house
 * data shown on the group information, staff the back end lists in addition to the IM group's, and
 * the groups that refuse a leave or a complaint. 王女士's group (31001) has seven members and every
 * field, some empty, a door model outside the code table and no rooms; 杨先生's group (31015) no
 * longer exists on the back end; 李女士's group (31003) refuses leaving and complaints.
 */
import { customers } from './customerFixtures';
import { imGroups } from './imGroupFixtures';

export interface ImGroupInfoRow {
  groupId: number;
  /** The group's record; null when the group no longer exists on the back end. */
  detail: Record<string, unknown> | null;
  /** Staff in the group as the back end lists it, after the IM group's own. */
  extraStaffPersonIds?: number[];
  /** A leave of the group is refused with this message. */
  leaveRefusal?: string;
  /** A complaint about the group is refused with this message. */
  complaintRefusal?: string;
}

/** Saving this field of any group is refused with its message. */
export const GROUP_FIELD_REFUSALS: Record<string, string> = {
  contract: '合同已签订，合同方式不可修改',
};

const streets = ['文二西路', '江南大道', '风情大道', '天目山路', '秋涛路', '莫干山路'];

function plainDetail(groupId: number, index: number): Record<string, unknown> {
  const group = imGroups.find((g) => g.groupId === groupId);
  const customer = customers.find((c) => c.imGroupId === groupId);
  const title = (group?.groupName ?? '').replace(/\[.*\]/, '');
  const [name = '', place = ''] = title.split('·');
  return {
    groupName: title,
    customerName: customer?.nickName ?? name,
    customerTel: `1385712${String(1000 + index).padStart(4, '0')}`,
    regionName: place.replace(/[\d-]+$/, ''),
    address: place
      ? `浙江省杭州市${streets[index % streets.length] ?? ''}${place.replace(/[\d-]+$/, '')}`
      : '',
    houseNumber: /[\d-]+$/.exec(place)?.[0] ?? '',
    decorationArea: 80 + index * 7,
    doorModel: String(1 + (index % 3)),
    room: 2 + (index % 3),
    hall: 1 + (index % 2),
    cookroom: 1,
    bathroom: 1 + (index % 2),
    decorationStyle: String(1 + (index % 7)),
    contract: String(1 + (index % 4)),
    decorationBudget: 15 + index * 3,
    latitude: 30.27 + index / 100,
    longitude: 120.15 + index / 100,
    city: '杭州市',
    province: '浙江省',
  };
}

export const imGroupInfos: ImGroupInfoRow[] = imGroups.map((group, index): ImGroupInfoRow => {
  if (group.groupId === 31001) {
    return {
      groupId: 31001,
      extraStaffPersonIds: [20002, 20004, 20101, 20102],
      detail: {
        groupName: '王女士·西溪诚园3-2-601',
        customerName: '王丽华',
        customerTel: '13857120001',
        regionName: '西溪诚园',
        address: '浙江省杭州市西湖区文二西路西溪诚园',
        houseNumber: '',
        decorationArea: 128,
        // No entry of the door-model table has this code.
        doorModel: '9',
        room: 0,
        hall: '',
        cookroom: '',
        bathroom: '',
        decorationStyle: '1',
        contract: '2',
        decorationBudget: 0,
        latitude: 30.2821,
        longitude: 120.0733,
        city: '杭州市',
        province: '浙江省',
      },
    };
  }
  if (group.groupId === 31015) return { groupId: 31015, detail: null };
  if (group.groupId === 31003) {
    return {
      groupId: 31003,
      detail: plainDetail(31003, index),
      leaveRefusal: '您是该群的客户经理，请先转交后再退出',
      complaintRefusal: '该群已被投诉，正在处理中',
    };
  }
  return { groupId: group.groupId, detail: plainDetail(group.groupId, index) };
});
