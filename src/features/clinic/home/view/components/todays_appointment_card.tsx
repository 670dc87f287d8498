/*
 * Shows today's total with what remains of it, and below a rule the same pair of numbers for each
 * kind of consultation. Counts arrive as texts and are not added up or compared, so the total need
 * not match the two parts. Only the two lower counts are padded to two digits; the total and the
 * remaining numbers appear as given.
 */
import { useId } from 'react';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle, tsS16W500, tsS30W600 } from '#src/utils/styles';
import { Gap } from '#src/widgets/gap';
import { whiteCard } from '#src/widgets/widget_support';
import { ConsultationCount } from './icon_text_widget';

/**
 * An empty text is allowed in each field. An empty remaining count still draws its brackets, as in
 * "00 ()".
 */
export interface TodaysAppointmentCardProps {
  /**
   * Shown without padding: "9" stays "9", where the video count "7" becomes "07".
   */
  todayBookingCount: string;
  todaysConsultationLeft: string;
  todaysVideoConsulation: string;
  todaysInPersonConsulation: string;
  todaysVideoConsulationLeft: string;
  todaysInpersonConsulationLeft: string;
}

/** A count of at least two digits: "7" shows as "07", an empty one as "00". */
const twoDigits = (count: string) => count.padStart(2, '0');

/** Today's bookings: the total with what remains, then the video and in-person counts. */
export function TodaysAppointmentCard({
  todayBookingCount,
  todaysConsultationLeft,
  todaysVideoConsulation,
  todaysInPersonConsulation,
  todaysVideoConsulationLeft,
  todaysInpersonConsulationLeft,
}: TodaysAppointmentCardProps) {
  // Needed besides tr because the languages differ in word order and in the blanks within the
  // brackets, not just in the word.
  const isEnglish = useWatch(LanguageProvider).isEnglish;
  // Ties the heading to the section, which makes the card a region named by its title; a generated
  // id cannot clash with another card's.
  const titleId = useId();
  // With "4" left, English gives " (4 Remaining)" and Japanese " ( 残り 4 )". The leading blank
  // separates the text from the total and survives only through the "pre" white space of its span.
  const word = tr('Remaining', '残り');
  // The word goes after the count in English and before it in Japanese.
  const remaining = isEnglish
    ? ` (${todaysConsultationLeft} ${word})`
    : ` ( ${word} ${todaysConsultationLeft} )`;

  return (
    <section
      aria-labelledby={titleId}
      style={{ ...whiteCard(ScreenUtil.capR(12)), padding: ScreenUtil.capR(16) }}
    >
      <h2 id={titleId} style={sectionTitle()}>
        {tr("Today's Appointments", '今日の予定')}
      </h2>
      <p
        style={{
          display: 'flex',
          alignItems: 'baseline',
          flexWrap: 'wrap',
          margin: `${ScreenUtil.capH(8)}px 0 0`,
        }}
      >
        <span style={{ ...tsS30W600(), color: AppColors.black }}>{todayBookingCount}</span>
        <span style={{ ...tsS16W500(), color: AppColors.accentBlue, whiteSpace: 'pre' }}>
          {remaining}
        </span>
      </p>
      <hr
        style={{
          border: 'none',
          height: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.1)',
          margin: `${ScreenUtil.capH(12)}px 0`,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <ConsultationCount
          kind="video"
          value={twoDigits(todaysVideoConsulation)}
          extraText={todaysVideoConsulationLeft}
        />
        <Gap width={35} />
        <ConsultationCount
          kind="inPerson"
          value={twoDigits(todaysInPersonConsulation)}
          extraText={todaysInpersonConsulationLeft}
        />
      </div>
    </section>
  );
}
