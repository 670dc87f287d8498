import { BellAppBar } from '#src/widgets/bell_app_bar';
import AllNotificationsView from '#src/features/common/notifications/view/all_notifications_view';
import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { textOnly } from '#src/utils/text_form';
import { InnerPageFrame } from '#src/widgets/inner_page_frame';
import type { Video } from '#src/features/pharma/videos/model/video_model';
import { VideoPageViewModel } from '#src/features/pharma/videos/view_model/video_page_view_model';
import { VideoListWidget } from './components/video_list_widget';
import { EmptyPageText } from '#src/features/pharma/shell/view/components/empty_page_text';
import { listColumn } from '#src/features/pharma/shell/view/components/list_style';

function VideoPageBody() {
  const viewModel = useWatch(VideoPageViewModel);
  const stack = useRead(NavigatorStackListProvider);
  // The list sits on the in-tab stack: the system back leaves it there, not the page's route.
  usePopScope(() => stack.popWidget());

  const title = tr('Videos', '動画');
  const base = viewModel.videoThumbnailImageBaseImageUrl ?? '';
  // A card opens its video's link: a video without a link as text has no card.
  const videos = viewModel.videos.filter(
    (video): video is Video & { link: string } => typeof video.link === 'string',
  );

  return (
    <InnerPageFrame
      bar={
        <BellAppBar
          title={title}
          onBack={() => stack.popWidget()}
          onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)}
        />
      }
    >
      {videos.length === 0 ? (
        // Also while the first list is on its way: the screen shows no progress of its own.
        <EmptyPageText
          text={tr('No Videos', '動画はありません')}
          textStyle={tsS16W500()}
          color={AppColors.valueNavy}
        />
      ) : (
        <ul
          aria-label={title}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            overflowY: 'auto',
            ...listColumn(ScreenUtil.capH(16), `${ScreenUtil.capH(16)}px 0`),
          }}
        >
          {videos.map((video, index) => (
            // Ids may repeat in a reply; the position keys the card, which finds its video by id.
            <li key={index}>
              <VideoListWidget
                thumbnailUrl={base + video.thumbanail}
                subject={video.subject}
                company={textOnly(video.pharmaCompany)}
                videoId={String(video.id)}
                link={video.link}
                brand={textOnly(video.pharmaBrand)}
              />
            </li>
          ))}
        </ul>
      )}
    </InnerPageFrame>
  );
}

/** The pharma companies' videos, loaded anew each time the screen is shown. */
export function VideoPage() {
  return (
    <ProvideOwned type={VideoPageViewModel} create={() => new VideoPageViewModel()}>
      <VideoPageBody />
    </ProvideOwned>
  );
}

export default VideoPage;
