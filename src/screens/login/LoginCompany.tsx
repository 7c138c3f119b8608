import { useState } from 'react';

import { CompanyList, CompanyListMode } from './CompanyList';
import { idParam, type RootScreenProps } from './screenTypes';

/** The company choice right after a login (route `LoginCompany`, param `personId`). */
export default function LoginCompany({ route }: RootScreenProps<'LoginCompany'>) {
  // Read once at mount, as a new list is built for each opening.
  const [personId] = useState(() => idParam(route.params, 'personId'));
  return <CompanyList mode={CompanyListMode.LOGIN} personId={personId} />;
}
