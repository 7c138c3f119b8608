/*
 * Compile-time checks of the kit's screen-reader names, run by `npm run typecheck` (never by Jest):
 * each `@ts-expect-error` line must fail to type-check. A control that shows only an icon, and every
 * switch, cannot be drawn without the name a screen reader says for it.
 */
import { SiteCoverImage } from '../DeliveryProjectCard/SiteCoverImage';
import { KivoAddButton } from '../KivoAddButton';
import { KivoSwitch } from '../KivoSwitch';
import { PersonCard } from '../ranking/PersonCard';

const noop = () => undefined;

export function namedControls() {
  return (
    <>
      <KivoAddButton size={50} accessibilityLabel="新建工地" onPress={noop} />
      {/* @ts-expect-error the add button needs its name */}
      <KivoAddButton size={50} onPress={noop} />
      <KivoSwitch value accessibilityLabel="公开展示" />
      {/* @ts-expect-error a switch needs its row's title */}
      <KivoSwitch value />
      <SiteCoverImage uri="" style={{}} accessibilityLabel="滨江金色海岸3幢1201" testID="card" />
      {/* @ts-expect-error a cover needs its site's name */}
      <SiteCoverImage uri="" style={{}} testID="card" />
      {/* @ts-expect-error the avatar needs the name of what it opens */}
      <PersonCard
        leftName="我的排行"
        rightName="我的更新数"
        clickId="card"
        avatarClickId="avatar"
        onPress={noop}
        onPressAvatar={noop}
        testID="card"
      />
    </>
  );
}
