import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../../widgets/placeholder_page';
import { BottomBarModel } from '../model/bottom_nav_model';

// The tab pages are built by their own features; until then each tab shows which page it holds.

/** The clinic tab pages, in tab order; made once for each main page. */
export function clinicPages(): ReactNode[] {
  return [
    <PlaceholderPage
      key="home"
      en="Clinic home"
      ja="クリニックホーム"
      screen="PatientHomeScreen"
    />,
    <PlaceholderPage key="appointments" en="Appointments" ja="予約" screen="AppointmentsScreen" />,
    <PlaceholderPage key="slots" en="My Slots" ja="予定枠の作成" screen="SlotPage" />,
    <PlaceholderPage
      key="summary"
      en="Appointment summary"
      ja="予約履歴"
      screen="AppointmentSummaryScreen"
    />,
    <PlaceholderPage key="more" en="More" ja="設定" screen="PharmacyMore" />,
  ];
}

/** The pharma tab pages, in tab order; made once for each main page. */
export function pharmaPages(): ReactNode[] {
  return [
    <PlaceholderPage key="home" en="Pharma home" ja="ファーマホーム" screen="PharmacyHome" />,
    <PlaceholderPage
      key="appointments"
      en="Pharma appointments"
      ja="ファーマ予約"
      screen="PharmacyAppoinment"
    />,
    <PlaceholderPage
      key="alert"
      en="Pharma alerts"
      ja="ファーマアラート"
      screen="PharmacyAlert"
      args={{ origin: 'nothome' }}
    />,
    <PlaceholderPage key="more" en="More" ja="設定" screen="PharmacyMore" />,
  ];
}

/** The bar items of both sets in both languages, one per tab, in tab order. */
export interface MainPageLabels {
  clinicJa: BottomBarModel[];
  clinicEn: BottomBarModel[];
  pharmaJa: BottomBarModel[];
  pharmaEn: BottomBarModel[];
}

export function mainPageLabels(): MainPageLabels {
  return {
    clinicJa: [
      new BottomBarModel('ic_home', 'ホーム'),
      new BottomBarModel('ic_calendar', '予約'),
      new BottomBarModel('ic_file', '予定枠の作成'),
      new BottomBarModel('ic_summary', '予約履歴'),
      new BottomBarModel('ic_more', '設定'),
    ],
    clinicEn: [
      new BottomBarModel('ic_home', 'Home'),
      new BottomBarModel('ic_calendar', 'Appointments'),
      new BottomBarModel('ic_file', 'My Slots'),
      new BottomBarModel('ic_summary', 'Summary'),
      new BottomBarModel('ic_more', 'More'),
    ],
    pharmaJa: [
      new BottomBarModel('ph_home', 'ホーム'),
      new BottomBarModel('ph_appoimnt', '予約'),
      new BottomBarModel('ph_pharma', 'ファーマアラート'),
      new BottomBarModel('ph_more', '設定'),
    ],
    pharmaEn: [
      new BottomBarModel('ph_home', 'Home'),
      new BottomBarModel('ph_appoimnt', 'Appointments'),
      new BottomBarModel('ph_pharma', 'Pharma Alert'),
      new BottomBarModel('ph_more', 'More'),
    ],
  };
}
