import { lazy, type ReactNode } from 'react';
import { AppointmentSummaryScreen } from '#src/features/clinic/summary/view/appointment_summary_screen';
import { AppointmentsScreen } from '#src/features/clinic/appointments/view/appointments_screen';
import { PatientHomeScreen } from '#src/features/clinic/home/view/patient_home_screen';
import { PharmacyMore } from '#src/features/more/view/pharma_more';
import { BottomBarModel } from '#src/features/main_page/model/bottom_nav_model';
import { SlotPage } from '#src/features/clinic/slots/view/slot_page';

// The pharma pages are loaded only where they are shown: the main page opens on the clinic set.
const PharmacyHome = lazy(() =>
  import('#src/features/pharma/home/view/pharmacy_home').then((m) => ({
    default: m.PharmacyHome,
  })),
);
const PharmacyAppointment = lazy(() =>
  import('#src/features/pharma/appointments/view/pharma_appointment').then((m) => ({
    default: m.PharmacyAppointment,
  })),
);
const PharmacyAlert = lazy(() =>
  import('#src/features/pharma/alerts/view/pharmacy_alert').then((m) => ({
    default: m.PharmacyAlert,
  })),
);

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
