import { StyleSheet, type ViewStyle } from 'react-native';

// Theme tokens: fixed tables read by every screen and kit component.

export const C = {
  brand: '#0E9F6E',
  brand600: '#0A8159',
  brand700: '#0A6649',
  brand50: '#ECFAF3',
  brand100: '#D2F3E3',
  ink: '#0C1311',
  ink2: '#1C2421',
  muted: '#5F6B66',
  faint: '#98A29D',
  line: '#E6E6DF',
  line2: '#D9DAD2',
  paper: '#F8F7F3',
  white: '#FFFFFF',
  coral: '#FF6B4A',
  coralSoft: '#FFF0EB',
  amber: '#E8A317',
  amberSoft: '#FDF5E2',
  sky: '#2E7CF6',
  skySoft: '#EAF2FE',
  violet: '#7C5CF0',
  violetSoft: '#F1EDFE',
  rose: '#E5484D',
  roseSoft: '#FDECEC',
  dark: '#08100D',
  /** Light-rose border of danger buttons, alert cards and failed bubbles. */
  roseLine: '#F3C5C6',
  /** Light green of headlines on the dark sign-in screen. */
  mint: '#6EE7B7',
  // The chat: WhatsApp's own colours.
  chatBg: '#EFEAE2',
  chatGrey: '#8696A0',
  chatReadBlue: '#53BDEB',
  chatLink: '#027EB5',
  chatSystem: '#E4E6E3',
  bubbleAi: '#D9FDD3',
  bubbleTeam: '#DBEAFE',
  bubbleAutomation: '#FEF3C7',
  /** Dark amber text on the amber banner. */
  amberInk: '#7A5200',
  /** Ring of a chosen colour swatch: ink at 35 per cent. */
  swatchRing: 'rgba(12, 19, 17, 0.35)',
  /** The test chat's header bar, and its softer and darker texts. */
  chatHeader: '#075E54',
  chatMuted: '#667781',
  /** White at 25 per cent, for a pill over a filled chip. */
  whiteSoft: 'rgba(255, 255, 255, 0.25)',
  chatInk: '#111B21',
  /** The track behind a segmented control's options. */
  segmentTrack: '#EEEEE8',
  /** The dimmed backdrop behind a sheet: ink at 40 per cent. */
  backdrop: 'rgba(12, 19, 17, 0.4)',
  /** The grey fill of a busy slot on the agenda. */
  busyFill: '#F1F1EE',
  /** White at 18, 75 and 92 per cent, over a coloured bar or the chat's wallpaper. */
  whiteFaint: 'rgba(255, 255, 255, 0.18)',
  whiteMuted: 'rgba(255, 255, 255, 0.75)',
  whiteMost: 'rgba(255, 255, 255, 0.92)',
} as const;

export type ColorKey = keyof typeof C;

export const R = { sm: 10, md: 14, lg: 18, xl: 24, full: 999 } as const;

export const S = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28 } as const;

export const shadow = {
  shadowColor: C.ink,
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

export type ToneKey = 'neutral' | 'brand' | 'sky' | 'amber' | 'rose' | 'violet' | 'coral';
export type Tone = { bg: string; fg: string };

export const TONE: Readonly<Record<ToneKey, Tone>> = {
  neutral: { bg: '#EEEEEA', fg: C.muted },
  brand: { bg: C.brand50, fg: C.brand700 },
  sky: { bg: C.skySoft, fg: '#1D5FC4' },
  amber: { bg: C.amberSoft, fg: '#9A6700' },
  rose: { bg: C.roseSoft, fg: C.rose },
  violet: { bg: C.violetSoft, fg: '#5B3FD1' },
  coral: { bg: C.coralSoft, fg: '#C2410C' },
};

/** Each tone's background as a ready style, for badges and notices. */
export const TONE_BG = StyleSheet.create(
  Object.fromEntries(Object.entries(TONE).map(([k, t]) => [k, { backgroundColor: t.bg }])) as Record<
    ToneKey,
    ViewStyle
  >,
);

export type StatusEntry = { label: string; tone: ToneKey };

/** A frozen lookup table keyed by server text: no prototype, so "constructor" or "toString" find no entry. */
export function lookupTable<T>(entries: Record<string, T>): Readonly<Partial<Record<string, T>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

export const STATUS = lookupTable<StatusEntry>({
  agendado: { label: 'Agendado', tone: 'sky' },
  confirmado: { label: 'Confirmado', tone: 'brand' },
  concluido: { label: 'Concluído', tone: 'violet' },
  cancelado: { label: 'Cancelado', tone: 'neutral' },
  faltou: { label: 'Faltou', tone: 'rose' },
});

export const ROLE_LABEL = lookupTable<string>({
  owner: 'Proprietário',
  admin: 'Administrador',
  atendente: 'Atendente',
});
