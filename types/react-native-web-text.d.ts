// react-native-web's own Text, which src/platform/alignedText.web.tsx wraps.
declare module 'react-native-web/dist/exports/Text/index.js' {
  import { Text } from 'react-native';
  export default Text;
}
