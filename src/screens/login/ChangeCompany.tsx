import { useAppSelector } from '../../store';
import { CompanyList, CompanyListMode } from './CompanyList';

/** "我的公司": the person's companies with the current one checked, from the Mine tab. */
export default function ChangeCompany() {
  const personId = useAppSelector((state) => state.user.personId);
  const companyId = useAppSelector((state) => state.company.companyId);
  return <CompanyList mode={CompanyListMode.CHANGE} personId={personId} companyId={companyId} />;
}
