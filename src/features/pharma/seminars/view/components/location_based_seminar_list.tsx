/*
 * Turns raw seminars from the view model into cards and lays them out as one labelled list. The
 * fields arrive untyped, so the helpers here settle what a missing or odd value looks like before
 * the card sees it.
 */
import { SeminarLocationType, LikeStatus } from '#src/utils/enums';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { shownText, textOnly } from '#src/utils/text_form';
import { WidgetExtension } from '#src/utils/widget_extension';
import type { Seminar } from '#src/features/pharma/seminars/model/seminar_model';
import {
  SEMINAR_LIKED,
  SeminarViewModel,
  seminarIdOf,
} from '#src/features/pharma/seminars/view_model/seminar_view_model';
import { SeminarValueWidget } from '#src/features/pharma/seminars/view/components/seminar_value_widget';
import { listColumn } from '#src/features/pharma/shell/view/components/list_style';

/** A seminar's place; missing or blank means online. */
export function seminarLocation(location: unknown): string {
  // Blankness is judged on a trimmed copy, but the text is returned untrimmed: "  " becomes
  // "Online", while " Tokyo" keeps its space.
  const text = textOnly(location);
  return text.trim() === '' ? tr('Online', 'オンライン') : text;
}

/**
 * The comparison is strict and the last case is a catch-all: the number 1 gives none,
 * SEMINAR_LIKED gives liked, and the rest, 3 as well as a missing value, gives disliked.
 */
export function likeStatusOf(isLiked: unknown): LikeStatus {
  if (isLiked === 1) return LikeStatus.none;
  if (isLiked === SEMINAR_LIKED) return LikeStatus.liked;
  return LikeStatus.disliked;
}

/**
 * The picture address is plain joining, so the base address must bring its own closing slash;
 * without a base the thumbnail stands alone. Only the number 1 counts as registered.
 */
function card(seminar: Seminar, viewModel: SeminarViewModel) {
  return (
    <SeminarValueWidget
      imageUrl={`${viewModel.baseImageUrl ?? ''}${shownText(seminar.thumbnail)}`}
      topic={shownText(seminar.topic)}
      seminarId={seminarIdOf(seminar)}
      companyName={shownText(seminar.pharmaCompanyName)}
      brandName={shownText(seminar.pharmaBrandName)}
      location={seminarLocation(seminar.location)}
      likeStatus={likeStatusOf(seminar.isLiked)}
      viewModel={viewModel}
      isRegistered={seminar.isRegistered === 1}
      dateTime={`${shownText(seminar.date)}, ${shownText(seminar.slot)}`}
    />
  );
}

/** The seminars of one location type, under the view model's progress cover. */
export function LocationBasedSeminarList({
  viewModel,
  locationType,
}: {
  viewModel: SeminarViewModel;
  locationType: SeminarLocationType;
}) {
  // Picked again at each render, so a list replaced by a reload shows up as soon as the parent
  // renders.
  const seminars =
    locationType === SeminarLocationType.domestic
      ? viewModel.domesticSeminars
      : viewModel.internationalSeminars;
  return WidgetExtension.showCircleProgressOnCenter(
    <ul
      aria-label={
        locationType === SeminarLocationType.domestic
          ? tr('Domestic', '国内')
          : tr('International', '海外')
      }
      style={listColumn(ScreenUtil.capH(16), `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(20)}px`)}
    >
      {seminars.map((seminar, index) => (
        // A reply may repeat an id; the list is rebuilt whole with each reply.
        <li key={index}>{card(seminar, viewModel)}</li>
      ))}
    </ul>,
    SeminarViewModel,
  );
}
