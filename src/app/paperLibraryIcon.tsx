import { lazyScreen } from './lazyScreen';

/**
 * Stands in, on the web, for the icon library react-native-paper looks up for the icons it
 * draws itself (the back arrow, check boxes, chips): the second icon font, which comes with the
 * screens module, the only views that show them (`metro.config.js` points the lookup here).
 */
export default lazyScreen('MaterialCommunityIcons');
