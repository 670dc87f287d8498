/*
 * Draws one booking as a card, from plain text values and two flags worked out by its caller. It
 * holds no state and reads no clock, so the card is only as current as the last build of its
 * caller. A tap on the button goes straight to `onJoin`, where the decision to open a call is
 * made.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400, tsS14W500, tsS18W500 } from '#src/utils/styles';
import { Gap } from '#src/widgets/gap';
import { PrimaryButton } from '#src/widgets/primary_button';
import { assetSvgUrl, whiteCard } from '#src/widgets/widget_support';

/** The only booking type whose call the doctor joins from the card. */
export const REP_REQUESTED = 'Rep Requested';

/**
 * A null text is drawn as an empty string, with two exceptions: a null `repName` changes the
 * layout, and a null `type` leaves the button out.
 */
export interface AppointmentValuesProps {
  bookingId: string | null;
  date: string | null;
  slot: string | null;
  company: string | null;
  /**
   * Compared with REP_REQUESTED and not shown; `typeText` is the wording on the badge, which can
   * be in another language.
   */
  type: string | null;
  repName: string | null;
  typeText: string | null;
  consultationTypeText: string | null;
  brand: string | null;
  upcoming: boolean;
  /** Whether the join window was open when the card was built: only the button's look. */
  canJoin: boolean;
  onJoin?: () => void;
}

/**
 * The zero margin leaves the spacing to the card's flex gap, and `anywhere` lets a long unbroken
 * name wrap instead of widening the card.
 */
const line = { margin: 0, color: AppColors.black, overflowWrap: 'anywhere' } as const;

/**
 * The icon is decoration, hence the empty `alt`; `flex: 'none'` keeps its size when the text is
 * long.
 */
function IconLine({ icon, text }: { icon: string; text: string }) {
  const side = ScreenUtil.capR(24);
  return (
    <p style={{ ...line, ...tsS14W500(), display: 'flex', alignItems: 'center', gap: 6 }}>
      <img src={assetSvgUrl(icon)} alt="" style={{ width: side, height: side, flex: 'none' }} />
      <span>{text}</span>
    </p>
  );
}

/** One booking with a sales representative on the pharma appointments tab. */
export function AppointmentValues({
  bookingId,
  date,
  slot,
  company,
  type,
  repName,
  typeText,
  consultationTypeText,
  brand,
  upcoming,
  canJoin,
  onJoin,
}: AppointmentValuesProps) {
  const label = tr('Booking id', '予約ID');
  // An upcoming "Rep Requested" booking has the button even while its window is closed, then with
  // `canJoin` false; a past one, or one of another type, has no button at all.
  const showJoin = upcoming && type === REP_REQUESTED;
  return (
    <article
      aria-label={`${label}: ${bookingId ?? ''}`}
      style={{
        ...whiteCard(ScreenUtil.capR(12)),
        padding: ScreenUtil.capR(14),
        display: 'flex',
        flexDirection: 'column',
        gap: ScreenUtil.capH(3),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(8) }}>
        <p style={{ ...line, ...tsS12W400(), color: AppColors.mutedText, flex: 1 }}>
          {`${label}: ${bookingId ?? ''}`}
        </p>
        <span
          style={{
            ...tsS12W400(),
            color: AppColors.mutedText,
            backgroundColor: AppColors.badge,
            borderRadius: ScreenUtil.capR(12),
            padding: `${ScreenUtil.capH(3)}px ${ScreenUtil.capW(10)}px`,
          }}
        >
          {typeText ?? ''}
        </span>
      </div>
      {repName === null ? (
        <Gap height={20} />
      ) : (
        <h2 style={{ ...line, ...tsS18W500() }}>{repName}</h2>
      )}
      <p style={{ ...line, ...(repName === null ? tsS18W500() : tsS14W400()) }}>{company ?? ''}</p>
      <p style={{ ...line, ...tsS14W400() }}>{brand ?? ''}</p>
      <p style={{ ...line, ...tsS14W400() }}>{consultationTypeText ?? ''}</p>
      <Gap height={20} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: ScreenUtil.capW(12),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenUtil.capH(6) }}>
          <IconLine icon="calender" text={date ?? ''} />
          <IconLine icon="pharmaclock" text={slot ?? ''} />
        </div>
        {showJoin && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <PrimaryButton
              label={tr('Join Call', '面談に参加する')}
              enabled={canJoin}
              onTap={onJoin}
            />
          </div>
        )}
      </div>
    </article>
  );
}
