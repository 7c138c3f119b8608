/*
 * Runs the shared phone form in its "change" mode for the person id in the store, and answers a
 * finished binding by closing, refreshing and announcing.
 */
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { PhoneBindingForm } from './PhoneBindingForm';

/** The logged-in user's phone change: on success it closes, refreshes the user and tells the profile. */
export default function PhoneEditor({ navigation }: ScreenProps<'EditorPhone'>) {
  const personId = useAppSelector((state) => state.user.personId);
  const managerId = useAppSelector((state) => state.user.manager?.managerId);
  const onBound = () => {
    navigation.pop();
    // Not awaited, so the event below goes out before the refresh settles; a rejection is only
    // logged here, as the screen has already been popped.
    userService
      .refreshUserInfo({ managerId })
      .catch((error: unknown) =>
        global.log('[phone-editor] user refresh failed', error instanceof Error ? error.message : error),
      );
    eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO);
  };
  return (
    <PhoneBindingForm
      kind="change"
      personId={hasId(personId) ? personId : undefined}
      onBound={onBound}
      testID="PhoneEditor"
    />
  );
}
