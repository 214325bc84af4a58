/*
 * Shows the second entry of the backend's page list, fetched by `useScreenLoad` and drawn by
 * `InformationPage`.
 */
import type { HtmlTagStyles } from '../../widgets/htmlContent';
import { InformationPage, loadPageList } from './informationPage';
import { useScreenLoad } from './walletInfoLoad';

/**
 * No `whiteSpace` here, unlike the privacy page, so line breaks and runs of spaces collapse to one
 * space.
 */
export const TERMS_TAG_STYLES: HtmlTagStyles = {
  body: { margin: 15, padding: 0 },
  li: { margin: 0, padding: 0 },
  span: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
  ul: { margin: 0, padding: 0, paddingHorizontal: 10 },
};

export function TermsConditions() {
  return <_TermsConditionsState />;
}

const _TermsConditionsState = function TermsConditionsState() {
  const page = useScreenLoad(loadPageList, 'terms and conditions');
  return (
    <InformationPage
      page={page}
      index={1}
      fallbackTitle="Terms & Conditions"
      tagStyles={TERMS_TAG_STYLES}
    />
  );
};
