import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import type { ScreenProps } from '../../utils/screenProps';
import { DeliveryProjectDetail } from './DeliveryProjectDetail';
import { MarketingProjectDetail } from './MarketingProjectDetail';

export type { ProjectDetailParams } from './ProjectDetailFrame';

/**
 * The route screen of a site's detail: the variant of the app mode. A mode change closes the one
 * variant (with its closing steps) and opens the other anew with the same route inputs.
 */
export function ProjectDetailSwitch({ route, navigation }: ScreenProps<'ProjectDetail'>) {
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  const params = route.params;
  if (appMode === AppMode.DELIVERY)
    return <DeliveryProjectDetail key="delivery" params={params} navigation={navigation} />;
  if (appMode === AppMode.MARKETING)
    return <MarketingProjectDetail key="marketing" params={params} navigation={navigation} />;
  return null;
}
