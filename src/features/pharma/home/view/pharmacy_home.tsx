/*
 * Draws the pharma dashboard as one scrolling, refreshable page: a header, a booking card and
 * three carousel cards. The outermost component creates the view model, whose constructor starts
 * the load; the body watches it and hands it down, so the cards take their lists from that one
 * object and hold no copy. Taps leave the page by pushing a widget on the navigator stack, by a
 * named route or by a sheet. Two providers carry state beyond the page: the schedule provider must
 * be filled before the booking page is pushed, and the carousel provider keeps the page each
 * carousel is on.
 */
import '#src/ionic_setup';
import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonRefresher, IonRefresherContent } from '#src/ionic/content';
import { type CSSProperties, type ReactNode } from 'react';
import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { showToast } from '#src/utils/app_build_methods';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { FutureExtension } from '#src/utils/extensions';
import { debugPrint, Logger } from '#src/utils/logger';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import {
  tsS12W400,
  tsS14W400,
  tsS14W500,
  tsS14W600,
  tsS16W600,
  type TextStyle,
} from '#src/utils/styles';
import { pictureAddress, shownText, textForm } from '#src/utils/text_form';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { CompanyLogo } from '#src/widgets/company_logo';
import {
  assetSvgUrl,
  centred,
  clampLines,
  filledButton,
  oneLine,
  plainButton,
  whiteCard,
} from '#src/widgets/widget_support';
import { BottomNavigationBarProvider } from '#src/features/pharma/shell/view_model/bottom_view_model';
import type { Seminar } from '#src/features/pharma/seminars/model/seminar_model';
import { PharmacySeminar } from '#src/features/pharma/seminars/view/pharmacy_seminar';
import { openSeminarSheet } from '#src/features/pharma/seminars/view/components/seminar_value_widget';
import { PharmacyAlert } from '#src/features/pharma/alerts/view/pharmacy_alert';
import { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import { ScheduleCall } from '#src/features/pharma/schedule_call/view/schedule_call';
import { BookMeeting } from '#src/features/pharma/book_meeting/view/book_meeting';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { VideoPlayerPageParams } from '#src/features/pharma/videos/view/video_player_page_params';
import { VideoPage } from '#src/features/pharma/videos/view/video_page';
import type {
  DashboardPharmaAlert,
  DashboardVideo,
  FrequentContacts,
} from '#src/features/pharma/home/model/home_model';
import {
  CarouselProvider,
  type DashboardCarouselNumber,
} from '#src/features/pharma/home/view_model/carousel_view_model';
import { PharmacyHomeViewModel } from '#src/features/pharma/home/view_model/pharmacy_home_view_model';
import { CardTitleWidgets, mySchedule } from './components/components';
import { CAROUSEL_HEIGHT, DashboardCarousel, PageIndicator } from './components/dashboard_carousel';
import { listRow } from '#src/features/pharma/shell/view/components/list_style';

/** Each carousel shows the newest few items only; the full lists are a tap away. */
const SHOWN_ITEMS = 3;
/** An alert's text longer than this is cut, in UTF-16 units, and ends with "...". */
const ALERT_TEXT_MAX = 50;
/** The index of the alerts page in the pharma bar. */
const ALERTS_PAGE = 2;

/**
 * Given to `every` when a video is opened, where one value that is not a text is enough to stop
 * the tap.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Zero and negative whole numbers pass; NaN, the infinities and digits held as text, such as "11",
 * do not. Null fails too, so a caller that allows it must test for it first.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** An alert's text as the dashboard shows it: whole up to 50 units, else cut with "...". */
export function alertPreview(message: unknown): string {
  // The length is measured on the converted text, not on the received value, which may be of any
  // kind.
  const text = shownText(message);
  // A text of 50 units comes back whole; one of 51 becomes its first 50 and three dots, 53 units
  // in all, so a cut text can be longer than the one it stands for.
  return text.length <= ALERT_TEXT_MAX ? text : `${text.slice(0, ALERT_TEXT_MAX)}...`;
}

/** The company, then the brand in brackets as received unless it is blank. */
export function companyAndBrand(company: unknown, brand: unknown): string {
  // Trimming serves the blank test only. Company "Acme" with brand " Zed " gives "Acme ( Zed )",
  // while a brand of three spaces gives "Acme" with no brackets and no trailing space.
  const brandText = shownText(brand);
  return `${shownText(company)}${brandText.trim() === '' ? '' : ` (${brandText})`}`;
}

const card: CSSProperties = {
  ...whiteCard(ScreenUtil.capR(12)),
  padding: ScreenUtil.capR(14),
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenUtil.capH(10),
};

/**
 * The rule's own margins are set to zero so that only the card's flex gap spaces it from the
 * heading and the content.
 */
function Divider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.hairline}`, margin: 0 }} />;
}

/**
 * The height is a minimum, so a text that wraps to more lines makes the block grow instead of
 * spilling out.
 */
function EmptyBlock({ text }: { text: string }) {
  return (
    <p
      style={{
        ...tsS14W400(),
        color: AppColors.mutedText,
        margin: 0,
        minHeight: ScreenUtil.capH(60),
        ...centred,
      }}
    >
      {text}
    </p>
  );
}

/**
 * Before the first load ends the view model still has its start values, so the header draws with
 * an empty name, a score of 0 and the account icon; it is redrawn when the body sees the loaded
 * values.
 */
function Header({ viewModel }: { viewModel: PharmacyHomeViewModel }) {
  // One length serves as width and height. Half of it as radius makes the picture a circle, and
  // the fallback icon takes 0.7 of it: 21 px inside a side of 30 px.
  const side = ScreenUtil.capR(30);
  // A null picture skips the address building and gives an empty text, which the markup below
  // takes as the sign to draw the icon. `commonData` is read with `?.` because it is null until a
  // reply has been applied.
  const imageUrl =
    viewModel.doctorImage !== null
      ? Logger.log(
          pictureAddress(viewModel.commonData?.profileImageBaseImageUrl, viewModel.doctorImage),
          'docImage',
        )
      : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(10) }}>
      {imageUrl !== '' ? (
        <CachedNetworkImage
          url={imageUrl}
          width={side}
          height={side}
          radius={side / 2}
          placeholderColor={AppColors.avatarBackground}
        />
      ) : (
        <span
          style={{
            ...centred,
            width: side,
            height: side,
            borderRadius: '50%',
            backgroundColor: AppColors.avatarBackground,
            flex: 'none',
          }}
        >
          <img
            src={assetSvgUrl('account')}
            alt=""
            style={{ width: side * 0.7, height: side * 0.7 }}
          />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...tsS12W400(), color: AppColors.mutedText, margin: 0 }}>
          {tr('Welcome', 'お帰りなさい')}
        </h1>
        <p style={{ ...tsS16W600(), ...oneLine, color: AppColors.black, margin: 0 }}>
          {viewModel.doctor}
        </p>
      </div>
      <p
        aria-label={tr(`Score ${viewModel.score} out of 10`, `スコア ${viewModel.score}/10`)}
        style={{
          ...whiteCard(ScreenUtil.capR(16)),
          ...tsS14W600(),
          color: AppColors.black,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: `${ScreenUtil.capH(4)}px ${ScreenUtil.capW(10)}px`,
        }}
      >
        <img src={assetSvgUrl('ic_star_filled')} alt="" style={{ width: 16, height: 16 }} />
        {`${viewModel.score}/10`}
      </p>
    </div>
  );
}

/**
 * Both providers are taken with useRead because the card only calls or writes them from taps; what
 * it shows comes from the view model passed in.
 */
function BookingCard({ viewModel }: { viewModel: PharmacyHomeViewModel }) {
  const stack = useRead(NavigatorStackListProvider);
  const schedule = useRead(ScheduleProvider);
  // Checks the ids, stores the choice in the shared schedule provider, then opens the booking
  // page. A contact that fails the check leaves the provider as it was, so a half-filled choice
  // cannot arise here.
  const book = (contact: FrequentContacts) => {
    const brandId = contact.pharmaBrandId;
    // Undefined is folded into null so that the check below has a single form of "no company" to
    // allow.
    const companyId = contact.pharmaCompanyId ?? null;
    // The brand is required and the company is optional, but a company that is present must be
    // whole. Brand 11 with no company opens the booking; brand 11 with company "3" only writes a
    // debug line.
    if (!isInteger(brandId) || (companyId !== null && !isInteger(companyId))) {
      debugPrint('frequent contact', 'the brand or company id is not a whole number');
      return;
    }
    // Brand and company are set before the push so that they are in place when the booking page is
    // built. The company is written even when it is null; otherwise the one from an earlier
    // contact would remain beside the new brand.
    schedule.brand = new Brand(brandId, shownText(contact.pharmaBrandName));
    schedule.companyId = companyId;
    stack.pushWidget(<BookMeeting />);
  };
  // Unlike the carousels, this row is not cut to SHOWN_ITEMS: it gets an entry for each contact in
  // the list, and what overflows the row is hidden.
  return (
    <section style={card}>
      <CardTitleWidgets
        icon="phone"
        title={tr('Schedule Meeting with Rep', '担当者との面談を設定する')}
        onTap={() => stack.pushWidget(<ScheduleCall />)}
      />
      <Divider />
      <h3 style={{ ...tsS14W500(), color: AppColors.mutedText, margin: 0 }}>
        {tr('Frequently Contacted', '最近の連絡先')}
      </h3>
      <ul
        aria-label={tr('Frequently Contacted', '最近の連絡先')}
        style={{ ...listRow(ScreenUtil.capW(14)), overflow: 'hidden' }}
      >
        {viewModel.frequentlyContacted.map((contact, index) => (
          <li key={index}>
            {mySchedule(
              Logger.log(
                pictureAddress(
                  viewModel.commonData?.pharmaCompanyImageBaseImageUrl,
                  contact.pharmaCompanyImage,
                ),
                'company img url',
              ),
              shownText(contact.pharmaCompanyName),
              () => book(contact),
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A dashboard card with a carousel: its heading, then the first few items with an indicator, or
 * the block's text when there is nothing to show.
 */
function CarouselCard({
  icon,
  title,
  onTap,
  empty,
  items,
  carousel,
  viewportFraction,
}: {
  icon: string;
  title: string;
  /**
   * Runs on a tap of the heading; taps on the tiles are handled by the items themselves.
   */
  onTap: () => void;
  empty: string;
  /**
   * The whole list in its received order. The cut to the first items happens inside the card, so
   * callers need not slice.
   */
  items: readonly ReactNode[];
  /**
   * Picks both the controller and the stored page in CarouselProvider. Each card on the page needs
   * its own number, for two cards with the same one would move each other's indicator.
   */
  carousel: DashboardCarouselNumber;
  viewportFraction: number;
}) {
  // Read and not watched: the controller objects stay the same for the provider's lifetime, and a
  // watch here would redraw the tiles at each slide.
  const carousels = useRead(CarouselProvider);
  // Slicing leaves the caller's list untouched. No items gives the empty text, one gives a
  // carousel without dots, two or three give dots as well, and a list of four shows its first
  // three.
  const shown = items.slice(0, SHOWN_ITEMS);
  return (
    <section style={card}>
      <CardTitleWidgets icon={icon} title={title} onTap={onTap} />
      <Divider />
      {shown.length === 0 ? (
        <EmptyBlock text={empty} />
      ) : (
        <div aria-label={title} role="group">
          <DashboardCarousel
            label={title}
            controller={carousels.controller(carousel)}
            onPageChanged={(index) => carousels.onslideChange(carousel, index)}
            viewportFraction={viewportFraction}
            pages={shown}
          />
          {shown.length > 1 && <CarouselIndicator count={shown.length} carousel={carousel} />}
        </div>
      )}
    </section>
  );
}

/**
 * The indicator follows its carousel's page on its own: a page change redraws the dots, not the
 * whole dashboard with its three carousels, which keeps the page smooth while they play.
 */
function CarouselIndicator({
  count,
  carousel,
}: {
  /**
   * The number of pages after the cut, not the length of the full list, so there is one dot for
   * each page that can be reached.
   */
  count: number;
  carousel: DashboardCarouselNumber;
}) {
  return <PageIndicator count={count} active={useWatch(CarouselProvider).pageOf(carousel)} />;
}

/** A carousel tile that its picture fills, under a shade, with its texts at its foot. */
const coverTile = (): CSSProperties => ({
  position: 'relative',
  height: '100%',
  borderRadius: ScreenUtil.capR(10),
  overflow: 'hidden',
  backgroundColor: AppColors.imagePlaceholder,
});

/** The space between a tile's edge and its texts, in design units. */
const TILE_MARGIN = 10;

/** The line height of the texts on a tile, as a multiple of their size. */
const TILE_LINE_HEIGHT = 1.25;

/**
 * A text of `style` on a tile, wrapping long words: as many lines as `height` holds, for a longer
 * text would run off the tile; only such a text is cut, with an ellipsis.
 */
function fitOnTile(style: TextStyle, height: number): CSSProperties {
  // With a font size of 14 a line takes 17.5 px, so a height of 60 px holds three lines (60 / 17.5
  // = 3.4, rounded down). A height below one line still gives one. The size must be a number or
  // plain digits: "14px" would turn the count into NaN.
  const line = Number(style.fontSize) * TILE_LINE_HEIGHT;
  // The line height follows the spread so that it replaces one set by `style`; the count above
  // holds only for this line height.
  return {
    ...style,
    lineHeight: TILE_LINE_HEIGHT,
    ...clampLines(Math.max(1, Math.floor(height / line))),
  };
}

/** The room inside a tile of the carousel's height, with `taken` design units of it used. */
const tileRoom = (taken: number): number => ScreenUtil.capH(CAROUSEL_HEIGHT - taken);

/** The foot of a cover tile, over its picture and shade. */
const tileFoot = (): CSSProperties => ({
  position: 'absolute',
  left: ScreenUtil.capW(TILE_MARGIN),
  right: ScreenUtil.capW(TILE_MARGIN),
  bottom: ScreenUtil.capH(TILE_MARGIN),
  display: 'flex',
});

/**
 * The whole tile is one button, and the tap hands the video's values to the player route as they
 * stand in the dashboard's reply.
 */
function VideoItem({
  video,
  viewModel,
}: {
  video: DashboardVideo;
  viewModel: PharmacyHomeViewModel;
}) {
  const navigator = useNavigator();
  // The values are checked at the tap and not at drawing, so a video with a faulty value still
  // shows its tile and title.
  const open = () => {
    const { link, subject, isLiked, pharmaBrand, pharmaCompany } = video;
    // `every` narrows the temporary array and not the four variables, which is why they are cast
    // below; `isLiked` is narrowed by its direct check and needs no cast. A null brand, for
    // example, is enough to keep the player closed.
    if (![link, subject, pharmaBrand, pharmaCompany].every(isText) || !isInteger(isLiked)) {
      debugPrint('dashboard video', 'a value of the video is not of its kind; nothing opens');
      return;
    }
    // The id is not part of the check above; it is turned into text here, since dashboard ids may
    // arrive as numbers or as text.
    void navigator.pushNamed(
      Routes.videoPlayerPage,
      new VideoPlayerPageParams(
        link as string,
        subject as string,
        isLiked,
        pharmaBrand as string,
        pharmaCompany as string,
        textForm(video.id),
      ),
    );
  };
  // The tile's style is spread last so that its position and background win over the plain
  // button's. Shade and foot are spans because a button may hold only phrasing content; the
  // relative position of the tile is what they are placed against.
  return (
    <button
      type="button"
      onClick={open}
      style={{ ...plainButton, display: 'block', width: '100%', ...coverTile() }}
    >
      <CachedNetworkImage
        width="100%"
        height="100%"
        eager
        url={pictureAddress(
          viewModel.commonData?.videoThumbnailImageBaseImageUrl,
          video.thumbanail,
        )}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to top, ${AppColors.black}, transparent)`,
        }}
      />
      <span style={{ ...tileFoot(), alignItems: 'center', gap: ScreenUtil.capW(8) }}>
        <img
          src={`${import.meta.env.BASE_URL}assets/images/playicon.png`}
          alt=""
          style={{ width: ScreenUtil.capR(24), height: ScreenUtil.capR(24), flex: 'none' }}
        />
        <span
          style={{
            // Above and below the foot's margins.
            ...fitOnTile(tsS14W600(), tileRoom(2 * TILE_MARGIN)),
            fontWeight: 700,
            color: AppColors.white,
            textAlign: 'start',
          }}
        >
          {shownText(video.subject)}
        </span>
      </span>
    </button>
  );
}

/** The seminar tile's button height and the gap above it, in design units. */
const SEMINAR_BUTTON = 32;
/**
 * Height and gap are used twice, in the layout and in the room left for the topic, so a change
 * here moves both. Together with the two margins they take 2 * 10 + 32 + 8 = 60 design units from
 * the carousel's height.
 */
const SEMINAR_GAP = 8;

/**
 * A tap goes from the button to the sheet, then to the server's answer and a reload of the whole
 * dashboard; the tile never marks itself registered but waits for the reloaded seminar.
 */
function SeminarItem({
  seminar,
  viewModel,
}: {
  seminar: Seminar;
  viewModel: PharmacyHomeViewModel;
}) {
  const navigator = useNavigator();
  // Only the number 0 leaves the seminar open for registration. Any other value counts as
  // registered, which greys the button and keeps the sheet closed.
  const registered = seminar.isRegistered !== 0;
  const topic = shownText(seminar.topic);
  // The button stays enabled for a registered seminar so that a tap can answer with the toast.
  const onTap = () => {
    if (registered) {
      showToast(tr('Already Registered', 'すでに登録されています'));
      return;
    }
    void openSeminarSheet(navigator, {
      topic,
      date: shownText(seminar.date),
      time: shownText(seminar.slot),
      type: shownText(seminar.type),
      seminarId: textForm(seminar.id),
    }).then((closed) => {
      // After "Register" the reload waits for the server's answer, so that the card shows the
      // registration; the dashboard's cover keeps the card from being tapped again meanwhile.
      const registered = closed?.registration ?? Promise.resolve(false);
      // Passed for success and failure alike, so a rejected registration reloads too. A sheet
      // closed without registering yields a promise already resolved to false, and the reload
      // follows at once. The progress is given the whole chain and so spans the wait as well; the
      // one inside getHomeDatas begins only with the reload.
      const reload = () => viewModel.getHomeDatas();
      void FutureExtension.setProgress(registered.then(reload, reload), viewModel);
    });
  };
  // A plain block and not a button as for videos, because the tile contains a button of its own
  // and buttons must not be nested. A tap on the picture therefore does nothing.
  return (
    <div style={coverTile()}>
      <CachedNetworkImage
        width="100%"
        height="100%"
        eager
        url={pictureAddress(viewModel.commonData?.seminarImageBaseImageUrl, seminar.thumbnail)}
      />
      <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }} />
      <div style={{ ...tileFoot(), flexDirection: 'column', gap: ScreenUtil.capH(SEMINAR_GAP) }}>
        <h3
          style={{
            // The margins above and below, the button and the gap to it.
            ...fitOnTile(tsS14W600(), tileRoom(2 * TILE_MARGIN + SEMINAR_BUTTON + SEMINAR_GAP)),
            color: AppColors.white,
            margin: 0,
          }}
        >
          {topic}
        </h3>
        <button
          type="button"
          aria-label={`${registered ? tr('Registered', '登録済み') : tr('Register', '登録する')}: ${topic}`}
          onClick={onTap}
          style={filledButton(tsS14W500(), {
            height: ScreenUtil.capH(SEMINAR_BUTTON),
            radius: ScreenUtil.capR(8),
            background: registered ? AppColors.outlineGrey : AppColors.accentBlue,
          })}
        >
          {registered ? tr('Registered', '登録済み') : tr('Register', '登録する')}
        </button>
      </div>
    </div>
  );
}

/**
 * This tile has no tap of its own; the way to the alerts is the card's heading. Only the message
 * is shortened by length, so a long title or brand is held in by the tile's hidden overflow.
 */
function AlertItem({
  alert,
  viewModel,
}: {
  alert: DashboardPharmaAlert;
  viewModel: PharmacyHomeViewModel;
}) {
  // With border-box the full height includes padding and border. Without it, a padding of 10 px
  // and the 1 px border would make the tile 22 px taller than its page.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        // Texts too long for the tile stay inside it, clear of the dots below.
        overflow: 'hidden',
        padding: ScreenUtil.capR(10),
        borderRadius: ScreenUtil.capR(10),
        border: `1px solid ${AppColors.hairline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: ScreenUtil.capH(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(10) }}>
        <CompanyLogo
          url={pictureAddress(
            viewModel.commonData?.pharmaCompanyImageBaseImageUrl,
            alert.pharmaCompanyImage,
          )}
          size={45}
          fallbackColor={AppColors.avatarBackground}
          outlined
        />
        <div style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <h3 style={{ ...tsS14W600(), color: AppColors.black, margin: 0 }}>
            {shownText(alert.title)}
          </h3>
          <p
            style={{
              ...tsS12W400(),
              color: AppColors.mutedText,
              margin: 0,
              // The brand keeps the blanks around it.
              whiteSpace: 'pre-wrap',
            }}
          >
            {companyAndBrand(alert.pharmaCompanyName, alert.pharmaBrandName)}
          </p>
        </div>
      </div>
      <p style={{ ...tsS12W400(), color: AppColors.black, margin: 0, overflowWrap: 'anywhere' }}>
        {alertPreview(alert.message)}
      </p>
    </div>
  );
}

/**
 * Kept apart from PharmacyHome because the watch below has to run beneath the provider that owns
 * the view model; in the same component it would look for it too early.
 */
function PharmacyHomeBody() {
  const viewModel = useWatch(PharmacyHomeViewModel);
  const bottomBar = useWatch(BottomNavigationBarProvider);
  const stack = useRead(NavigatorStackListProvider);

  // The pull indicator is closed at once and does not wait for the load, whose progress is shown
  // by the centred circle around this body. A failed reload keeps the present content.
  const onRefresh = (event: RefresherCustomEvent) => {
    void viewModel.getHomeDatas();
    event.detail.complete();
  };

  if (viewModel.seminars.length > 0) Logger.log(viewModel.seminars, 'dash seminars');
  // Kept as a number because it serves both as the space between cards and, with px added, as part
  // of the top padding beyond the safe area.
  const gap = ScreenUtil.capH(14);

  // Ionic's content takes its background from the custom property, which the CSSProperties type
  // does not know, hence the cast. The empty block at the end also gets the flex gap before it, so
  // 14 + 34 = 48 design units stay free below the last card.
  return (
    <IonContent style={{ '--background': AppColors.scaffold } as CSSProperties}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: `calc(env(safe-area-inset-top, 0px) + ${gap}px) ${ScreenUtil.capW(20)}px 0`,
        }}
      >
        <Header viewModel={viewModel} />
        <BookingCard viewModel={viewModel} />
        <CarouselCard
          icon="Youtube"
          title={tr('Videos', '動画')}
          onTap={() => stack.pushWidget(<VideoPage />)}
          empty={tr('No Videos', '動画はありません')}
          items={viewModel.videos.map((video, i) => (
            <VideoItem key={i} video={video} viewModel={viewModel} />
          ))}
          carousel={1}
          viewportFraction={0.8}
        />
        <CarouselCard
          icon="virtual_event"
          title={tr('Seminar', 'セミナー')}
          onTap={() => stack.pushWidget(<PharmacySeminar />)}
          empty={tr('No Seminars', 'セミナーはありません')}
          items={viewModel.seminars.map((seminar, i) => (
            <SeminarItem key={i} seminar={seminar} viewModel={viewModel} />
          ))}
          carousel={2}
          viewportFraction={0.8}
        />
        <CarouselCard
          icon="Medicine"
          title={tr('Pharma Alert', 'ファーマアラート')}
          onTap={() => {
            // The alerts page is pushed last, once popHome has acted on the stack and the bar
            // stands on the alerts index. The videos and seminars cards only push and leave the
            // bar alone.
            stack.popHome();
            bottomBar.currentIndex = ALERTS_PAGE;
            stack.pushWidget(<PharmacyAlert origin="home" />);
          }}
          empty={tr('No Alerts', 'メッセージはありません')}
          items={viewModel.pharmaAlerts.map((alert, i) => (
            <AlertItem key={i} alert={alert} viewModel={viewModel} />
          ))}
          carousel={3}
          viewportFraction={1}
        />
        <div style={{ height: ScreenUtil.capH(34) }} />
      </div>
    </IonContent>
  );
}

/** The pharma dashboard, with its own view model, which loads anew each time it is placed. */
export function PharmacyHome() {
  // The provider is outermost because both the progress wrapper and the body look the view model
  // up by its type. `create` is a function, so a redraw does not by itself construct another view
  // model, which would start another load.
  return (
    <ProvideOwned type={PharmacyHomeViewModel} create={() => new PharmacyHomeViewModel()}>
      {WidgetExtension.showCircleProgressOnCenter(<PharmacyHomeBody />, PharmacyHomeViewModel)}
    </ProvideOwned>
  );
}

export default PharmacyHome;
