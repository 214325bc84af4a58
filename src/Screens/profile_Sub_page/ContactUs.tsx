/*
 * Shows an information page from the list that loadPageList fetches, passing index 2, a fallback
 * title and its own tag styles; ContactUs itself just wraps the component that does this.
 */
import type { HtmlTagStyles } from '../../widgets/htmlContent';
import { InformationPage, loadPageList } from './informationPage';
import { useScreenLoad } from './walletInfoLoad';

export const CONTACT_TAG_STYLES: HtmlTagStyles = {
  body: { margin: 15, padding: 0 },
  p: { margin: 0, padding: 0 },
  br: { margin: 0, padding: 0 },
};

export function ContactUs() {
  return <_ContactUsState />;
}

const _ContactUsState = function ContactUsState() {
  const page = useScreenLoad(loadPageList, 'contact page');
  return (
    <InformationPage
      page={page}
      index={2}
      fallbackTitle="Contact Us"
      tagStyles={CONTACT_TAG_STYLES}
    />
  );
};
