import { RouteName } from '../../utils/RouteName';
import type { PersonId } from '../../utils/routeParams';
import { defineRoutes } from '../../utils/screenRoutes';
import type { RegistrationForm } from './registration';

export interface CreateCompanyParams {
  /** Set when the company list found no company of the person; else the store's person. */
  personId?: PersonId;
}

export type SameNameCompanyParams = RegistrationForm;

export type CompanyRegistrationParamList = {
  [RouteName.CreateCompany]: CreateCompanyParams | undefined;
  [RouteName.SameNameCompany]: SameNameCompanyParams;
};

/** Registering a company, and joining a namesake instead. */
export const companyRegistrationRoutes = defineRoutes<CompanyRegistrationParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.CreateCompany]: { screen: 'CreateCompany', header: { title: '注册', right: 'none' } },
    [RouteName.SameNameCompany]: { screen: 'SameNameCompany', header: { title: '重名公司' } },
  },
});
