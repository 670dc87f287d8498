/*
 * Draws one alert's card and opens its whole message in a sheet or its picture in a dialog. The
 * card owns one LikeDisLikeProvider and provides it to its subtree, where the like line and the
 * like icon watch it and are drawn again when it notifies. The starting like state enters that
 * holder from a timer set after the icon is first drawn. From then on a tap first changes the
 * holder's state and then sends the request, whose reply leaves the icons as they are.
 */
import { useEffect } from 'react';
import { ports } from '#src/platform/index';
import { Provide, useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400, tsS16W500 } from '#src/utils/styles';
import { Gap } from '#src/widgets/gap';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { CompanyLogo } from '#src/widgets/company_logo';
import { assetSvgUrl, plainButton, whiteCard } from '#src/widgets/widget_support';
import type { AlertValues as AlertValuesModel } from '#src/features/pharma/alerts/view_model/alert_list_view_model';
import { LikeDisLikeProvider } from '#src/features/pharma/alerts/view_model/like_dislike_provider';
import { ReactionButton } from '#src/features/pharma/shell/view/components/reaction_button';
import { AlertModelSheet } from './alert_model_sheet';
import { AlertPictureDialog } from './alert_picture_dialog';
import { useOwnedHolder } from '#src/providers/listenable';

/** Longer messages show this many UTF-16 code units, "..." and "Read more". */
export const MESSAGE_CUT = 50;
/** The alert's starting like state is applied this long after its icon first shows. */
const START_STATE_DELAY_MS = 0.01;

const icon = { ...plainButton, display: 'flex', padding: 0 } as const;

/**
 * The holder comes in as a prop, so useWatch is called for its subscription alone: without it the
 * icon would not follow applyIsLiked or a tap by itself.
 */
function ThisLikeWidget({ holder, isLiked }: { holder: LikeDisLikeProvider; isLiked: number }) {
  useWatch(LikeDisLikeProvider);
  useEffect(() => {
    // applyIsLiked notifies the listeners, so it runs from a timer and not while drawing. A 2
    // fills the like icon, a 3 the dislike icon, and a 0 changes nothing.
    const timer = ports.clock.setTimeout(() => holder.applyIsLiked(isLiked), START_STATE_DELAY_MS);
    // Cancels a timer still waiting when the card goes or its isLiked changes, so that an outdated
    // value is not applied.
    return () => ports.clock.clearTimeout(timer);
  }, [holder, isLiked]);
  return <img src={assetSvgUrl(holder.likeIcon)} alt="" style={iconSize()} />;
}

/**
 * A function, so that the size is asked of ScreenUtil at each drawing and not once when the module
 * loads.
 */
const iconSize = () => ({ width: ScreenUtil.capR(24), height: ScreenUtil.capR(24) });

/**
 * Must be drawn inside the card's Provide, since useWatch looks the holder up there. In state 1
 * neither button is pressed.
 */
function LikeLine({ values }: { values: AlertValuesModel }) {
  const holder = useWatch(LikeDisLikeProvider);
  const id = String(values.id);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ReactionButton
        reaction="like"
        pressed={holder.state === 2}
        onClick={() => {
          // Comes before like(), which reads the id stored here when it builds its request; the
          // other way round, a first tap would go out without the alert's id.
          holder.thumbsupcolor(id);
          void holder.like();
        }}
        style={icon}
      >
        <ThisLikeWidget holder={holder} isLiked={values.isLiked} />
      </ReactionButton>
      <Gap width={20} />
      <ReactionButton
        reaction="dislike"
        pressed={holder.state === 3}
        onClick={() => {
          // The dislike has its own stored id and its own one-at-a-time guard, so it can go out
          // while a like is still on its way.
          holder.thumbsdowncolor(id);
          void holder.dislike();
        }}
        style={icon}
      >
        <img src={assetSvgUrl(holder.dislikeIcon)} alt="" style={iconSize()} />
      </ReactionButton>
    </div>
  );
}

/** One alert: the company, the start of the message, the picture, and the like icons. */
export function AlertValues({ values }: { values: AlertValuesModel }) {
  // One holder for one card, so that a tap here leaves the icons of the other alerts alone.
  const holder = useOwnedHolder(() => new LikeDisLikeProvider());
  const navigator = useNavigator();
  const { companyLogo, title, companyName, message, alertImage } = values;
  // A message of exactly 50 units is shown whole; one of 51 shows its first 50, "..." and the
  // button.
  const cut = message.length > MESSAGE_CUT;
  const textWidth = ScreenUtil.capW(241);

  // Hands over the whole message, not the cut one; the title doubles as the accessible name of the
  // sheet.
  const openSheet = () =>
    void navigator.showModalBottomSheet(
      () => (
        <AlertModelSheet
          companyLogo={companyLogo}
          title={title}
          companyName={companyName}
          message={message}
        />
      ),
      { label: title },
    );
  const openPicture = () =>
    void navigator.showDialog(() => <AlertPictureDialog url={alertImage} alt={title} />, {
      barrierDismissible: true,
      label: title,
    });

  // The Provide must enclose LikeLine. A picture that fails draws nothing, so such a card has no
  // picture button either.
  return (
    <Provide type={LikeDisLikeProvider} value={holder}>
      <article
        aria-label={title}
        style={{
          ...whiteCard(ScreenUtil.capR(12)),
          display: 'flex',
          gap: ScreenUtil.capW(12),
          padding: ScreenUtil.capR(12),
        }}
      >
        <CompanyLogo url={companyLogo} size={45} fallbackColor={AppColors.disabledGrey} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <h2 style={{ ...tsS16W500(), color: AppColors.valueNavy, margin: 0 }}>{title}</h2>
          <p style={{ ...tsS14W400(), color: AppColors.black, margin: 0 }}>{companyName}</p>
          <div style={{ width: textWidth, maxWidth: '100%', height: ScreenUtil.capH(56) }}>
            <p
              style={{
                ...tsS12W400(),
                color: AppColors.outlineGrey,
                margin: 0,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
                maxHeight: '100%',
              }}
            >
              {cut ? `${message.slice(0, MESSAGE_CUT)}...` : message}
              {cut && (
                <button
                  type="button"
                  onClick={openSheet}
                  style={{ ...plainButton, ...tsS12W400(), color: AppColors.accentBlue }}
                >
                  {tr('Read more', '続きを読む')}
                </button>
              )}
            </p>
          </div>
          <CachedNetworkImage
            url={alertImage}
            width={ScreenUtil.capW(241)}
            height="auto"
            shimmer={{ shape: 'rectangle', width: 241, height: 137 }}
            failed={null}
            frame={(picture) => (
              <button
                type="button"
                aria-label={tr('Show the picture', '画像を表示する')}
                onClick={openPicture}
                style={{
                  ...plainButton,
                  display: 'block',
                  alignSelf: 'flex-start',
                  maxWidth: '100%',
                }}
              >
                {picture}
              </button>
            )}
          />
          <LikeLine values={values} />
        </div>
      </article>
    </Provide>
  );
}
