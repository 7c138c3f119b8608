import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The root stack's param list, as the navigation root declares it for the whole app. */
type RootParams = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** Props of the screen of a root-stack route. */
export type RootScreenProps<Name extends keyof RootParams> = NativeStackScreenProps<RootParams, Name>;

/** An id as the back end sends it: a number or a numeric text; 0 / "" / missing mean none. */
export type PersonId = number | string;

/** The id in route params, or 0 when it is missing or not an id. */
export function idParam(params: unknown, key: string): PersonId {
  if (typeof params !== 'object' || params === null) return 0;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export const hasId = (id: PersonId | null | undefined): id is PersonId =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;
