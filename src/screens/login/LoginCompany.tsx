import { useState } from 'react';

import { CompanyList, CompanyListMode } from './CompanyList';
import type { ScreenProps } from '../../utils/screenProps';
import { idParam } from '../../utils/routeParams';

/** The company choice right after a login (route `LoginCompany`, param `personId`). */
export default function LoginCompany({ route }: ScreenProps<'LoginCompany'>) {
  // Read once at mount, as a new list is built for each opening.
  const [personId] = useState(() => idParam(route.params, 'personId'));
  return <CompanyList mode={CompanyListMode.LOGIN} personId={personId} />;
}
