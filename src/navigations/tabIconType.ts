/** Two-way: `TabIconType.mine` is 0 and `TabIconType[0]` is "mine". */
export enum TabIconType {
  mine = 0,
  data = 1,
  message = 2,
  guest = 3,
  project = 4,
  platform = 5,
}
