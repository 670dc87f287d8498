import { ColorExtension } from './extensions';

/** Named colours, converted from their colour text on each read (32-bit ARGB values). */
export const colord727272 = (): number => ColorExtension.toColor('#727272');
export const colord000000 = (): number => ColorExtension.toColor('#000000');
export const colord9d9d9 = (): number => ColorExtension.toColor('#D9D9D9');

/** The colours of the theme and the shared screen elements, as CSS. */
export const AppColors = {
  accentBlue: '#428AC8',
  navy: '#31368D',
  outlineGrey: '#64657D',
  valueNavy: '#202254',
  disabledGrey: '#D9D9D9',
  disabledRounded: '#A6A6A6',
  scaffold: '#F4F4F4',
  iconSquare: '#F3F5F7',
  badge: '#ECECEC',
  bottomNavUnselected: '#E2E2E2',
} as const;

/** The call screens. */
export const CallColors = {
  videoBackground: '#323232',
  voiceGradientStart: '#1F3C88',
  voiceGradientEnd: '#F3F5F7',
  photoPlaceholder: '#DFDFDF',
  endCall: '#F44336',
  onVideo: '#FFFFFF',
  dialogText: '#1F1F1F',
  voiceName: '#000000',
  dialogAction: '#00075E',
} as const;
