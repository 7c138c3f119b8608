import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { PhoneBindingForm } from './PhoneBindingForm';

export interface BindPhoneParams {
  personId: number | string;
}

/** The login flow's binding: a WeChat person without a phone binds one, then chooses a company. */
export default function BindPhone({ navigation, route }: ScreenProps<'BindPhone'>) {
  const personId = idParam(route.params, 'personId');
  return (
    <PhoneBindingForm
      kind="bind"
      personId={hasId(personId) ? personId : undefined}
      onBound={() => navigation.navigate(RouteName.LoginCompany, { personId })}
      testID="BindPhone"
    />
  );
}
