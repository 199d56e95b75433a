// The gesture library sets itself up on a device before the first screen.
import 'react-native-gesture-handler';
