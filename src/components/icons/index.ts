/**
 * The app's line icons, drawn as SVG (never as font glyphs, which depend on the device's fonts).
 * Each takes `size`, `color`, `strokeWidth` and `testID`; import icons from here, one module each,
 * so the bundle carries only the icons in use.
 */
export type { LucideProps as IconProps } from 'lucide-react-native';
export { default as SquarePenIcon } from 'lucide-react-native/icons/square-pen';
export { default as PencilIcon } from 'lucide-react-native/icons/pencil';
export { default as MapPinIcon } from 'lucide-react-native/icons/map-pin';
export { default as CctvIcon } from 'lucide-react-native/icons/cctv';
export { default as ApertureIcon } from 'lucide-react-native/icons/aperture';
export { default as SettingsIcon } from 'lucide-react-native/icons/settings';
export { default as ShareIcon } from 'lucide-react-native/icons/share-2';
export { default as CameraIcon } from 'lucide-react-native/icons/camera';
export { default as TrashIcon } from 'lucide-react-native/icons/trash-2';
export { default as HeartIcon } from 'lucide-react-native/icons/heart';
export { default as ThumbsUpIcon } from 'lucide-react-native/icons/thumbs-up';
export { default as MessageCircleIcon } from 'lucide-react-native/icons/message-circle';
export { default as CopyIcon } from 'lucide-react-native/icons/copy';
export { default as PlayIcon } from 'lucide-react-native/icons/play';
export { default as RotateCwIcon } from 'lucide-react-native/icons/rotate-cw';
export { default as RotateCcwIcon } from 'lucide-react-native/icons/rotate-ccw';
export { default as CloseIcon } from 'lucide-react-native/icons/x';
export { default as CheckIcon } from 'lucide-react-native/icons/check';
export { default as ChevronDownIcon } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeftIcon } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronUpIcon } from 'lucide-react-native/icons/chevron-up';
export { default as ChevronRightIcon } from 'lucide-react-native/icons/chevron-right';
export { default as WarningIcon } from 'lucide-react-native/icons/triangle-alert';
export { default as MenuIcon } from 'lucide-react-native/icons/menu';
export { default as HouseIcon } from 'lucide-react-native/icons/house';
// The tools of the marketing home's grids.
export { default as HardHatIcon } from 'lucide-react-native/icons/hard-hat';
export { default as ImagesIcon } from 'lucide-react-native/icons/images';
export { default as HammerIcon } from 'lucide-react-native/icons/hammer';
export { default as PackageIcon } from 'lucide-react-native/icons/package';
export { default as VideoIcon } from 'lucide-react-native/icons/video';
export { default as UsersIcon } from 'lucide-react-native/icons/users';
export { default as StoreIcon } from 'lucide-react-native/icons/store';
export { default as NewspaperIcon } from 'lucide-react-native/icons/newspaper';
export { default as ImageIcon } from 'lucide-react-native/icons/image';
export { default as IdCardIcon } from 'lucide-react-native/icons/id-card';
export { default as CalculatorIcon } from 'lucide-react-native/icons/calculator';
export { default as RadioIcon } from 'lucide-react-native/icons/radio';
export { default as Building2Icon } from 'lucide-react-native/icons/building-2';
export { default as MapPinnedIcon } from 'lucide-react-native/icons/map-pinned';
export { default as MonitorIcon } from 'lucide-react-native/icons/monitor';
export { default as TagIcon } from 'lucide-react-native/icons/tag';
export { default as GiftIcon } from 'lucide-react-native/icons/gift';
export { default as UserPlusIcon } from 'lucide-react-native/icons/user-plus';
export { default as QrCodeIcon } from 'lucide-react-native/icons/qr-code';
export { default as MegaphoneIcon } from 'lucide-react-native/icons/megaphone';
export { default as KeyboardIcon } from 'lucide-react-native/icons/keyboard';
export { default as DotIcon } from 'lucide-react-native/icons/circle';
export { default as TriangleIcon } from 'lucide-react-native/icons/triangle';
export { default as MicIcon } from 'lucide-react-native/icons/mic';
export { default as MicOffIcon } from 'lucide-react-native/icons/mic-off';
export { default as ArrowUpIcon } from 'lucide-react-native/icons/arrow-up';
export { default as EyeOffIcon } from 'lucide-react-native/icons/eye-off';
export { default as GridIcon } from 'lucide-react-native/icons/layout-grid';
export { default as MoreIcon } from 'lucide-react-native/icons/ellipsis';
export { default as ForwardIcon } from 'lucide-react-native/icons/forward';
export { default as CircleCheckIcon } from 'lucide-react-native/icons/circle-check';
export { default as CirclePlusIcon } from 'lucide-react-native/icons/circle-plus';
