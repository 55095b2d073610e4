import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * The language of the view's texts where it differs from the page's, which
     * react-native-web writes as the element's `lang`; phones ignore it.
     */
    lang?: string;
  }
}
