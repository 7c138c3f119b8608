import type { ImageSourcePropType } from 'react-native';

/** A lead tool a shared article can carry: the owner-side page shows the tool of `mToolId`. */
export interface SalesTool {
  label: string;
  id: number;
}

/** Id 0 is no tool: share links then carry no `mToolId`. */
export const NO_SALES_TOOL = 0;

/** In the order the chooser shows them, not by id. */
export const SalesTools: readonly SalesTool[] = [
  { label: '报价计算器', id: 1 },
  { label: '装修量房', id: 2 },
  { label: '免费设计', id: 11 },
  { label: '推荐设计师', id: 10 },
  { label: '参观工地', id: 9 },
  { label: '咨询详情', id: 3 },
  { label: '不添加获客工具', id: NO_SALES_TOOL },
];

/** The preview picture of each tool id, shown at 114 × 181 without resizing. */
export const SalesToolPlacehoderImg: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('./img/salesTools/calculator.jpg') as number,
  2: require('./img/salesTools/measure.png') as number,
  11: require('./img/salesTools/free-design-service.png') as number,
  10: require('./img/salesTools/designer-recommend.png') as number,
  9: require('./img/salesTools/site-visit.png') as number,
  3: require('./img/salesTools/advice.png') as number,
  [NO_SALES_TOOL]: require('./img/salesTools/empty.png') as number,
};
