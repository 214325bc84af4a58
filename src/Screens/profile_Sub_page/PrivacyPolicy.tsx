/*
 * Shows the first entry of the backend's page list, fetched by `useScreenLoad` and drawn by
 * `InformationPage`.
 */
import type { HtmlTagStyles } from '../../widgets/htmlContent';
import { InformationPage, loadPageList } from './informationPage';
import { useScreenLoad } from './walletInfoLoad';

/**
 * `pre` on the body keeps the line breaks and repeated spaces of the entry's text, which would
 * otherwise collapse.
 */
export const PRIVACY_TAG_STYLES: HtmlTagStyles = {
  body: { margin: 15, padding: 0, whiteSpace: 'pre' },
  li: { margin: 0, padding: 0 },
  span: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
  ul: { margin: 0, padding: 0, paddingHorizontal: 10 },
};

export function PrivacyPolicy() {
  return <_PrivacyPolicyState />;
}

const _PrivacyPolicyState = function PrivacyPolicyState() {
  const page = useScreenLoad(loadPageList, 'privacy policy');
  return (
    <InformationPage
      page={page}
      index={0}
      fallbackTitle="Privacy Policy"
      tagStyles={PRIVACY_TAG_STYLES}
    />
  );
};
