// Android draws the stack with the platform's own screens; the web has its own navigator.
export { createNativeStackNavigator as crearNavegadorPila } from '@react-navigation/native-stack';
