import { ColorExtension } from './color_extension';

/** Named colours, converted from their colour text on each read (32-bit ARGB values). */
export const colord727272 = (): number => ColorExtension.toColor('#727272');
export const colord000000 = (): number => ColorExtension.toColor('#000000');
export const colord9d9d9 = (): number => ColorExtension.toColor('#D9D9D9');

/**
 * Every colour the screens use more than once, as CSS, named by what it is for. Screens take their
 * colours from here; a colour that only one place uses may stay where it is. Some colours have two
 * names, one per role, so that either role can change on its own.
 */
export const AppColors = {
  // The theme and the shared screen elements.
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

  white: '#FFFFFF',
  black: '#000000',
  /** The brand's dark navy: the splash, the bands of sign-in and landing, the date picker. */
  brandNavy: '#00075E',
  /** Titles, typed text and picked values of the sign-in and registration forms. */
  formText: '#303159',
  /** The line under a form page's title, and the step count beside it. */
  subtitleText: '#737373',
  /** Second lines of cards and rows: ages, purposes, labels. */
  mutedText: '#686565',
  /** The values of the profile blocks and the place suggestions. */
  valueText: '#242424',
  /** The outline of a text field or a drop-down box. */
  fieldBorder: '#DFDFDF',
  /** A text field's hint. */
  fieldHint: '#7E7E7E',
  /** The icons inside the registration fields and the map's search bar. */
  fieldIcon: '#3A3A3A',
  /** The ring around a text field that has the focus. */
  focusRing: '#428AC8',
  /** Where a picture has not loaded (or cannot), and the band of the loading shimmer. */
  imagePlaceholder: '#F3F3F3',
  /** Behind the person icon of a doctor without a picture. */
  avatarBackground: '#D9D9D9',
  /** Behind what is chosen or marked blue: the chosen day, a speciality chip, the in-person icon. */
  tintBlue: '#DBEEFF',
  /** Behind the video icon. */
  tintCyan: '#D3FCFF',
  /** The pale page of the landing screen, and what sits on it unmarked. */
  softSurface: '#F3F5F7',
  /** A thin separating line. */
  hairline: '#ECECEC',

  // The summary, profile, profile edit and More screens.
  /** The thin line under a profile tab that is not chosen. */
  profileTabLine: '#E8E8E8',
  /** The iOS-style switch of the More page's language row: its track on and off. */
  switchOn: '#34C759',
  switchOff: '#E9E9EA',
} as const;

export type AppColorName = keyof typeof AppColors;

/** The CSS custom property of a named colour: `accentBlue` is `--app-color-accent-blue`. */
export function colorVariable(name: AppColorName): string {
  return `--app-color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The whole table as CSS custom properties, for style sheets. */
export function colorVariables(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(AppColors).map(([name, value]) => [colorVariable(name as AppColorName), value]),
  );
}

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

/** The pharma booking: company tiles, brand and slot chips, the booking buttons. */
export const PharmaBookingColors = {
  /** A chosen brand or slot chip. */
  chipSelected: '#A4D5FF',
  /** A brand chip not chosen. */
  brandChip: '#F2F2F2',
  /** "Book Now" before three choices, and "Save" of an incomplete choice. */
  bookingGrey: '#A6A6AD',
  /** "Choose Date & Time" of a company other than the chosen one. */
  chooseGrey: '#C9C9C9',
} as const;
