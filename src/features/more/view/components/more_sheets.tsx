import { AppColors } from '#src/utils/colors';
import { useId, useState } from 'react';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS16W600, tsS20W600 } from '#src/utils/styles';
import { CustomTextFormField, TextInputType } from '#src/widgets/custom_text_form_field';
import { PrimaryButton } from '#src/widgets/primary_button';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';

type Send = (message: string) => void;

function SheetHeader({ id, title }: { id: string; title: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <h2 id={id} style={{ ...tsS20W600(), color: AppColors.black, margin: 0, flex: 1 }}>
        {title}
      </h2>
      <button
        type="button"
        aria-label={tr('Close', '閉じる')}
        onClick={() => entry && navigator.removeRoute(entry)}
        style={{ ...plainButton, display: 'flex', padding: 8 }}
      >
        <img src={assetSvgUrl('ic_sheet_close')} alt="" style={{ width: 20, height: 20 }} />
      </button>
    </div>
  );
}

const sheet = {
  padding: ScreenUtil.capR(20),
  display: 'flex',
  flexDirection: 'column' as const,
  gap: ScreenUtil.capH(14),
  // Keeps the field and the button above the on-screen keyboard.
  paddingBottom: `calc(${ScreenUtil.capR(20)}px + env(keyboard-inset-height, 0px))`,
};

/** The feedback sheet: any text is sent, the empty one included. */
export function FeedbackSheet({ onSend }: { onSend: Send }) {
  const [controller] = useState(() => new TextEditingController());
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={sheet}>
      <SheetHeader id={titleId} title={tr('Feedback', 'フィードバック')} />
      <p style={{ ...tsS16W600(), margin: 0 }}>
        {tr('Anything we could do better ?', 'さらに改善できる点はありますか？')}
      </p>
      <p style={{ ...tsS14W400(), margin: 0 }}>
        {tr('help us to make the app better.', 'アプリの改善にご協力ください')}
      </p>
      <CustomTextFormField
        controller={controller}
        keyboardType={TextInputType.multiline}
        maxLines={6}
        minLines={6}
        labelledBy={titleId}
        hint={tr(
          'Tell us what you like or what you didn’t..',
          'お気に入りの点、不満な点を教えてください',
        )}
      />
      <PrimaryButton
        enabled
        label={tr('Send Feedback', 'フィードバックを送信する')}
        onTap={() => onSend(controller.text)}
      />
    </section>
  );
}

/** The help sheet: an empty text is refused here, one of blanks is sent. */
export function HelpSheet({ onSend }: { onSend: Send }) {
  const [controller] = useState(() => new TextEditingController());
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={sheet}>
      <SheetHeader
        id={titleId}
        title={tr('Help - Please share your concern here', 'お助けできることはありますか？')}
      />
      <CustomTextFormField
        controller={controller}
        keyboardType={TextInputType.multiline}
        maxLines={3}
        minLines={3}
        labelledBy={titleId}
      />
      <PrimaryButton
        enabled
        label={tr('Send', '送信')}
        onTap={() => {
          if (controller.text === '') {
            showToast(tr('Message Required', 'メッセージが必要です'));
            return;
          }
          onSend(controller.text);
        }}
      />
    </section>
  );
}
