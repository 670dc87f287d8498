import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the privacy policy screen until it is built. */
export default function PrivacyPolicyPage() {
  return (
    <PlaceholderPage en="Privacy policy" ja="プライバシーポリシー" screen="PrivacyPolicyPage" />
  );
}
