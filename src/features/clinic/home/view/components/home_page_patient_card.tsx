/*
 * Turns one booking, already split into display texts, into a card with one or two buttons. It
 * holds no state: the caller decides whether the call can be joined and supplies both callbacks.
 * The consultation type only decides whether the call button exists, while canJoin only decides
 * whether that button works. A card therefore keeps the join state it was given until its parent
 * renders it again with another value.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS13W400, tsS13W500, tsS16W600 } from '#src/utils/styles';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { PrimaryButton } from '#src/widgets/primary_button';
import { SecondaryButton } from '#src/widgets/secondary_button';
import { Gap } from '#src/widgets/gap';
import { assetSvgUrl, oneLine, whiteCard } from '#src/widgets/widget_support';

export interface HomePagePatientCardProps {
  name: string;
  /**
   * Placed before the translated word for years, then the gender: 42 and "Male" read "42 Years,
   * Male" in English.
   */
  age: number;
  gender: string;
  date: string;
  purposeOfVisit: string;
  slot: string;
  /** Any type whose upper case contains "PERSON" has no "Join Call". */
  consultationType: string;
  /**
   * The wording shown to the user. It is separate from consultationType, which is only tested and
   * never displayed.
   */
  consultationTypeText: string;
  /** Empty shows the plain circle. */
  imageUrl: string;
  /**
   * Stays wired to its button whatever the type of visit and whatever canJoin says.
   */
  onViewDetails: () => void;
  /**
   * Handed to the button only while canJoin is true, so a closed window leaves the button with no
   * handler at all.
   */
  onJoinCall: () => void;
  /** Whether the join window was open when the card was built. */
  canJoin: boolean;
}

/**
 * Holds no screen-scaled size, so it can be built once when the module loads, unlike the styles
 * made inside the component.
 */
const oneLineText = { margin: 0, ...oneLine };

/** One upcoming booking: the patient, the visit, and the buttons to open it or join its call. */
export function HomePagePatientCard({
  name,
  age,
  gender,
  date,
  purposeOfVisit,
  slot,
  consultationType,
  consultationTypeText,
  imageUrl,
  onViewDetails,
  onJoinCall,
  canJoin,
}: HomePagePatientCardProps) {
  const photo = ScreenUtil.capR(76);
  // Carries no margin, so each paragraph using it must add its own or the browser's default
  // paragraph spacing appears.
  const detail = { ...tsS13W400(), color: AppColors.mutedText };
  // Upper-casing first makes "In Person" and "in person" both match. Whatever lacks the word
  // counts as video, even an empty type: "Online Video" gets the call button.
  const isVideo = !consultationType.toUpperCase().includes('PERSON');

  // The patient's name labels the article, which is how a card is found by role and name; two
  // bookings of one patient share that label.
  return (
    <article
      aria-label={name}
      style={{ ...whiteCard(ScreenUtil.capR(12)), width: '100%', padding: ScreenUtil.capR(12) }}
    >
      <div style={{ display: 'flex', gap: ScreenUtil.capW(12) }}>
        <CachedNetworkImage url={imageUrl} width={photo} height={photo} radius={photo} />
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: ScreenUtil.capH(3),
          }}
        >
          <p style={{ ...tsS16W600(), color: AppColors.black, ...oneLineText }}>{name}</p>
          <p style={{ ...detail, margin: 0 }}>{`${age} ${tr('Years', '才')}, ${gender}`}</p>
          <p style={{ ...detail, ...oneLineText }}>{purposeOfVisit}</p>
          <p
            style={{
              ...tsS13W500(),
              color: AppColors.black,
              display: 'flex',
              alignItems: 'center',
              gap: ScreenUtil.capW(6),
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            <span>{date}</span>
            <img
              src={assetSvgUrl('ic_clock')}
              alt=""
              style={{ width: ScreenUtil.capR(14), height: ScreenUtil.capR(14) }}
            />
            <span>{slot}</span>
          </p>
          <p style={{ ...tsS13W500(), color: AppColors.accentBlue, ...oneLineText }}>
            {consultationTypeText}
          </p>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: ScreenUtil.capH(12) }}>
        {/* A flex box lets the fixed-width outlined button shrink to its share of the row. */}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <SecondaryButton label={tr('View Details', '詳細を見る')} onTap={onViewDetails} />
        </div>
        {isVideo && (
          <>
            <Gap width={8} />
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              <PrimaryButton
                label={tr('Join Call', '面談に参加する')}
                enabled={canJoin}
                onTap={canJoin ? onJoinCall : undefined}
              />
            </div>
          </>
        )}
      </div>
    </article>
  );
}
