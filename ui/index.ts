// The UI kit and form kit in one import: `import { Btn, Txt } from '@/ui'`.
export * from './theme';
export { Logo, LogoMark } from './Logo';
export type { IconType } from './icon';
export { TEXT_VARIANTS, Txt, Row } from './text';
export type { TextVariant } from './text';
export { Btn, IconBtn } from './buttons';
export type { BtnVariant } from './buttons';
export { Screen, PageTitle, Card, Section, Divider } from './layout';
export { Field, SwitchRow, Segmented } from './inputs';
export type { SegmentedOption } from './inputs';
export { Chip, Badge, Avatar, Dot } from './marks';
export { ListItem, List, Stat } from './lists';
export { Loading, Empty, ErrorBox, Notice } from './states';
export { Sheet } from './sheet';
export { ToastHost, toast } from './toast';
export type { ToastTone } from './toast';
export { confirmar, alerta } from './confirm';
export { Teclado, SaveBar } from './form';
