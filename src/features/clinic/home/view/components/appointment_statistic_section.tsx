/*
 * Shows the video and in-person booking counts of one period, with a menu to switch between
 * periods. The view model holds both the chosen period and the counts, and the section keeps no
 * state of its own. A choice in the menu is written to the view model, and the cards read their
 * counts from there.
 */
import { useId } from 'react';
import { tr } from '#src/utils/localization';
import { StatDuration, valuesOf } from '#src/utils/enums';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle } from '#src/utils/styles';
import { MonthDropDown } from '#src/widgets/month_drop_down';
import { whiteCard } from '#src/widgets/widget_support';
import type { PatientHomeViewModel } from '#src/features/clinic/home/view_model/patient_home_view_model';
import { ConsultationCount, type ConsultationKind } from './icon_text_widget';

interface PeriodItem {
  label: string;
  duration: StatDuration;
}

/** A period's text follows its request key. */
function periodLabel(duration: StatDuration): string {
  // Any key other than "today" and "week" gets the month's text.
  if (duration.key === 'today') return tr('Today', '今日');
  if (duration.key === 'week') return tr('This Week', '今週');
  return tr('This Month', '今月');
}

/** "00" for an absent count, a leading "0" for a count of under two characters, else as received. */
function periodCount(count: string | null): string {
  // So null gives "00", "5" gives "05" and "12" stays "12".
  if (count === null) return '00';
  return count.length < 2 ? `0${count}` : count;
}

/** One kind's count of the chosen period, on a card of half the row. */
function PeriodCountCard({ kind, count }: { kind: ConsultationKind; count: string | null }) {
  // A zero flex basis gives both cards equal widths whatever they contain, and the zero minimum
  // width lets a card shrink below its content's width.
  return (
    <div
      style={{
        ...whiteCard(ScreenUtil.capR(12)),
        flex: '1 1 0',
        minWidth: 0,
        padding: ScreenUtil.capR(14),
      }}
    >
      <ConsultationCount kind={kind} value={periodCount(count)} gap={16} />
    </div>
  );
}

/** The counts of a chosen period, with the menu that chooses it. */
export function AppointmentStatisticSection({ viewModel }: { viewModel: PatientHomeViewModel }) {
  const titleId = useId();
  // Built on each render, so the labels are looked up afresh through tr.
  const items: PeriodItem[] = valuesOf(StatDuration).map((duration) => ({
    label: periodLabel(duration),
    duration,
  }));
  const selected = viewModel.selectedStatDuration;
  // Matches by identity and falls back to the first period. The assertion relies on StatDuration
  // having at least one value.
  const shown = items.find((item) => item.duration === selected) ?? items[0]!;

  return (
    <section aria-labelledby={titleId}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 id={titleId} style={sectionTitle()}>
          {tr('Appointment Statistics', '予約数')}
        </h2>
        <MonthDropDown
          items={items}
          value={shown}
          onChanged={(item) => {
            // Only the period is set here; the menu's value comes back from the view model on the
            // next render.
            viewModel.selectedStatDuration = item.duration;
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: ScreenUtil.capW(17) }}>
        <PeriodCountCard kind="video" count={viewModel.videoConsultationCount} />
        <PeriodCountCard kind="inPerson" count={viewModel.inPersonConsultationCount} />
      </div>
    </section>
  );
}
