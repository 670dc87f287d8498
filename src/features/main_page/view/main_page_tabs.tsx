import { lazy, type ReactNode } from 'react';
import { AppointmentSummaryScreen } from '#src/features/clinic/summary/view/appointment_summary_screen';
import { AppointmentsScreen } from '#src/features/clinic/appointments/view/appointments_screen';
import { PatientHomeScreen } from '#src/features/clinic/home/view/patient_home_screen';
import { PharmacyMore } from '#src/features/more/view/pharma_more';
import { BottomBarModel } from '#src/features/main_page/model/bottom_nav_model';
import { SlotPage } from '#src/features/clinic/slots/view/slot_page';

// The pharma pages are loaded only where they are shown: the main page opens on the clinic set.
const PharmacyHome = lazy(() => import('#src/features/pharma/home/view/pharmacy_home'));
const PharmacyAppointment = lazy(
  () => import('#src/features/pharma/appointments/view/pharma_appointment'),
);
const PharmacyAlert = lazy(() => import('#src/features/pharma/alerts/view/pharmacy_alert'));

/** The clinic tab pages, in tab order; made once for each main page. */
export function clinicPages(): ReactNode[] {
  return [
    <PatientHomeScreen key="home" />,
    <AppointmentsScreen key="appointments" />,
    <SlotPage key="slots" />,
    <AppointmentSummaryScreen key="summary" />,
    <PharmacyMore key="more" />,
  ];
}

/** The pharma tab pages, in tab order; made once for each main page. */
export function pharmaPages(): ReactNode[] {
  return [
    <PharmacyHome key="home" />,
    <PharmacyAppointment key="appointments" />,
    <PharmacyAlert key="alert" origin="nothome" />,
    <PharmacyMore key="more" />,
  ];
}

/** The bar items of both sets in both languages, one per tab, in tab order. */
export interface MainPageLabels {
  clinicJa: BottomBarModel[];
  clinicEn: BottomBarModel[];
  pharmaJa: BottomBarModel[];
  pharmaEn: BottomBarModel[];
}

/** A tab's bar item: the base name of its icon pictures, and its label in Japanese and in English. */
type TabItem = readonly [icon: string, ja: string, en: string];

const clinicTabs: readonly TabItem[] = [
  ['ic_home', 'ホーム', 'Home'],
  ['ic_calendar', '予約', 'Appointments'],
  ['ic_file', '予定枠の作成', 'My Slots'],
  ['ic_summary', '予約履歴', 'Summary'],
  ['ic_more', '設定', 'More'],
];

const pharmaTabs: readonly TabItem[] = [
  ['ph_home', 'ホーム', 'Home'],
  ['ph_appoimnt', '予約', 'Appointments'],
  ['ph_pharma', 'ファーマアラート', 'Pharma Alert'],
  ['ph_more', '設定', 'More'],
];

const barItems = (tabs: readonly TabItem[], language: 'ja' | 'en') =>
  tabs.map(([icon, ja, en]) => new BottomBarModel(icon, language === 'ja' ? ja : en));

export function mainPageLabels(): MainPageLabels {
  return {
    clinicJa: barItems(clinicTabs, 'ja'),
    clinicEn: barItems(clinicTabs, 'en'),
    pharmaJa: barItems(pharmaTabs, 'ja'),
    pharmaEn: barItems(pharmaTabs, 'en'),
  };
}
