import 'expo-router/entry';
// The root layout rides in the first bundle: on the web every route comes as a chunk of its own,
// and a root layout still loading when the app starts holds the first screen back.
import '../app/_layout';
