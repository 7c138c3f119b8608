import { useEffect, useRef } from 'react';

import { MapLocationPicker, type PickedLocation } from '../../components/MapLocationPicker';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';

export interface LocationPickerParams {
  /** The compound name the opener holds, searched as the screen opens. */
  defaultText?: string;
  /** The opener's id of this request, echoed in the pick so that only the opener takes it. */
  requestId?: string;
}

export const MY_POSITION = '我的位置';

const requestIdOf = (params: unknown): string | undefined => {
  const id = (params as LocationPickerParams | undefined)?.requestId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

const defaultTextOf = (params: unknown): string => {
  const text = (params as LocationPickerParams | undefined)?.defaultText;
  return typeof text === 'string' ? text : '';
};

/** Picks the compound of a site or a lead and hands it back as `MAP_LOCATION_PICKED`. */
export default function LocationPicker({ route, navigation }: ScreenProps<'LocationPicker'>) {
  const done = useRef(false);
  useEffect(() => navService.setTitle('选择地址', navigation), [navigation]);

  const onLocationPicked = (picked: PickedLocation) => {
    global.log('[MapLocationPicker] onLocationPicked', picked);
    if (done.current) return;
    if (picked.mapLocation.poiname === MY_POSITION) {
      commonUtil.showAlertModal('提示', '请重新选择正确的小区哦', [{ text: '确定' }]);
      return;
    }
    global.log('[MapLocationPicker] done, go back');
    done.current = true;
    const requestId = requestIdOf(route.params);
    eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, requestId ? { ...picked, requestId } : picked);
    navigation.pop();
  };

  return (
    <MapLocationPicker
      defaultText={defaultTextOf(route.params)}
      onLocationPicked={onLocationPicked}
      testID="LocationPicker"
    />
  );
}
