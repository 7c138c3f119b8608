import type { FilterCommunity, FilterDistrict } from '../../services/filterDistricts';
import { KivoCascader } from '../KivoCascader';

export interface CommunityCascaderProps {
  isShow: boolean;
  districts: FilterDistrict[];
  district: FilterDistrict | null;
  community: FilterCommunity;
  onDistrict: (district: FilterDistrict) => void;
  /** A community is picked: the panel has been closed first. */
  onCommunity: (community: FilterCommunity) => void;
  onClose: () => void;
  testID: string;
}

/** The district-and-community panel of a filter bar: districts on the left, their communities on the right. */
export function CommunityCascader({
  isShow,
  districts,
  district,
  community,
  onDistrict,
  onCommunity,
  onClose,
  testID,
}: CommunityCascaderProps) {
  return (
    <KivoCascader<FilterDistrict, FilterCommunity>
      isShow={isShow}
      fatherList={districts}
      childList={district?.communityList ?? []}
      selectedFather={district}
      selectedChild={community}
      fatherLabel="district"
      childLabel="communityName"
      onClickFather={onDistrict}
      onClickChild={(item) => {
        onClose();
        onCommunity(item);
      }}
      onClickMask={onClose}
      testID={testID}
    />
  );
}
