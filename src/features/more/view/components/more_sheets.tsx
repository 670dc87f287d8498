import { AppColors } from '#src/utils/colors';
import { useId, useState, type ReactNode } from 'react';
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

/**
 * A sheet in which a message is written and sent: its title, what `children` say above the field,
 * a field of `lines` lines, and the send button, which hands the text to `onSend` as it stands.
 */
function MessageSheet({
  title,
  lines,
  hint,
  sendLabel,
  onSend,
  children,
}: {
  title: string;
  lines: number;
  hint?: string;
  sendLabel: string;
  onSend: Send;
  children?: ReactNode;
}) {
  const [controller] = useState(() => new TextEditingController());
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={sheet}>
      <SheetHeader id={titleId} title={title} />
      {children}
      <CustomTextFormField
        controller={controller}
        keyboardType={TextInputType.multiline}
        maxLines={lines}
        minLines={lines}
        labelledBy={titleId}
        hint={hint}
      />
      <PrimaryButton enabled label={sendLabel} onTap={() => onSend(controller.text)} />
    </section>
  );
}

/** The feedback sheet: any text is sent, the empty one included. */
export function FeedbackSheet({ onSend }: { onSend: Send }) {
  return (
    <MessageSheet
      title={tr('Feedback', 'フィードバック')}
      lines={6}
      hint={tr(
        'Tell us what you like or what you didn’t..',
        'お気に入りの点、不満な点を教えてください',
      )}
      sendLabel={tr('Send Feedback', 'フィードバックを送信する')}
      onSend={onSend}
    >
      <p style={{ ...tsS16W600(), margin: 0 }}>
        {tr('Anything we could do better ?', 'さらに改善できる点はありますか？')}
      </p>
      <p style={{ ...tsS14W400(), margin: 0 }}>
        {tr('help us to make the app better.', 'アプリの改善にご協力ください')}
      </p>
    </MessageSheet>
  );
}

/** The help sheet: an empty text is refused here, one of blanks is sent. */
export function HelpSheet({ onSend }: { onSend: Send }) {
  return (
    <MessageSheet
      title={tr('Help - Please share your concern here', 'お助けできることはありますか？')}
      lines={3}
      sendLabel={tr('Send', '送信')}
      onSend={(message) => {
        if (message === '') {
          showToast(tr('Message Required', 'メッセージが必要です'));
          return;
        }
        onSend(message);
      }}
    />
  );
}
