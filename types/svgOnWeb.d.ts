// react-native-svg as the web check reads it (tsconfig-web.json maps the package here): its web
// declarations, with what they leave out and the web runtime takes as on Android: `SvgProps`
// (lucide's icons extend it) and the children of `Defs`.
import type { ReactNode } from 'react';
import { Component } from 'react';

export * from 'react-native-svg/lib/typescript/ReactNativeSVG.web';
export { default } from 'react-native-svg/lib/typescript/ReactNativeSVG.web';
export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
export declare class Defs extends Component<{ children?: ReactNode }> {}
