/**
 * The loading placeholder without its endless sweep animation, which keeps
 * the test renderer busy on every frame; the placeholder itself stays.
 */
export function stillSimmerModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  const CommonSimmer = ({ height, width }: { height: number; width: number | `${number}%` }) =>
    createElement(View, { testID: 'loading-placeholder', style: { height, width } });
  return {
    CommonSimmer,
    commonSimmer: (height: number, width: number | `${number}%`) =>
      createElement(CommonSimmer, { height, width }),
  };
}
