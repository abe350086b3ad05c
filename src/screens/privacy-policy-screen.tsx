import { ScreenPlaceholder } from '@/components/screen-placeholder';

export function PrivacyPolicyScreen() {
  return <ScreenPlaceholder title="Privacy Policy" />;
}
