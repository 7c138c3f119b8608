import { KivoCascader, type KivoCascaderProps } from '../KivoCascader';

export type CascaderProps<Father = unknown, Child = unknown> = Omit<
  KivoCascaderProps<Father, Child>,
  'showAtCreation'
>;

/**
 * The two-column drop-down of the poster site picker: the kit's cascader, created hidden whatever
 * `isShow` says at first; only a later change of `isShow` slides it down (300 ms) or up.
 */
export function Cascader<Father, Child>(props: CascaderProps<Father, Child>) {
  return <KivoCascader<Father, Child> {...props} showAtCreation={false} />;
}
