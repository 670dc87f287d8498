import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { useNavigator } from '#src/utils/routes/navigator_context';

/** A page of the terms web site under the in-page header; the back arrow closes the page. */
export function WebPageFrame({ title, url }: { title: string; url: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} onBack={() => navigator.pop()} />
      {/* A new frame when the address changes with the language. */}
      <iframe key={url} title={title} src={url} style={{ flex: 1, border: 0, width: '100%' }} />
    </div>
  );
}
